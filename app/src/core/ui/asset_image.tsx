import { Image, type ImageProps } from 'expo-image';

type Props = {
  /** A bundled asset, or a picture drawn in the code (a data address). */
  source: number | { uri: string };
  width: number;
  height: number;
  tintColor?: string;
  contentFit?: ImageProps['contentFit'];
  accessibilityLabel?: string;
  /** Told once the picture is drawn, or could not be. */
  onShown?: () => void;
};

/** A bundled picture or vector asset (expo-image draws SVG on phones). */
export function AssetImage({ source, width, height, tintColor, contentFit = 'contain', accessibilityLabel, onShown }: Props) {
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
