/*
 * Builds what a list screen shows when there is nothing to list. The screen's identifier picks a
 * picture, a text key and an optional top gap from one table; an identifier without a row gets
 * just the translated `empty` text.
 */
import { View } from 'react-native';
import { getTextWidget } from '../../app_config/text_builders';
import { tr, type TextKey } from '../../lang/localization_service';
import { AssetImage } from './asset_image';
import { Gaps } from './gaps';
import { AppColors } from './theme';

/**
 * `before` names an entry of `Gaps` that is drawn above the picture; without it the picture starts
 * at the top.
 */
type EmptyLook = { picture: number; text: TextKey; before?: keyof typeof Gaps };

/**
 * Each look is a function, so its picture's `require` runs when that screen's look is asked for,
 * not when this module loads.
 */
const LOOKS: Record<string, () => EmptyLook> = {
  MyAddressesScreenIdentifier: () => ({
    picture: require('../../../assets/images/no_address.png'),
    text: 'no_addresses',
  }),
  SelectAddressScreenIdentifier: () => ({
    picture: require('../../../assets/images/no_address.png'),
    text: 'no_addresses',
    before: 'vGap32',
  }),
  OrdersScreenIdentifier: () => ({ picture: require('../../../assets/images/no_orders.png'), text: 'no_orders' }),
  ViewRateScreenIdentifier: () => ({
    picture: require('../../../assets/images/no_review.png'),
    text: 'no_reviews',
    before: 'vGap32',
  }),
  ComplaintsScreenIdentifier: () => ({
    picture: require('../../../assets/images/no_complaint.png'),
    text: 'no_complaints',
    before: 'vGap128',
  }),
};

/** The empty view of a list screen, by screen identifier. */
export function getEmptyListWidget(identifier: string) {
  // The `?.` skips the call for an identifier the table lacks.
  const look = LOOKS[identifier]?.();
  if (!look) {
    return (
      <View style={{ alignItems: 'center' }}>
        {getTextWidget(tr('empty'), AppColors.navy, 20, 'bold', { center: true })}
      </View>
    );
  }
  return (
    <View style={{ alignItems: 'center' }}>
      {look.before ? Gaps[look.before] : null}
      <AssetImage source={look.picture} width={200} height={200} />
      {Gaps.vGap32}
      {getTextWidget(tr(look.text), AppColors.navy, 18, 'bold', { center: true })}
    </View>
  );
}
