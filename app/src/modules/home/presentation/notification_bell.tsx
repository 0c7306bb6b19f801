/*
 * Draws the bell and animates its badge as the unread count moves to or from zero. The count prop
 * drives an effect that starts the scale animation, while the last non-zero count is kept so the
 * badge still has a number to show as it shrinks.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, View } from 'react-native';
import { getTextWidget } from '../../../app_config/text_builders';
import { AssetImage } from '../../../core/ui/asset_image';
import { AppColors } from '../../../core/ui/theme';
import { tr } from '../../../lang/localization_service';

type Props = { count: number; onTap: () => void };

/** The outlined bell with the unread count in a red badge that grows in and out. */
export const NotificationBell = observer(function NotificationBell({ count, onTap }: Props) {
  const [scale] = useState(() => new Animated.Value(count === 0 ? 0 : 1));
  // Outlives the count during the shrink: going from 3 to 0, the badge keeps drawing 3 until the
  // animation ends and this becomes 0, which removes it.
  const [shown, setShown] = useState(count);
  // Whether the badge was last meant to be there. It is a ref because changing it needs no render.
  const badged = useRef(count !== 0);
  const running = useRef<Animated.CompositeAnimation | undefined>(undefined);
  useEffect(() => {
    if (count !== 0) setShown(count);
    // Grows only when the badge comes or goes; the first frame already stands as it should.
    if (badged.current === (count !== 0)) return;
    badged.current = count !== 0;
    // A stopped run reports finished as false, so a shrink cut short by a new count does not clear
    // the number.
    running.current?.stop();
    const run = Animated.timing(scale, {
      toValue: count === 0 ? 0 : 1,
      duration: 200,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    });
    running.current = run;
    run.start(({ finished }) => {
      if (finished && count === 0) setShown(0);
    });
  }, [count, scale]);
  // Stops a run still under way when the bell unmounts, so its callback does not set state
  // afterwards.
  useEffect(() => () => running.current?.stop(), []);
  return (
    <Pressable
      onPress={onTap}
      role="button"
      aria-label={count === 0 ? tr('notifications') : `${tr('notifications')} ${count}`}
      testID="notification-bell"
      hitSlop={8}
      style={{ width: 48, height: 48, alignItems: 'center', justifyContent: 'center' }}
    >
      <AssetImage source={require('../../../../assets/icons/bell.svg')} width={40} height={40} />
      {count !== 0 || shown !== 0 ? (
        <Animated.View
          testID="notification-badge"
          pointerEvents="none"
          style={{
            position: 'absolute',
            top: 2,
            end: 0,
            minWidth: 20,
            height: 20,
            paddingHorizontal: 4,
            borderRadius: 10,
            backgroundColor: AppColors.errorRed,
            alignItems: 'center',
            justifyContent: 'center',
            transform: [{ scale }],
          }}
        >
          <View style={{ direction: 'ltr' }}>
            {getTextWidget(String(count === 0 ? shown : count), AppColors.white, 11, 'bold')}
          </View>
        </Animated.View>
      ) : null}
    </Pressable>
  );
});
