import { Image } from 'react-native';
import type { NetworkPictureProps } from './network_picture';
import { PictureElement } from './picture_element';

export type { NetworkPictureProps } from './network_picture';

/** The browser draws network pictures itself and keeps them in its own cache (they are served immutable). */
export function NetworkPicture({ uri, fit, accessibilityLabel, onLoad, onError }: NetworkPictureProps) {
  return (
    <PictureElement
      uri={uri}
      box="fill"
      fit={fit}
      label={accessibilityLabel || undefined}
      onLoad={onLoad}
      onError={onError}
    />
  );
}

/** Starts downloading a picture a screen is about to show, into the browser's cache. */
export function prefetchNetworkPicture(uri: string): void {
  void Image.prefetch(uri).catch(() => false);
}
