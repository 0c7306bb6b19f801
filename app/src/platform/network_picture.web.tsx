import { Image } from 'react-native';
import type { NetworkPictureProps } from './network_picture';

export type { NetworkPictureProps } from './network_picture';

const RESIZE = { fill: 'stretch', cover: 'cover', contain: 'contain' } as const;

/** The browser draws network pictures itself and keeps them in its own cache (they are served immutable). */
export function NetworkPicture({ uri, style, fit, accessibilityLabel, onLoad, onError }: NetworkPictureProps) {
  return <Image source={{ uri }} style={style} resizeMode={RESIZE[fit]} accessibilityLabel={accessibilityLabel || undefined} onLoad={onLoad} onError={onError} />;
}

/** Starts downloading a picture a screen is about to show, into the browser's cache. */
export function prefetchNetworkPicture(uri: string): void {
  void Image.prefetch(uri).catch(() => false);
}
