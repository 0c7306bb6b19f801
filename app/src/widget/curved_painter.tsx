import Svg, { Path } from 'react-native-svg';

/** Fills the lower part of its box under a wavy upper edge. */
export function CurvedPainter({
  color,
  width,
  height,
  opacity = 1,
}: {
  color: string;
  width: number;
  height: number;
  opacity?: number;
}) {
  const w = width;
  const h = height;
  const d = `M0 ${0.9 * h} Q${0.25 * w} ${0.7 * h} ${0.5 * w} ${0.8 * h} Q${0.75 * w} ${0.9 * h} ${w} ${0.4 * h} L${w} ${h} L0 ${h} Z`;
  return (
    <Svg width={w} height={h}>
      <Path d={d} fill={color} fillOpacity={opacity} />
    </Svg>
  );
}
