import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, PanResponder, Pressable, View } from 'react-native';
import { DefaultSetting } from '../../../app_config/default_settings';
import { getErrorWidget } from '../../../core/ui/error_widget';
import { AppColors, withOpacity } from '../../../core/ui/theme';
import { tr } from '../../../lang/localization_service';
import { CustomNetworkImage } from '../../../widget/custom_network_image';

export const AUTO_PLAY_INTERVAL_MS = 3000;
export const AUTO_PLAY_ANIMATION_MS = 800;
const SETTLE_MS = 300;
const ENLARGE_FACTOR = 0.3;
// Curves.fastOutSlowIn.
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);

type Props = { imgList: readonly string[]; width: number; height: number };

const wrap = (index: number, count: number) => ((index % count) + count) % count;

/**
 * The advertisement carousel: endless, turning by itself every 3 s over 800 ms, paused while
 * touched and started afresh after a manual change; the centre page is enlarged and the dots
 * follow the page and can be tapped.
 *
 * A pager of its own on Animated values (no carousel library): it works the same on phones and in
 * the browser (mouse and touch drags through the responder system), and needs no native module.
 */
export const CarouselWithIndicatorDemo = observer(function CarouselWithIndicatorDemo({
  imgList,
  width,
  height,
}: Props) {
  const count = imgList.length;
  const rtl = DefaultSetting.appDirection === 'rtl';
  const [currentPage, setCurrentPage] = useState(0);
  const position = useRef(new Animated.Value(0)).current;
  const at = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const animation = useRef<Animated.CompositeAnimation | undefined>(undefined);
  const grabbed = useRef(0);

  useEffect(() => {
    const id = position.addListener(({ value }) => {
      at.current = value;
      setCurrentPage(wrap(Math.round(value), count));
    });
    return () => position.removeListener(id);
  }, [position, count]);

  const controls = useMemo(() => {
    const stopTimer = () => {
      if (timer.current !== undefined) clearTimeout(timer.current);
      timer.current = undefined;
    };
    const animateTo = (target: number, duration: number, then?: () => void) => {
      animation.current?.stop();
      const run = Animated.timing(position, {
        toValue: target,
        duration,
        easing: FAST_OUT_SLOW_IN,
        useNativeDriver: false,
      });
      animation.current = run;
      run.start(({ finished }) => {
        if (finished) then?.();
      });
    };
    const schedule = () => {
      stopTimer();
      if (count < 2) return;
      timer.current = setTimeout(
        () => animateTo(Math.round(at.current) + 1, AUTO_PLAY_ANIMATION_MS, schedule),
        AUTO_PLAY_INTERVAL_MS,
      );
    };
    const pause = () => {
      stopTimer();
      animation.current?.stop();
    };
    /** A manual change: go there, then turn by itself again after a full interval. */
    const goTo = (target: number) => {
      pause();
      animateTo(target, SETTLE_MS, schedule);
    };
    return { schedule, pause, goTo, stopTimer };
  }, [position, count]);

  useEffect(() => {
    controls.schedule();
    return () => controls.pause();
  }, [controls]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => count > 1,
        onMoveShouldSetPanResponder: (_, g) => count > 1 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderGrant: () => {
          controls.pause();
          grabbed.current = at.current;
        },
        onPanResponderMove: (_, g) => position.setValue(grabbed.current - (rtl ? -g.dx : g.dx) / width),
        onPanResponderRelease: (_, g) => {
          const moved = (rtl ? -g.dx : g.dx) / width;
          const flung = Math.abs(g.vx) > 0.3 ? -Math.sign(rtl ? -g.vx : g.vx) : 0;
          const step = Math.abs(moved) > 0.25 ? -Math.sign(moved) : flung;
          const target = Math.round(grabbed.current) + step;
          if (target === Math.round(grabbed.current) && at.current === grabbed.current) controls.schedule();
          else controls.goTo(target);
        },
        onPanResponderTerminate: () => controls.goTo(Math.round(at.current)),
      }),
    [controls, count, position, rtl, width],
  );

  // Each page's place follows the position; made once rather than on each change of page.
  const placed = useMemo(
    () =>
      Array.from({ length: count }, (_, i) => {
        // Distance of this page from the centre, wrapped so that the list has no ends.
        const distance = Animated.add(
          Animated.modulo(Animated.add(Animated.multiply(position, -1), i + count / 2), count),
          -count / 2,
        );
        const translateX = Animated.multiply(distance, rtl ? -width : width);
        const scale = distance.interpolate({
          inputRange: [-1, 0, 1],
          outputRange: [1 - ENLARGE_FACTOR, 1, 1 - ENLARGE_FACTOR],
          extrapolate: 'clamp',
        });
        return [{ translateX }, { scale }];
      }),
    [position, count, rtl, width],
  );

  if (count === 0) return null;
  const pageHeight = Math.min(height, (width * 9) / 16);
  return (
    <View style={{ width, alignItems: 'center' }}>
      <View {...responder.panHandlers} style={{ width, height: pageHeight, overflow: 'hidden' }} testID="carousel">
        {imgList.map((url, i) => (
          // A tap on a page does nothing, and in the browser the picture must not start a drag of its own.
          <Animated.View
            key={`${i}-${url}`}
            pointerEvents="none"
            aria-hidden={i !== currentPage}
            style={{ position: 'absolute', top: 0, start: 0, width, height: pageHeight, transform: placed[i] }}
          >
            <View
              style={{ flex: 1, borderRadius: 36, borderWidth: 1, borderColor: AppColors.navy, overflow: 'hidden' }}
            >
              <CustomNetworkImage width="100%" height="100%" imageUrl={url} errorView={getErrorWidget('')} />
            </View>
          </Animated.View>
        ))}
      </View>
      <View style={{ height: 10 }} />
      <View style={{ flexDirection: 'row', justifyContent: 'center' }}>
        {imgList.map((url, i) => (
          <Pressable
            key={`${i}-${url}`}
            role="button"
            aria-pressed={i === currentPage}
            aria-label={`${tr('carousel_picture')} ${i + 1} ${tr('out_of')} ${count}`}
            hitSlop={4}
            onPress={() => {
              const base = Math.round(at.current);
              controls.goTo(base + (i - wrap(base, count)));
            }}
            style={{
              width: 10,
              height: 10,
              borderRadius: 5,
              marginHorizontal: 4,
              marginVertical: 8,
              backgroundColor: i === currentPage ? AppColors.brandYellow : withOpacity(AppColors.brandYellow, 0.3),
            }}
          />
        ))}
      </View>
    </View>
  );
});
