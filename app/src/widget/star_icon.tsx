import { useId } from 'react';
import { View } from 'react-native';
import Svg, { ClipPath, Defs, Path, Rect } from 'react-native-svg';
import type { StarKind } from './star_rule';

const STAR = 'M12 2.2l2.95 6.1 6.7.95-4.85 4.7 1.15 6.65L12 17.45 6.05 20.6 7.2 13.95 2.35 9.25l6.7-.95z';

type Props = { kind: StarKind; size: number; color: string; mirrored: boolean };

/** One star: filled, outlined, or half filled on its start side (mirrored in right-to-left rows). */
export function StarIcon({ kind, size, color, mirrored }: Props) {
  const clip = `half-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <View testID={`star-${kind}`} style={{ width: size, height: size, transform: [{ scaleX: mirrored && kind === 'half' ? -1 : 1 }] }}>
      <Svg width={size} height={size} viewBox="0 0 24 24">
        {kind === 'half' ? (
          <Defs>
            <ClipPath id={clip}>
              <Rect x="0" y="0" width="12" height="24" />
            </ClipPath>
          </Defs>
        ) : null}
        {kind === 'half' ? <Path d={STAR} fill={color} clipPath={`url(#${clip})`} /> : null}
        <Path d={STAR} fill={kind === 'full' ? color : 'none'} stroke={color} strokeWidth={1.6} strokeLinejoin="round" />
      </Svg>
    </View>
  );
}
