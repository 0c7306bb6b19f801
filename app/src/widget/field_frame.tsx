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

/** The white box with a faint navy shadow that holds an input, and its red message below. */
export const FieldFrame = observer(function FieldFrame({ width, height, validator, children }: { width: number; height: number; validator: ValidatorModel; children: ReactNode }) {
  return (
    <View style={{ width }}>
      <View
        style={[{ height, backgroundColor: AppColors.white, paddingHorizontal: 10, flexDirection: 'row', alignItems: 'center' }, boxShadow({ color: AppColors.navy, opacity: 0.05, blur: 2, spread: 2 })]}
      >
        {children}
      </View>
      {validator.message !== '' ? <Text style={{ color: AppColors.errorRed, fontSize: SizeConfig.sp(15), ...fontStyleFor('regular'), marginTop: 4 }}>{validator.message}</Text> : null}
    </View>
  );
});

/** The validity mark at the end of a field. */
export const CheckMark = observer(function CheckMark({ validator }: { validator: ValidatorModel }) {
  // A field not yet edited is neither valid nor invalid: it keeps the mark's place, empty.
  if (validator.hasError && validator.message === '') return <View style={{ width: 22, height: 22 }} />;
  return validator.hasError ? (
    <AssetImage source={require('../../assets/icons/un_check.svg')} width={22} height={22} accessibilityLabel={tr('invalid')} />
  ) : (
    <AssetImage source={require('../../assets/icons/check.svg')} width={22} height={22} accessibilityLabel={tr('valid')} />
  );
});
