/*
 * Draws a radio button in two layers: a bare ring with no press handling, and a pressable wrapper
 * that adds the role, the checked state and the label. Neither keeps the selection; the caller
 * passes it in.
 */
import { Pressable, View } from 'react-native';
import { AppColors } from '../core/ui/theme';

type Props = { selected: boolean; onSelect: () => void; label: string; color?: string };

/** The ring alone, for a row that is itself the radio button. */
export function RadioMark({ selected, color = AppColors.navy }: { selected: boolean; color?: string }) {
  // The border lies inside the 22 units, leaving 18, so the centred dot of 11 has 3.5 around it.
  return (
    <View style={{ padding: 4 }}>
      <View
        style={{
          width: 22,
          height: 22,
          borderRadius: 11,
          borderWidth: 2,
          borderColor: selected ? color : AppColors.grey,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {selected ? <View style={{ width: 11, height: 11, borderRadius: 6, backgroundColor: color }} /> : null}
      </View>
    </View>
  );
}

/** A radio button: a ring, filled when on. */
export function AppRadio({ selected, onSelect, label, color = AppColors.navy }: Props) {
  // The ring and its padding make 30 units; the slop of 10 on each side widens the touch area to
  // 50.
  return (
    <Pressable role="radio" aria-checked={selected} aria-label={label} onPress={onSelect} hitSlop={10}>
      <RadioMark selected={selected} color={color} />
    </Pressable>
  );
}
