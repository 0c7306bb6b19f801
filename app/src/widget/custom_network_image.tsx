import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ImageShimmerEffect } from '../core/ui/shimmer';
import { NetworkPicture } from '../platform/network_picture';

/** `label`: what the picture shows, for assistive tools; without one it is decoration (an empty alt text). */
type Props = {
  width: number | `${number}%`;
  height: number | `${number}%`;
  imageUrl: string;
  errorView: ReactNode;
  label?: string;
  /** Stretched to the box (the default), cropped to fill it, or whole inside it. */
  fit?: 'fill' | 'cover' | 'contain';
};

/** A picture from the network, cached on the device, shining while it loads. */
export function CustomNetworkImage({ width, height, imageUrl, errorView, label, fit = 'fill' }: Props) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (state === 'failed')
    return <View style={{ width, height, alignItems: 'center', justifyContent: 'center' }}>{errorView}</View>;
  return (
    <View style={{ width, height }}>
      <NetworkPicture
        uri={imageUrl}
        fit={fit}
        accessibilityLabel={label ?? ''}
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
      />
      {state === 'loading' ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <ImageShimmerEffect />
        </View>
      ) : null}
    </View>
  );
}
