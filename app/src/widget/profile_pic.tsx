/*
 * Draws a round picture from a URL, with a shimmer over it until it has loaded, and a bundled
 * default when there is no URL or loading failed. The network picture's callbacks record which URL
 * loaded or failed, and comparing those with the current `imageUrl` decides what is drawn.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AssetImage } from '../core/ui/asset_image';
import { boxShadow } from '../core/ui/shadows';
import { ProfileImageShimmerEffect } from '../core/ui/shimmer';
import { AppColors } from '../core/ui/theme';
import { NetworkPicture } from '../platform/network_picture';

/** Without `accessibilityLabel` the picture is decoration (an empty alt text): the name beside it says whose it is. */
type Props = { width: number; height: number; imageUrl?: string; accessibilityLabel?: string };

/** The round profile picture; the default picture when there is none or it cannot be loaded. */
export function ProfilePic({ width, height, imageUrl, accessibilityLabel = '' }: Props) {
  // Holds the URL, not a flag, so a new picture needs no reset: after a.png fails, b.png differs
  // from `failedUrl` and is tried.
  const [failedUrl, setFailedUrl] = useState<string | undefined>();
  const [loadedUrl, setLoadedUrl] = useState<string | undefined>();
  // Half the longer side: 80 by 80 gives 40, a full circle.
  const round = { width, height, borderRadius: Math.max(width, height) / 2 };
  // An empty string counts as no picture, just like undefined.
  if (!imageUrl || failedUrl === imageUrl) {
    return (
      <View
        testID="profile-pic-default"
        style={[
          round,
          styles.placeholder,
          boxShadow({ color: AppColors.brandYellow, opacity: 0.5, blur: 6, spread: 2 }),
        ]}
      >
        <AssetImage
          source={require('../../assets/images/profile_default.png')}
          width={width * 0.6}
          height={height * 0.6}
          accessibilityLabel={accessibilityLabel}
        />
      </View>
    );
  }
  // The picture is mounted beneath the shimmer from the start, since its own `onLoad` is what
  // removes the shimmer.
  return (
    <View testID="profile-pic" style={[round, styles.picture]}>
      <NetworkPicture
        uri={imageUrl}
        fit="cover"
        accessibilityLabel={accessibilityLabel}
        onLoad={() => setLoadedUrl(imageUrl)}
        onError={() => setFailedUrl(imageUrl)}
      />
      {loadedUrl !== imageUrl ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <ProfileImageShimmerEffect width={width} height={height} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: {
    backgroundColor: AppColors.pictureGrey,
    borderWidth: 1,
    borderColor: AppColors.brandYellow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { backgroundColor: AppColors.white, overflow: 'hidden' },
});
