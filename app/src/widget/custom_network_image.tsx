import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ImageShimmerEffect } from '../core/ui/shimmer';

type Props = { width: number | `${number}%`; height: number | `${number}%`; imageUrl: string; errorView: ReactNode };

/** A picture from the network, cached on the device, shining while it loads. */
export function CustomNetworkImage({ width, height, imageUrl, errorView }: Props) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (state === 'failed') return <View style={{ width, height, alignItems: 'center', justifyContent: 'center' }}>{errorView}</View>;
  return (
    <View style={{ width, height }}>
      <Image
        source={{ uri: imageUrl }}
        style={StyleSheet.absoluteFill}
        contentFit="fill"
        cachePolicy="disk"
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
