/*
 * Draws one snack bar and moves it as the queue says. The queue owns the timing: its `leaving`
 * flag turns the slide around, and it replaces the entry once the slide-out time is over. A
 * sideways swipe does not remove the bar itself but asks the queue to close it, so both ways of
 * closing take the same path.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, Text, View } from 'react-native';
import { fontFamilyFor } from '../../app_config/text_builders';
import { AssetImage } from './asset_image';
import { SNACK_BAR_ICONS } from './drawn_icons';
import { SNACK_BAR_ANIMATION_MS, snackBarQueue, type SnackBarEntry, type SnackBarKind } from './snack_bar_queue';
import { AppColors, withOpacity } from './theme';
import { backdropBlur, useNativeDriver } from '../../platform/shims';

type Look = { background: string; border: string; text: string };

const DARK_TEXT = 'rgba(0,0,0,0.87)';

/**
 * Being a `Record` over the kinds, the table fails to compile when a new kind has no look. The
 * half-clear backgrounds let the blurred page show through.
 */
const LOOKS: Record<SnackBarKind, Look> = {
  success: {
    background: withOpacity(AppColors.successGreen, 0.5),
    border: withOpacity(AppColors.successGreen, 0.8),
    text: DARK_TEXT,
  },
  error: {
    background: withOpacity(AppColors.errorRed, 0.5),
    border: withOpacity(AppColors.errorRed, 0.8),
    text: AppColors.white,
  },
  warning: {
    background: withOpacity(AppColors.brandYellow, 0.5),
    border: withOpacity(AppColors.brandYellow, 0.8),
    text: DARK_TEXT,
  },
  // Off line is a warning, and looks like one.
  noInternet: {
    background: withOpacity(AppColors.brandYellow, 0.5),
    border: withOpacity(AppColors.brandYellow, 0.8),
    text: DARK_TEXT,
  },
  connectionRestored: {
    background: withOpacity(AppColors.statusPending, 0.5),
    border: withOpacity(AppColors.successGreen, 0.8),
    text: DARK_TEXT,
  },
};

/** One bar: slides in, can be swiped away when allowed, slides out when closed. */
export const SnackBar = observer(function SnackBar({ entry }: { entry: SnackBarEntry }) {
  const look = LOOKS[entry.kind];
  const slide = useState(() => new Animated.Value(0))[0];
  const drag = useState(() => new Animated.Value(0))[0];
  // Read while rendering, so the observer draws again when the queue starts to close this bar.
  const leaving = snackBarQueue.leaving;

  // Runs on mount (0 to 1) and again when `leaving` turns true (back to 0). It shares its duration
  // with the queue's timer; a longer slide would be cut off when the next bar takes over.
  useEffect(() => {
    Animated.timing(slide, {
      toValue: leaving ? 0 : 1,
      duration: SNACK_BAR_ANIMATION_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    }).start();
  }, [leaving, slide]);

  // Made once, so its handlers keep the `entry` of the first render: another entry needs a new
  // mount, for instance through a `key`.
  const [pan] = useState(() =>
    PanResponder.create({
      // Claims the touch after more than 10 sideways, and not at all for a bar that may not be
      // dismissed.
      onMoveShouldSetPanResponder: (_, g) => entry.dismissible && Math.abs(g.dx) > 10,
      onPanResponderMove: (_, g) => drag.setValue(g.dx),
      // Distance counts in either direction: a release at -90 closes the bar, one at 60 springs
      // back to 0. After a close the sideways shift stays, so the bar slides down from where it
      // was let go.
      onPanResponderRelease: (_, g) => {
        if (Math.abs(g.dx) > 80) snackBarQueue.close();
        else Animated.spring(drag, { toValue: 0, useNativeDriver }).start();
      },
    }),
  );

  // Starts 160 below its resting place; at a progress of 0.25 it is still 120 below.
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [160, 0] });
  return (
    <Animated.View
      {...pan.panHandlers}
      role="alert"
      testID="snack-bar"
      style={[
        styles.bar,
        {
          backgroundColor: look.background,
          borderColor: look.border,
          transform: [{ translateY }, { translateX: drag }],
        },
      ]}
    >
      <AssetImage source={SNACK_BAR_ICONS[entry.kind]} width={28} height={28} />
      <View style={styles.texts}>
        <Text style={[styles.title, { color: look.text, fontFamily: fontFamilyFor('bold') }]}>{entry.title}</Text>
        <Text style={[styles.message, { color: look.text, fontFamily: fontFamilyFor('regular') }]}>
          {entry.message}
        </Text>
      </View>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  host: { position: 'absolute', start: 0, end: 0, bottom: 0 },
  bar: {
    marginStart: 10,
    marginEnd: 10,
    marginBottom: 10,
    padding: 16,
    borderRadius: 15,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
    // The frosted look: the browser blurs what lies behind.
    ...backdropBlur(7),
  },
  texts: { flex: 1, marginStart: 12 },
  title: { fontSize: 16, fontWeight: '800' },
  message: { fontSize: 14, fontWeight: '300', marginTop: 2 },
});
