import type { CSSProperties } from 'react';

export type PictureElementProps = {
  uri: string;
  fit: 'contain' | 'cover' | 'fill';
  /** The box: a size, or the whole of the parent. */
  box: { width: number; height: number } | 'fill';
  /** Paints the colour through the picture's shape, as a phone's tint does. */
  tintColor?: string;
  label?: string;
  onLoad?: () => void;
  onError?: () => void;
};

const FILL_PARENT: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%' };
const MASK_SIZE = { contain: 'contain', cover: 'cover', fill: '100% 100%' } as const;

/**
 * A picture in the browser, drawn with the screen's first frame. react-native-web's Image puts
 * its picture in only after a mount effect and draws again once it has loaded: two more passes
 * over the screen, which on a phone's browser held the home's first frame. A tinted picture is
 * its colour painted through the picture's shape, over the picture itself kept unseen (which
 * still loads, and tells so).
 */
export function PictureElement({ uri, fit, box, tintColor, label, onLoad, onError }: PictureElementProps) {
  const size: CSSProperties = box === 'fill' ? FILL_PARENT : { width: box.width, height: box.height, flexShrink: 0 };
  const tinted = tintColor !== undefined;
  const picture = (
    <img
      src={uri}
      alt={tinted ? '' : (label ?? '')}
      // Fetched as the mask's picture is (CSS masks are fetched with CORS): one download serves both.
      crossOrigin={tinted ? 'anonymous' : undefined}
      draggable={false}
      style={tinted ? { ...FILL_PARENT, opacity: 0 } : { ...size, display: 'block', objectFit: fit }}
      onLoad={onLoad}
      onError={onError}
    />
  );
  if (!tinted) return picture;
  const mask = `url("${uri}") center / ${MASK_SIZE[fit]} no-repeat`;
  return (
    <div
      role={label ? 'img' : undefined}
      aria-label={label}
      style={box === 'fill' ? size : { ...size, position: 'relative' }}
    >
      {picture}
      <div style={{ ...FILL_PARENT, backgroundColor: tintColor, mask, WebkitMask: mask }} />
    </div>
  );
}
