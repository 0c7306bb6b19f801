import { observer } from 'mobx-react-lite';
import type { Ref } from 'react';
import { TextInput, View, type ReturnKeyTypeOptions, type TextInputProps } from 'react-native';
import { SizeConfig } from '../app_config/size_config';
import { AppStyle } from '../core/ui/app_styles';
import type { TextController } from '../core/ui/text_controller';
import { AppColors } from '../core/ui/theme';
import type { ValidatorModel } from '../core/validator/validator_model';
import { CheckMark, FieldFrame } from './field_frame';
import { fieldDirProps, fieldInputStyle } from './field_input_style';

type Props = {
  height: number;
  controller: TextController;
  onChange: (text: string) => void;
  hint: string;
  /** The service's bound for this text (`FieldLimits`). */
  maxLength: number;
  keyboardAction?: ReturnKeyTypeOptions;
  validator: ValidatorModel;
  /** Enter / the keyboard's action key: the next field, or the form's action on the last one. */
  onSubmit?: () => void;
  inputRef?: Ref<TextInput>;
  autoComplete?: TextInputProps['autoComplete'];
  /** The box's width: 80 % of the screen unless the form's column is wider. */
  width?: number;
};

/** A one-line field with a validity mark and its message. */
export const NormalTextField = observer(function NormalTextField({
  height,
  controller,
  onChange,
  hint,
  maxLength,
  keyboardAction = 'next',
  validator,
  onSubmit,
  inputRef,
  autoComplete,
  width = SizeConfig.screenWidth * 0.8,
}: Props) {
  return (
    <FieldFrame width={width} height={height} validator={validator} label={controller.text !== '' ? hint : undefined}>
      <TextInput
        ref={inputRef}
        value={controller.text}
        onChangeText={(text) => {
          controller.setText(text);
          onChange(text);
        }}
        onSubmitEditing={onSubmit}
        submitBehavior={keyboardAction === 'next' ? 'submit' : 'blurAndSubmit'}
        placeholder={hint}
        aria-label={hint}
        maxLength={maxLength}
        autoComplete={autoComplete}
        placeholderTextColor={AppStyle.hintTextFieldStyle.color as string}
        returnKeyType={keyboardAction}
        keyboardType="default"
        cursorColor={AppColors.navy}
        selectionColor={AppColors.navy}
        {...fieldDirProps('language')}
        style={fieldInputStyle(SizeConfig.screenWidth * 0.5, 'language')}
      />
      <View style={{ flex: 1 }} />
      <CheckMark validator={validator} />
    </FieldFrame>
  );
});
