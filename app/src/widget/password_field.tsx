import { observer } from 'mobx-react-lite';
import type { Ref } from 'react';
import { Pressable, TextInput, View, type ReturnKeyTypeOptions } from 'react-native';
import { SizeConfig } from '../app_config/size_config';
import { AppStyle } from '../core/ui/app_styles';
import { AssetImage } from '../core/ui/asset_image';
import type { TextController } from '../core/ui/text_controller';
import { AppColors } from '../core/ui/theme';
import { FieldLimits } from '../core/validator/field_limits';
import type { ValidatorModel } from '../core/validator/validator_model';
import { tr } from '../lang/localization_service';
import { FieldFrame } from './field_frame';
import { fieldDirProps, fieldInputStyle } from './field_input_style';

type Props = {
  controller: TextController;
  hint: string;
  onChange: (text: string) => void;
  onToggle: () => void;
  validator: ValidatorModel;
  hidden: boolean;
  width: number;
  keyboardAction?: ReturnKeyTypeOptions;
  /** Enter / the keyboard's action key: the next field, or the form's action on the last one. */
  onSubmit?: () => void;
  /**
   * Gives the caller the input itself, for instance to focus it when the field before is
   * submitted.
   */
  inputRef?: Ref<TextInput>;
  /** "current-password" to sign in, "new-password" where one is chosen: what password managers go by. */
  autoComplete?: 'current-password' | 'new-password';
};

/** A password field with a visibility toggle. */
export const PasswordField = observer(function PasswordField({
  controller,
  hint,
  onChange,
  onToggle,
  validator,
  hidden,
  width,
  keyboardAction = 'done',
  onSubmit,
  inputRef,
  autoComplete = 'current-password',
}: Props) {
  return (
    <FieldFrame
      width={width}
      height={SizeConfig.h(50)}
      validator={validator}
      label={controller.text !== '' ? hint : undefined}
    >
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
        placeholderTextColor={AppStyle.hintTextFieldStyle.color as string}
        secureTextEntry={hidden}
        maxLength={FieldLimits.password}
        autoComplete={autoComplete}
        textContentType={autoComplete === 'new-password' ? 'newPassword' : 'password'}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType={keyboardAction}
        cursorColor={AppColors.navy}
        selectionColor={AppColors.navy}
        {...fieldDirProps('ltr')}
        // The field takes the room the eye leaves: a long hint (the Arabic "new password again")
        // overflowed a fixed width and lost its start.
        style={[fieldInputStyle(SizeConfig.screenWidth * 0.6, 'ltr'), { flex: 1, minWidth: 0 }]}
      />
      <View style={{ width: 4 }} />
      <Pressable
        role="button"
        aria-label={hidden ? tr('show_password') : tr('hide_password')}
        onPress={onToggle}
        hitSlop={10}
      >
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
