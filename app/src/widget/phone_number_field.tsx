/*
 * Draws a phone input behind a fixed "+964", with a check mark at the end. What is typed is
 * normalised before it reaches the controller or the form, and the input shows the controller's
 * text, so the screen and the form hold the same number. The prefix is a separate text and never
 * part of that value.
 */
import { observer } from 'mobx-react-lite';
import type { Ref } from 'react';
import { Text, TextInput, View, type ReturnKeyTypeOptions } from 'react-native';
import { fontStyleFor } from '../app_config/text_builders';
import { SizeConfig } from '../app_config/size_config';
import { tr } from '../lang/localization_service';
import { AppStyle } from '../core/ui/app_styles';
import type { TextController } from '../core/ui/text_controller';
import { AppColors } from '../core/ui/theme';
import { normalisePhoneNumber } from '../core/validator/validators_method';
import type { ValidatorModel } from '../core/validator/validator_model';
import { CheckMark, FieldFrame } from './field_frame';
import { fieldInputStyle, startTextAlign } from './field_input_style';
import { ltrProps } from '../platform/shims';

type Props = {
  width: number;
  /**
   * Holds the number without its "+964"; an empty text also switches the label off and the
   * alignment to the hint's.
   */
  controller: TextController;
  /**
   * Called with the normalised text, not the raw input.
   */
  onChange: (text: string) => void;
  /**
   * Read by both the frame and the check mark, so the two judge the same state.
   */
  validator: ValidatorModel;
  /**
   * "next", the default, keeps the focus on submit, leaving onSubmit to move it; other values blur
   * the field.
   */
  keyboardAction?: ReturnKeyTypeOptions;
  /** Enter / the keyboard's action key: the next field, or the form's action on the last one. */
  onSubmit?: () => void;
  /**
   * Reaches the inner TextInput, so a form can focus it from the field before.
   */
  inputRef?: Ref<TextInput>;
};

/**
 * The phone field: fixed "+964", then the number as people write it (blanks, dashes, +964, 00964
 * or a leading 0 are dropped as typed or pasted, any digit script becomes 0–9).
 */
export const PhoneNumberField = observer(function PhoneNumberField({
  width,
  controller,
  onChange,
  validator,
  keyboardAction = 'next',
  onSubmit,
  inputRef,
}: Props) {
  // "+964" and the number read left to right in every language; the hint begins at the start edge.
  const align = controller.text === '' ? startTextAlign() : 'left';
  // While the field is empty the placeholder shows the hint; once there is text the frame's label
  // takes over. The aria-label stays the same in both cases.
  return (
    <FieldFrame
      width={width}
      height={SizeConfig.h(50)}
      validator={validator}
      label={controller.text !== '' ? tr('phone_number_hint') : undefined}
    >
      <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center', direction: 'ltr' }} {...ltrProps}>
        <Text
          style={{
            color: AppColors.fieldIconGrey,
            fontSize: SizeConfig.sp(20),
            ...fontStyleFor('regular'),
            writingDirection: 'ltr',
          }}
          {...ltrProps}
        >
          +964
        </Text>
        <View style={{ width: SizeConfig.w(12) }} />
        <TextInput
          ref={inputRef}
          value={controller.text}
          onChangeText={(typed) => {
            // By the rules above, "0770 12-3" becomes "770123". The input sets no maxLength, which
            // would cut a pasted number before its prefix was dropped.
            const text = normalisePhoneNumber(typed);
            // Set before onChange, so a handler that reads the controller finds the new text.
            controller.setText(text);
            onChange(text);
          }}
          onSubmitEditing={onSubmit}
          submitBehavior={keyboardAction === 'next' ? 'submit' : 'blurAndSubmit'}
          placeholder={tr('phone_number_hint')}
          aria-label={tr('phone_number_hint')}
          placeholderTextColor={AppStyle.hintTextFieldStyle.color as string}
          keyboardType="phone-pad"
          inputMode="tel"
          autoComplete="tel-national"
          textContentType="telephoneNumber"
          returnKeyType={keyboardAction}
          cursorColor={AppColors.navy}
          selectionColor={AppColors.navy}
          style={[fieldInputStyle(SizeConfig.screenWidth * 0.5, 'ltr', align), { flex: 1 }]}
        />
      </View>
      <View style={{ width: SizeConfig.w(8) }} />
      <CheckMark validator={validator} />
    </FieldFrame>
  );
});
