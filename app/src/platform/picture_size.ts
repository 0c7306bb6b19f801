// How a photo is shrunk before it is sent, on every platform: what a slow uplink has to carry.

/** The longest side a photo leaves the device with; a smaller one keeps its size. */
export const LONG_SIDE = 2048;
/** JPEG quality of a shrunk photo: a camera's 12 megapixels come to a few hundred KB. */
export const PHOTO_QUALITY = 0.7;

/** The size a picture of `width`×`height` (as shown, orientation applied) is sent at: never enlarged. */
export function shrunkSize(width: number, height: number): { width: number; height: number } {
  const scale = Math.min(1, LONG_SIDE / Math.max(width, height));
  if (scale === 1) return { width, height };
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** Whether a GIF's bytes hold more than one frame (an animation, sent as it is). */
export function isAnimatedGif(bytes: Uint8Array): boolean {
  if (bytes.length < 13) return false;
  let at = 13;
  // A global colour table follows the header when its flag is set.
  if (bytes[10] & 0x80) at += 3 * 2 ** ((bytes[10] & 0x07) + 1);
  let frames = 0;
  const skipBlocks = () => {
    while (at < bytes.length && bytes[at] !== 0) at += bytes[at] + 1;
    at += 1;
  };
  while (at < bytes.length) {
    const block = bytes[at];
    if (block === 0x2c) {
      if (++frames > 1) return true;
      const flags = bytes[at + 9];
      at += 10;
      if (flags & 0x80) at += 3 * 2 ** ((flags & 0x07) + 1);
      at += 1; // LZW minimum code size
      skipBlocks();
    } else if (block === 0x21) {
      at += 2;
      skipBlocks();
    } else {
      break;
    }
  }
  return false;
}
