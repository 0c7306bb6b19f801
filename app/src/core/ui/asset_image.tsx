import { Image } from 'expo-image';

/** Both twins' props (asset_image.web.tsx): the fits the browser's image can draw as well. */
export type AssetImageProps = {
  /** A bundled asset, or a picture drawn in the code (a data address). */
  source: number | { uri: string };
  width: number;
  height: number;
  tintColor?: string;
  contentFit?: 'contain' | 'cover' | 'fill';
  accessibilityLabel?: string;
  /** Told once the picture is drawn, or could not be. */
  onShown?: () => void;
};

/** A bundled picture or vector asset (expo-image draws SVG on phones). */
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
    <Image
      source={source}
      style={{ width, height }}
      tintColor={tintColor}
      contentFit={contentFit}
      accessibilityLabel={accessibilityLabel}
      onLoad={onShown}
      onError={onShown}
    />
  );
}
