/*
 * Draws one notification banner and slides it in once, when it mounts. A tap goes to the queue,
 * which closes the banner and then runs the entry's `onTap`. There is no slide-out: when the queue
 * drops the entry, its host stops rendering this view. The host keys the view by entry id, so a
 * newer notification mounts afresh and slides in again.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { fontFamilyFor } from '../../app_config/text_builders';
import { useNativeDriver } from '../../platform/shims';
import { AssetImage } from './asset_image';
import { pushBannerQueue, type PushBannerEntry } from './push_banner_queue';
import { boxShadow } from './shadows';
import { AppColors } from './theme';

/** One banner: slides down from the top; a tap follows the notification. */
export function PushBannerView({ entry }: { entry: PushBannerEntry }) {
  // The initializer function makes one `Animated.Value` for the life of the banner; a new one at
  // each render would put it back at the start.
  const slide = useState(() => new Animated.Value(0))[0];
  const insets = useSafeAreaInsets();
  useEffect(() => {
    Animated.timing(slide, { toValue: 1, duration: 250, easing: Easing.out(Easing.cubic), useNativeDriver }).start();
  }, [slide]);
  // Progress 0 puts the banner 120 above its resting place and 1 puts it there; at 0.5 it is 60
  // above.
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [-120, 0] });
  // `tap` can be passed bare because the queue binds its methods. An empty title or body gets no
  // line at all.
  return (
    <Animated.View style={[styles.frame, { marginTop: insets.top + 8, transform: [{ translateY }] }]}>
      <Pressable onPress={pushBannerQueue.tap} role="alert" testID="push-banner" style={styles.banner}>
        <AssetImage source={require('../../../assets/images/notification.png')} width={40} height={40} />
        <View style={styles.texts}>
          {entry.title ? (
            <Text numberOfLines={1} style={[styles.title, { fontFamily: fontFamilyFor('bold') }]}>
              {entry.title}
            </Text>
          ) : null}
          {entry.body ? (
            <Text numberOfLines={4} style={[styles.body, { fontFamily: fontFamilyFor('regular') }]}>
              {entry.body}
            </Text>
          ) : null}
        </View>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { marginStart: 10, marginEnd: 10 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    borderRadius: 15,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.brandYellow,
    ...boxShadow({ color: AppColors.black, opacity: 0.15, blur: 12, spread: 0, dy: 4 }),
  },
  texts: { flex: 1, marginStart: 12 },
  title: { color: AppColors.navy, fontSize: 16, fontWeight: '700', textAlign: 'auto' },
  body: { color: AppColors.titleDark, fontSize: 14, marginTop: 2, textAlign: 'auto' },
});
