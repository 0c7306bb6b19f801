/*
 * Lays out the inputs of an address in one column and closes it with whatever action element the
 * caller hands in. The text inputs are bound to controllers owned by the form object, and the city
 * list works on that same object, so nothing typed is held here and the form outlives any
 * rendering of it.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { SizeConfig } from '../../../app_config/size_config';
import { getTextWidget } from '../../../app_config/text_builders';
import { Gaps } from '../../../core/ui/gaps';
import { AppColors } from '../../../core/ui/theme';
import { FieldLimits } from '../../../core/validator/field_limits';
import { tr } from '../../../lang/localization_service';
import { CustomTextField } from '../../../widget/custom_text_field';
import type { AddressForm } from '../controllers/address_form';
import { CityDropDown } from './city_drop_down';

type Props = {
  form: AddressForm;
  heading: string;
  titleHint: string;
  cityHint: string;
  width: number;
  opens: 'menu' | 'sheet';
  action: ReactNode;
};

/** Title, city, street and details: the add and edit forms and the picker's sheet. */
export const AddressFormBody = observer(function AddressFormBody({
  form,
  heading,
  titleHint,
  cityHint,
  width,
  opens,
  action,
}: Props) {
  // Equal minimum and maximum widths pin each input to the column width. The typed text goes
  // through the controller; onChange is an extra hook that may be left out.
  const field = (
    controller: AddressForm['street'],
    hint: string,
    maxLength: number,
    onChange?: (text: string) => void,
  ) => (
    <CustomTextField
      controller={controller}
      hint={hint}
      maxWidth={width}
      minWidth={width}
      minHeight={SizeConfig.h(50)}
      maxLength={maxLength}
      onChange={onChange}
      textStyle={{ color: AppColors.navy, fontSize: SizeConfig.sp(16) }}
    />
  );
  // Only the title passes onChange, so it is checked again on each change, while this layout asks
  // for no check of street or details.
  return (
    <View style={{ width }}>
      {getTextWidget(heading, AppColors.navy, 24, 'bold')}
      {Gaps.vGap24}
      {field(form.title.text, titleHint, FieldLimits.title, () => form.validateTitle())}
      {Gaps.vGap16}
      <CityDropDown form={form} width={width} hint={cityHint} opens={opens} />
      {Gaps.vGap16}
      {field(form.street, tr('street'), FieldLimits.text)}
      {Gaps.vGap16}
      {field(form.details, tr('details'), FieldLimits.text)}
      {Gaps.vGap32}
      <View style={{ alignItems: 'center' }}>{action}</View>
    </View>
  );
});
