import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

export type NetworkPictureProps = {
  uri: string;
  fit: 'fill' | 'cover' | 'contain';
  accessibilityLabel?: string;
  onLoad: () => void;
  onError: () => void;
};

/** A picture from the network over the whole of its parent, kept in the device's disk cache (expo-image). */
export function NetworkPicture({ uri, fit, accessibilityLabel, onLoad, onError }: NetworkPictureProps) {
  return (
    <Image
      source={{ uri }}
      style={StyleSheet.absoluteFill}
      contentFit={fit}
      cachePolicy="disk"
      accessibilityLabel={accessibilityLabel}
      onLoad={onLoad}
      onError={onError}
    />
  );
}

/** Starts downloading a picture a screen is about to show. */
export function prefetchNetworkPicture(uri: string): void {
  void Image.prefetch(uri, 'disk').catch(() => false);
}
