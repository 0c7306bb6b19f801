import { View } from 'react-native';
import { AssetImage } from '../core/ui/asset_image';
import type { StarKind } from './star_rule';

// Drawn as pictures, not with the SVG library: it would be shared with the intro's chunk and
// then load with the first screen.
const PICTURES: Record<StarKind, number> = {
  full: require('../../assets/icons/star_full.svg'),
  half: require('../../assets/icons/star_half.svg'),
  outline: require('../../assets/icons/star_outline.svg'),
};

type Props = { kind: StarKind; size: number; mirrored: boolean };

/** One star: filled, outlined, or half filled on its start side (mirrored in right-to-left rows). */
export function StarIcon({ kind, size, mirrored }: Props) {
  return (
    <View
      testID={`star-${kind}`}
      style={{ width: size, height: size, transform: [{ scaleX: mirrored && kind === 'half' ? -1 : 1 }] }}
    >
      <AssetImage source={PICTURES[kind]} width={size} height={size} />
    </View>
  );
}
