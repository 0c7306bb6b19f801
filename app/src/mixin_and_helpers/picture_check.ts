import type { PickedFile } from '../platform/picture_picker';

// The first bytes of the formats the service takes: PNG, JPEG, GIF and WebP ("RIFF", a size, "WEBP").
const SIGNATURES: readonly (readonly (number | null)[])[] = [
  [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  [0xff, 0xd8, 0xff],
  [0x47, 0x49, 0x46, 0x38],
  [0x52, 0x49, 0x46, 0x46, null, null, null, null, 0x57, 0x45, 0x42, 0x50],
];

const matches = (head: Uint8Array, signature: readonly (number | null)[]) =>
  head.length >= signature.length && signature.every((byte, i) => byte === null || head[i] === byte);

/**
 * Whether a picked file is a picture the order can carry. The browser lets any file through its
 * picker (its bytes come along and are read); a phone's picker gives pictures only, re-encoded.
 */
export async function isSendablePicture(file: PickedFile): Promise<boolean> {
  if (file.unreadable) return false;
  if (!file.blob) return file.mimeType.startsWith('image/');
  try {
    const head = new Uint8Array(await file.blob.slice(0, 12).arrayBuffer());
    return SIGNATURES.some((signature) => matches(head, signature));
  } catch {
    return false;
  }
}
