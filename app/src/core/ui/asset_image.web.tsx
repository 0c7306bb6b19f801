import { Image } from 'react-native';
import type { AssetImageProps } from './asset_image';

const RESIZE = { contain: 'contain', cover: 'cover', fill: 'stretch' } as const;

/** A bundled picture or vector asset; the browser draws SVG itself. */
export function AssetImage({ source, width, height, tintColor, contentFit = 'contain', accessibilityLabel, onShown }: AssetImageProps) {
  return <Image source={source} style={{ width, height, tintColor }} resizeMode={RESIZE[contentFit]} accessibilityLabel={accessibilityLabel} onLoad={onShown} onError={onShown} />;
}
