import { PixelRatio } from 'react-native';
import { PictureElement } from '../../platform/picture_element';
import type { AssetImageProps } from './asset_image';

type WebAsset = { httpServerLocation: string; name: string; type: string; scales: number[] };

// react-native-web's own registry of the bundled assets (the one its Image reads), untyped.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the library's untyped web module, taken as it is
const registry = require('react-native-web/dist/modules/AssetRegistry') as {
  getAssetByID(id: number): WebAsset | undefined;
};

const SVG_MARKUP = /^(data:image\/svg\+xml;utf8,)(.*)$/s;

/** Where the browser finds a bundled asset (at the scale nearest the screen's), or a drawing's escaped address. */
export function assetUri(source: AssetImageProps['source']): string {
  if (typeof source !== 'number') {
    const markup = SVG_MARKUP.exec(source.uri);
    return markup ? markup[1] + encodeURIComponent(markup[2]) : source.uri;
  }
  const asset = registry.getAssetByID(source);
  if (!asset) return '';
  const ratio = PixelRatio.get();
  const scale = asset.scales.reduce(
    (best, next) => (Math.abs(next - ratio) < Math.abs(best - ratio) ? next : best),
    asset.scales[0] ?? 1,
  );
  return `${asset.httpServerLocation}/${asset.name}${scale === 1 ? '' : `@${scale}x`}.${asset.type}`;
}

/** A bundled picture or vector asset; the browser draws SVG itself. */
export function AssetImage({
  source,
  width,
  height,
  tintColor,
  contentFit = 'contain',
  accessibilityLabel,
  onShown,
}: AssetImageProps) {
  return (
    <PictureElement
      uri={assetUri(source)}
      box={{ width, height }}
      fit={contentFit}
      tintColor={tintColor}
      label={accessibilityLabel}
      onLoad={onShown}
      onError={onShown}
    />
  );
}
