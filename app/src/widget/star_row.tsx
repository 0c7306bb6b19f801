import { observer } from 'mobx-react-lite';
import { View } from 'react-native';
import { DefaultSetting } from '../app_config/default_settings';
import { AppColors } from '../core/ui/theme';
import { StarIcon } from './star_icon';
import { starKinds } from './star_rule';

type Props = { value: number; size?: number; gap?: number; color?: string; label?: string };

/** Five read-only stars for a value from 0 to 5, half stars shown; the first star at the start edge. */
export const StarRow = observer(function StarRow({ value, size = 20, gap = 0, color = AppColors.brandYellow, label }: Props) {
  const mirrored = DefaultSetting.appDirection === 'rtl';
  return (
    <View style={{ flexDirection: 'row' }} role="img" aria-label={label ?? `${value} / 5`}>
      {starKinds(value).map((kind, i) => (
        <View key={i} style={{ marginHorizontal: gap }}>
          <StarIcon kind={kind} size={size} color={color} mirrored={mirrored} />
        </View>
      ))}
    </View>
  );
});
