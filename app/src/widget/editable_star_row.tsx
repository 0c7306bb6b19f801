import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef } from 'react';
import { PanResponder, View, type AccessibilityActionEvent, type LayoutChangeEvent } from 'react-native';
import { DefaultSetting } from '../app_config/default_settings';
import { StarIcon } from './star_icon';
import { STAR_COUNT, starKinds, valueAt } from './star_rule';

/**
 * How far a row takes touches beyond its stars, in points: `side` past the first and the last star,
 * `up` and `down` above and below them (a row between two others reaches halfway to each).
 */
export type StarReach = { side: number; up: number; down: number };

const NO_REACH: StarReach = { side: 0, up: 0, down: 0 };

type Props = { value: number; onChange: (value: number) => void; label: string; size?: number; reach?: StarReach };

/**
 * Five stars that take taps and horizontal drags (mouse or touch) in half steps from 0 to 5,
 * updating while dragging. The stars draw from the start edge, so a drag follows the mirrored
 * row in right-to-left languages.
 */
export const EditableStarRow = observer(function EditableStarRow({
  value,
  onChange,
  label,
  size = 20,
  reach = NO_REACH,
}: Props) {
  const rtl = DefaultSetting.appDirection === 'rtl';
  const width = useRef(size * STAR_COUNT);
  const side = useRef(reach.side);
  side.current = reach.side;
  const start = useRef(0);
  const latest = useRef({ value, onChange, rtl });
  useEffect(() => {
    latest.current = { value, onChange, rtl };
  }, [value, onChange, rtl]);

  const responder = useMemo(() => {
    // Touches are measured from the first star, wherever in the reach around the stars they land.
    const report = (x: number) => {
      const next = valueAt(x - side.current, width.current, latest.current.rtl);
      if (next !== latest.current.value) latest.current.onChange(next);
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // A drag along the row stays with the row, not with the scrolling column around it.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (event) => {
        start.current = event.nativeEvent.locationX;
        report(start.current);
      },
      onPanResponderMove: (_, gesture) => report(start.current + gesture.dx),
    });
  }, []);

  const onLayout = (event: LayoutChangeEvent) => {
    width.current = event.nativeEvent.layout.width - 2 * side.current;
  };
  const onAction = (event: AccessibilityActionEvent) => {
    const step = event.nativeEvent.actionName === 'increment' ? 0.5 : -0.5;
    onChange(Math.min(STAR_COUNT, Math.max(0, value + step)));
  };

  return (
    // The touches land on a box reaching past the stars (room to touch, not to draw: the stars stay
    // where they were); the slider itself is the stars.
    <View
      {...responder.panHandlers}
      onLayout={onLayout}
      testID="stars-touch"
      style={
        {
          alignSelf: 'flex-start',
          cursor: 'pointer',
          userSelect: 'none',
          touchAction: 'none',
          paddingHorizontal: reach.side,
          marginHorizontal: -reach.side,
          paddingTop: reach.up,
          marginTop: -reach.up,
          paddingBottom: reach.down,
          marginBottom: -reach.down,
        } as object
      }
    >
      <View
        pointerEvents="none"
        role="slider"
        aria-label={label}
        aria-valuemin={0}
        aria-valuemax={STAR_COUNT}
        aria-valuenow={value}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={onAction}
        style={{ flexDirection: 'row' }}
      >
        {starKinds(value).map((kind, i) => (
          <View key={i} pointerEvents="none">
            <StarIcon kind={kind} size={size} mirrored={rtl} />
          </View>
        ))}
      </View>
    </View>
  );
});
