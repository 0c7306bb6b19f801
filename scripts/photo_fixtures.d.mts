/**
 * Types for the drawn test pictures and for the reader that checks them: `cameraPhoto` passes its
 * JPEG through `withExif`, which embeds the block `exifTiff` builds, and `pictureFacts` parses the
 * bytes back into the facts below.
 */
export type PictureFacts = {
  format: string;
  width: number;
  height: number;
  /**
   * Undefined when no orientation tag is found, which differs from a stored 1.
   */
  orientation: number | undefined;
  gps: boolean;
  exif: boolean;
};
export function exifTiff(options?: { orientation?: number; gps?: boolean }): Buffer;
export function withExif(jpeg: Buffer, options?: { orientation?: number; gps?: boolean }): Buffer;
export function cameraPhoto(options?: {
  width?: number;
  height?: number;
  orientation?: number;
  gps?: boolean;
  hue?: number;
  grain?: number;
  quality?: number;
}): Promise<Buffer>;
export function smallPicture(options?: {
  width?: number;
  height?: number;
  format?: 'jpeg' | 'png' | 'webp' | 'gif';
  transparent?: boolean;
  hue?: number;
}): Promise<Buffer>;
export function animatedGif(options?: { width?: number; height?: number; frames?: number }): Promise<Buffer>;
export function pictureFacts(bytes: Uint8Array): PictureFacts;
