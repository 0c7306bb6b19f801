/*
 * Draws one address as four labelled rows inside a pressable card that acts as a radio button. The
 * card keeps no selection of its own: it reports the press through `onTap` and changes colour when
 * the caller passes a new `selected`.
 */
import { Pressable } from 'react-native';
import { AppColors, withOpacity } from '../core/ui/theme';
import { boxShadow } from '../core/ui/shadows';
import { AddressRow } from './address_rows';

type Props = {
  width: number;
  title: string;
  cityName: string;
  street: string;
  details: string;
  /**
   * Sets both the background and `aria-checked`, so what is seen and what is announced agree.
   */
  selected: boolean;
  onTap: () => void;
};

/** One saved address in the order's address picker; yellow while selected. */
export function FisrtAddressCard({ width, title, cityName, street, details, selected, onTap }: Props) {
  return (
    <Pressable
      role="radio"
      aria-checked={selected}
      aria-label={title}
      onPress={onTap}
      style={[
        {
          width,
          borderRadius: 12,
          padding: 14,
          backgroundColor: selected ? withOpacity(AppColors.brandYellow, 0.4) : AppColors.white,
        },
        boxShadow({ color: AppColors.black, opacity: 0.08, blur: 4, spread: 2 }),
      ]}
    >
      <AddressRow label="title" value={title} />
      <AddressRow label="city" value={cityName} />
      <AddressRow label="street" value={street} />
      <AddressRow label="details" value={details} scrolls />
    </Pressable>
  );
}
