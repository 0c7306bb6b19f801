import { observer } from 'mobx-react-lite';
import { View } from 'react-native';
import { DefaultSetting } from '../app_config/default_settings';
import { StarIcon } from './star_icon';
import { starKinds } from './star_rule';

type Props = { value: number; size?: number; gap?: number; label?: string };

/** Five read-only brand-yellow stars for a value from 0 to 5, half stars shown; the first star at the start edge. */
export const StarRow = observer(function StarRow({ value, size = 20, gap = 0, label }: Props) {
  const mirrored = DefaultSetting.appDirection === 'rtl';
  return (
    <View style={{ flexDirection: 'row' }} role="img" aria-label={label ?? `${value} / 5`}>
      {starKinds(value).map((kind, i) => (
        <View key={i} style={{ marginHorizontal: gap }}>
          <StarIcon kind={kind} size={size} mirrored={mirrored} />
        </View>
      ))}
    </View>
  );
});
