import { randomBytes } from 'node:crypto';
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';

// Real pictures only, told by their first bytes, never by the name or type the client gives.
const SIGNATURES: { ext: string; test: (b: Buffer) => boolean }[] = [
  { ext: 'png', test: (b) => b.length > 8 && b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) },
  { ext: 'jpg', test: (b) => b.length > 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { ext: 'gif', test: (b) => b.length > 6 && (b.subarray(0, 6).toString('latin1') === 'GIF87a' || b.subarray(0, 6).toString('latin1') === 'GIF89a') },
  { ext: 'webp', test: (b) => b.length > 12 && b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP' },
];

export const MAX_UPLOAD_BYTES = 8 * 1024 * 1024;

export function pictureExtension(bytes: Buffer): string | undefined {
  return SIGNATURES.find((s) => s.test(bytes))?.ext;
}

/** Stores the picture under a name of our own making; undefined when it is not a picture. */
export async function storePicture(uploadsDir: string, bytes: Buffer): Promise<string | undefined> {
  const ext = pictureExtension(bytes);
  if (!ext || bytes.length > MAX_UPLOAD_BYTES) return undefined;
  const name = `${randomBytes(16).toString('hex')}.${ext}`;
  await writeFile(join(uploadsDir, name), bytes, { flag: 'wx' });
  return name;
}
