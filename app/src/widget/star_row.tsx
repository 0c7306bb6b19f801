import { observer } from 'mobx-react-lite';
import { View } from 'react-native';
import { DefaultSetting } from '../app_config/default_settings';
import { tr } from '../lang/localization_service';
import { StarIcon } from './star_icon';
import { starKinds } from './star_rule';

/** `label`: what the stars rate ("Work Quality"), said before their value. */
type Props = { value: number; size?: number; gap?: number; label?: string };

/** A rating as a screen reader says it, in the language's words: "3.8 of 5", "3.8 من 5" (one decimal at most). */
export function starsText(value: number): string {
  return `${Math.round(value * 10) / 10} ${tr('out_of')} 5`;
}

/** Five read-only brand-yellow stars for a value from 0 to 5, half stars shown; the first star at the start edge. */
export const StarRow = observer(function StarRow({ value, size = 20, gap = 0, label }: Props) {
  const mirrored = DefaultSetting.appDirection === 'rtl';
  return (
    <View
      style={{ flexDirection: 'row' }}
      role="img"
      aria-label={label ? `${label}: ${starsText(value)}` : starsText(value)}
    >
      {starKinds(value).map((kind, i) => (
        <View key={i} style={{ marginHorizontal: gap }}>
          <StarIcon kind={kind} size={size} mirrored={mirrored} />
        </View>
      ))}
    </View>
  );
});
