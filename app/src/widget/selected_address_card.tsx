import { View } from 'react-native';
import { AppColors, withOpacity } from '../core/ui/theme';
import { AddressRow } from './address_rows';

/** The address an order will go to, as the order form shows it. */
export function SelectedAddressCard({ width, title, cityName }: { width: number; title: string; cityName: string }) {
  return (
    <View
      testID="selected-address-card"
      style={{ width, borderRadius: 12, padding: 14, backgroundColor: withOpacity(AppColors.brandYellow, 0.1) }}
    >
      <AddressRow label="title" value={title} />
      <AddressRow label="city" value={cityName} />
    </View>
  );
}
