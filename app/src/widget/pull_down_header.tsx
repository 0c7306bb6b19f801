import { View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { REFRESH_DISTANCE } from '../platform/pull_tracker';
import { AppColors } from '../core/ui/theme';

const WIDTH = 60;

/** The pull-down header: a navy drop that stretches as the list is pulled, with a brand-yellow arrow. */
export function PullDownHeader({ distance }: { distance: number }) {
  if (distance <= 0) return null;
  const ready = distance >= REFRESH_DISTANCE;
  const top = Math.max(10, 15 - distance / 40);
  const cy = top + 6;
  const tipY = Math.max(cy + top, Math.min(distance - 6, 110));
  const tip = Math.max(3, top / 2.5);
  const drop = `M${30 - top} ${cy} A${top} ${top} 0 0 1 ${30 + top} ${cy} C${30 + top} ${cy + top} ${30 + tip} ${tipY - tip} ${30 + tip} ${tipY} A${tip} ${tip} 0 0 1 ${30 - tip} ${tipY} C${30 - tip} ${tipY - tip} ${30 - top} ${cy + top} ${30 - top} ${cy}Z`;
  return (
    <View style={{ height: distance, alignItems: 'center', overflow: 'hidden' }} testID="pull-down-header" aria-label={ready ? 'release to reload' : 'pull to reload'}>
      <Svg width={WIDTH} height={Math.max(distance, 1)}>
        <Path d={drop} fill={AppColors.navy} />
        <Circle cx={30} cy={cy} r={top * 0.55} stroke={AppColors.brandYellow} strokeWidth={2.5} fill="none" strokeDasharray={`${top * 2.6} ${top}`} />
        {ready ? <Circle cx={30} cy={cy} r={2.5} fill={AppColors.brandYellow} /> : null}
      </Svg>
    </View>
  );
}
