import { Image } from 'react-native';

type Props = {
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

const RESIZE = { contain: 'contain', cover: 'cover', fill: 'stretch' } as const;

/** A bundled picture or vector asset; the browser draws SVG itself. */
export function AssetImage({ source, width, height, tintColor, contentFit = 'contain', accessibilityLabel, onShown }: Props) {
  return (
    <Image
      source={source}
      style={{ width, height, tintColor }}
      resizeMode={RESIZE[contentFit]}
      accessibilityLabel={accessibilityLabel}
      onLoad={onShown}
      onError={onShown}
    />
  );
}
