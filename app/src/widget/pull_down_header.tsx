/*
 * Draws the pull indicator purely from the distance pulled, with no state of its own. The head
 * keeps its size while the neck and the round tail below it are recomputed on each render, and the
 * outer view, as high as the pull, clips them.
 */
import { View } from 'react-native';
import { AppColors } from '../core/ui/theme';
import { REFRESH_DISTANCE } from '../platform/pull_tracker';

const DROP = 30;

/**
 * The pull-down header: a navy drop that stretches downwards as the list is pulled, a brand-yellow
 * ring in its head that closes once a release would reload. Plain views, no drawing library.
 */
export function PullDownHeader({ distance }: { distance: number }) {
  // At rest nothing is rendered, so the header takes no room above the list.
  if (distance <= 0) return null;
  // Reaching the distance exactly already closes the ring; below it the ring's top edge is
  // transparent.
  const ready = distance >= REFRESH_DISTANCE;
  // The neck starts after a pull of 38 and stops growing at 98, where it is 60 long.
  const stretch = Math.min(Math.max(distance - DROP - 8, 0), 60);
  // The tail narrows as the neck grows: a pull of 78 gives a stretch of 40 and a tail of 15 - 5 =
  // 10, and the neck is then (30 + 10) / 2 = 20 wide.
  const tail = Math.max(DROP / 2 - stretch / 8, 6);
  return (
    <View
      style={{ height: distance, alignItems: 'center', overflow: 'hidden', paddingTop: 4 }}
      testID="pull-down-header"
      aria-hidden
    >
      <View
        style={{
          width: DROP,
          height: DROP,
          borderRadius: DROP / 2,
          backgroundColor: AppColors.navy,
          alignItems: 'center',
          justifyContent: 'center',
          zIndex: 1,
        }}
      >
        <View
          style={{
            width: DROP * 0.55,
            height: DROP * 0.55,
            borderRadius: DROP,
            borderWidth: 2.5,
            borderColor: AppColors.brandYellow,
            borderTopColor: ready ? AppColors.brandYellow : 'transparent',
          }}
        />
      </View>
      {stretch > 0 ? (
        <>
          <View
            style={{
              width: (DROP + tail) / 2,
              height: stretch,
              marginTop: -DROP / 2,
              backgroundColor: AppColors.navy,
              borderBottomStartRadius: tail,
              borderBottomEndRadius: tail,
            }}
          />
          <View
            style={{
              width: tail,
              height: tail,
              borderRadius: tail / 2,
              backgroundColor: AppColors.navy,
              marginTop: -tail / 2,
            }}
          />
        </>
      ) : null}
    </View>
  );
}
