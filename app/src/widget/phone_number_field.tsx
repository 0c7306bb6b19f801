import { observer } from 'mobx-react-lite';
import { Text, TextInput, View, type ReturnKeyTypeOptions } from 'react-native';
import { fontStyleFor } from '../app_config/text_builders';
import { SizeConfig } from '../app_config/size_config';
import { tr } from '../lang/localization_service';
import { AppStyle } from '../core/ui/app_styles';
import type { TextController } from '../core/ui/text_controller';
import { AppColors } from '../core/ui/theme';
import { toLatinDigits } from '../core/validator/validators_method';
import type { ValidatorModel } from '../core/validator/validator_model';
import { CheckMark, FieldFrame } from './field_frame';
import { ltrProps } from '../platform/shims';

type Props = {
  width: number;
  controller: TextController;
  onChange: (text: string) => void;
  validator: ValidatorModel;
  keyboardAction?: ReturnKeyTypeOptions;
};

/** The phone field: fixed "+964", digits typed left to right in any script, checked as 0–9. */
export const PhoneNumberField = observer(function PhoneNumberField({ width, controller, onChange, validator, keyboardAction = 'next' }: Props) {
  return (
    <FieldFrame width={width} height={SizeConfig.h(50)} validator={validator}>
      <View style={{ flexDirection: 'row', alignItems: 'center', direction: 'ltr' }}>
        {/* "+964" reads left to right in every language. */}
        <Text
          style={{ color: AppColors.fieldIconGrey, fontSize: SizeConfig.sp(20), ...fontStyleFor('regular'), writingDirection: 'ltr' }}
          {...ltrProps}
        >
          +964
        </Text>
        <View style={{ width: SizeConfig.w(12) }} />
        <TextInput
          value={controller.text}
          onChangeText={(typed) => {
            const text = toLatinDigits(typed);
            controller.setText(text);
            onChange(text);
          }}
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
          style={[AppStyle.textFieldStyle, { width: SizeConfig.screenWidth * 0.5, writingDirection: 'ltr', textAlign: 'left', outlineStyle: 'none' } as object]}
        />
      </View>
      <View style={{ flex: 1 }} />
      <CheckMark validator={validator} />
    </FieldFrame>
  );
});
