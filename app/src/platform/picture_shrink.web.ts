// The browser's side of `picture_shrink.ts` (same exports): a canvas, loaded only when a photo is picked.
import { isAnimatedGif, PHOTO_QUALITY, shrunkSize } from './picture_size';
import type { PickedFile } from './picture_picker';

function encode(canvas: HTMLCanvasElement, type: string, quality?: number): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('picture not encoded'))), type, quality),
  );
}

/** Whether any pixel drawn is not fully opaque. */
function hasTransparency(g: CanvasRenderingContext2D, width: number, height: number): boolean {
  const pixels = g.getImageData(0, 0, width, height).data;
  for (let i = 3; i < pixels.length; i += 4) if (pixels[i] !== 255) return true;
  return false;
}

/**
 * The photo as it is sent: orientation applied, the long side at most 2048 px, JPEG at quality
 * 0.7; a picture with transparency stays PNG, an animated GIF goes as it is. Drawn anew on a
 * canvas, it carries none of the camera's metadata: no location leaves the browser.
 */
export async function shrinkPicture(file: PickedFile): Promise<PickedFile> {
  const blob = file.blob ?? (await (await fetch(file.uri)).blob());
  const type = blob.type || file.mimeType;
  if (type === 'image/gif' && isAnimatedGif(new Uint8Array(await blob.arrayBuffer()))) return file;
  const bitmap = await createImageBitmap(blob, { imageOrientation: 'from-image' });
  try {
    const { width, height } = shrunkSize(bitmap.width, bitmap.height);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const g = canvas.getContext('2d', { willReadFrequently: type !== 'image/jpeg' });
    if (!g) throw new Error('no canvas');
    g.imageSmoothingQuality = 'high';
    g.drawImage(bitmap, 0, 0, width, height);
    const png = type !== 'image/jpeg' && hasTransparency(g, width, height);
    const shrunk = png ? await encode(canvas, 'image/png') : await encode(canvas, 'image/jpeg', PHOTO_QUALITY);
    canvas.width = canvas.height = 0;
    const mimeType = png ? 'image/png' : 'image/jpeg';
    // Its own address too, for calls that send a file by its address (the profile picture).
    return { uri: URL.createObjectURL(shrunk), name: file.name, mimeType, blob: shrunk, width, height };
  } finally {
    bitmap.close();
  }
}
