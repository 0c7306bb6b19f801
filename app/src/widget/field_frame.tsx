import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { fontStyleFor } from '../app_config/text_builders';
import { SizeConfig } from '../app_config/size_config';
import { AssetImage } from '../core/ui/asset_image';
import { boxShadow } from '../core/ui/shadows';
import { AppColors } from '../core/ui/theme';
import type { ValidatorModel } from '../core/validator/validator_model';
import { tr } from '../lang/localization_service';
import { startTextAlign } from './field_input_style';

/** The gap a filled field's label takes above its text. */
export const LABEL_ROOM = 12;

/**
 * A filled field's hint, kept small in the box's top corner at the start edge: once the
 * placeholder has gone, the customer still sees what the field holds. Screen readers have the
 * field's own name already.
 */
export function FieldLabel({ text, top = 3 }: { text: string | undefined; top?: number }) {
  if (!text) return null;
  return (
    <View
      pointerEvents="none"
      aria-hidden
      style={{ position: 'absolute', top, start: 10, end: 10 }}
      testID="field-label"
    >
      <Text
        numberOfLines={1}
        style={{
          color: AppColors.captionGrey,
          fontSize: SizeConfig.sp(11),
          lineHeight: SizeConfig.sp(14),
          ...fontStyleFor('regular'),
          textAlign: startTextAlign(),
        }}
      >
        {text}
      </Text>
    </View>
  );
}

type FrameProps = { width: number; height: number; validator: ValidatorModel; children: ReactNode; label?: string };

/** The white box with a faint navy shadow that holds an input, its label once filled, and its red message below. */
export const FieldFrame = observer(function FieldFrame({ width, height, validator, children, label }: FrameProps) {
  return (
    <View style={{ width }}>
      <View
        style={[
          {
            height,
            backgroundColor: AppColors.white,
            paddingHorizontal: 10,
            paddingTop: label ? LABEL_ROOM : 0,
            flexDirection: 'row',
            alignItems: 'center',
          },
          boxShadow({ color: AppColors.navy, opacity: 0.05, blur: 2, spread: 2 }),
        ]}
      >
        <FieldLabel text={label} />
        {children}
      </View>
      {validator.message !== '' ? (
        <Text
          style={{ color: AppColors.errorRed, fontSize: SizeConfig.sp(15), ...fontStyleFor('regular'), marginTop: 4 }}
        >
          {validator.message}
        </Text>
      ) : null}
    </View>
  );
});

/** The validity mark at the end of a field. */
export const CheckMark = observer(function CheckMark({ validator }: { validator: ValidatorModel }) {
  // A field not yet edited is neither valid nor invalid: it keeps the mark's place, empty.
  if (validator.hasError && validator.message === '') return <View style={{ width: 22, height: 22 }} />;
  return validator.hasError ? (
    <AssetImage
      source={require('../../assets/icons/un_check.svg')}
      width={22}
      height={22}
      accessibilityLabel={tr('invalid')}
    />
  ) : (
    <AssetImage
      source={require('../../assets/icons/check.svg')}
      width={22}
      height={22}
      accessibilityLabel={tr('valid')}
    />
  );
});
