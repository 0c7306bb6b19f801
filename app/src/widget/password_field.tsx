import { observer } from 'mobx-react-lite';
import { Pressable, TextInput, View } from 'react-native';
import { SizeConfig } from '../app_config/size_config';
import { AppStyle } from '../core/ui/app_styles';
import { AssetImage } from '../core/ui/asset_image';
import type { TextController } from '../core/ui/text_controller';
import { AppColors } from '../core/ui/theme';
import type { ValidatorModel } from '../core/validator/validator_model';
import { FieldFrame } from './field_frame';
import { tr } from '../lang/localization_service';

type Props = {
  controller: TextController;
  hint: string;
  onChange: (text: string) => void;
  onToggle: () => void;
  validator: ValidatorModel;
  hidden: boolean;
  width: number;
};

/** A password field with a visibility toggle. */
export const PasswordField = observer(function PasswordField({ controller, hint, onChange, onToggle, validator, hidden, width }: Props) {
  return (
    <FieldFrame width={width} height={SizeConfig.h(50)} validator={validator}>
      <TextInput
        value={controller.text}
        onChangeText={(text) => {
          controller.setText(text);
          onChange(text);
        }}
        placeholder={hint}
        aria-label={hint}
        placeholderTextColor={AppStyle.hintTextFieldStyle.color as string}
        secureTextEntry={hidden}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="done"
        cursorColor={AppColors.navy}
        selectionColor={AppColors.navy}
        style={[AppStyle.textFieldStyle, { width: SizeConfig.screenWidth * 0.6, writingDirection: 'ltr', textAlign: 'left', outlineStyle: 'none' } as object]}
      />
      <View style={{ flex: 1 }} />
      <Pressable role="button" aria-label={hidden ? tr('show_password') : tr('hide_password')} onPress={onToggle} hitSlop={10}>
        <AssetImage
          source={hidden ? require('../../assets/icons/eye.svg') : require('../../assets/icons/eye_off.svg')}
          width={24}
          height={24}
          tintColor={AppColors.fieldIconGrey}
        />
      </Pressable>
    </FieldFrame>
  );
});
