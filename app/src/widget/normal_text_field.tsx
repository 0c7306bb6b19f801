import { observer } from 'mobx-react-lite';
import { TextInput, View, type ReturnKeyTypeOptions } from 'react-native';
import { SizeConfig } from '../app_config/size_config';
import { AppStyle } from '../core/ui/app_styles';
import type { TextController } from '../core/ui/text_controller';
import { AppColors } from '../core/ui/theme';
import type { ValidatorModel } from '../core/validator/validator_model';
import { CheckMark, FieldFrame } from './field_frame';

type Props = {
  height: number;
  controller: TextController;
  onChange: (text: string) => void;
  hint: string;
  keyboardAction?: ReturnKeyTypeOptions;
  validator: ValidatorModel;
};

/** A one-line field with a validity mark and its message. */
export const NormalTextField = observer(function NormalTextField({ height, controller, onChange, hint, keyboardAction = 'next', validator }: Props) {
  return (
    <FieldFrame width={SizeConfig.screenWidth * 0.8} height={height} validator={validator}>
      <TextInput
        value={controller.text}
        onChangeText={(text) => {
          controller.setText(text);
          onChange(text);
        }}
        placeholder={hint}
        aria-label={hint}
        placeholderTextColor={AppStyle.hintTextFieldStyle.color as string}
        returnKeyType={keyboardAction}
        keyboardType="default"
        cursorColor={AppColors.navy}
        selectionColor={AppColors.navy}
        style={[AppStyle.textFieldStyle, { width: SizeConfig.screenWidth * 0.5, writingDirection: 'ltr', textAlign: 'left', outlineStyle: 'none' } as object]}
      />
      <View style={{ flex: 1 }} />
      <CheckMark validator={validator} />
    </FieldFrame>
  );
});
