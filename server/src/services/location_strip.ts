import { crc32 } from 'node:zlib';

// Stored pictures are served to anyone who has their address: where a camera was (its GPS tags)
// never stays in them. The pixels are not touched: the location goes from the metadata only, so
// a picture is never re-encoded here.

const TYPE_SIZES: Record<number, number> = {
  1: 1,
  2: 1,
  3: 2,
  4: 4,
  5: 8,
  6: 1,
  7: 1,
  8: 2,
  9: 4,
  10: 8,
  11: 4,
  12: 8,
  13: 4,
};
const GPS_POINTER = 0x8825;
const MAX_IFDS = 8;

class Unreadable extends Error {}

/**
 * Takes the GPS directory out of a TIFF structure (an EXIF block), in place and at the same size:
 * the pointer to it leaves its directory (the entries after it move up) and the directory and its
 * values are zeroed. Everything else, the orientation included, stays where it was. Answers
 * whether it changed anything; throws Unreadable when the structure does not hold together.
 */
export function removeGpsFromTiff(tiff: Buffer): boolean {
  if (tiff.length < 8) throw new Unreadable();
  const order = tiff.toString('latin1', 0, 2);
  if (order !== 'II' && order !== 'MM') throw new Unreadable();
  const le = order === 'II';
  const u16 = (at: number) => (le ? tiff.readUInt16LE(at) : tiff.readUInt16BE(at));
  const u32 = (at: number) => (le ? tiff.readUInt32LE(at) : tiff.readUInt32BE(at));
  const w16 = (at: number, v: number) => (le ? tiff.writeUInt16LE(v, at) : tiff.writeUInt16BE(v, at));
  const w32 = (at: number, v: number) => (le ? tiff.writeUInt32LE(v, at) : tiff.writeUInt32BE(v, at));
  if (u16(2) !== 42) throw new Unreadable();
  const within = (at: number, length: number) => {
    if (at < 8 || at + length > tiff.length) throw new Unreadable();
  };

  let changed = false;
  let ifd = u32(4);
  // IFD0, IFD1 (the thumbnail's), …: a GPS pointer is looked for in each.
  for (let n = 0; ifd !== 0 && n < MAX_IFDS; n++) {
    within(ifd, 2);
    const count = u16(ifd);
    within(ifd, 2 + count * 12 + 4);
    let next = u32(ifd + 2 + count * 12);
    for (let i = 0; i < count; i++) {
      const entry = ifd + 2 + i * 12;
      if (u16(entry) !== GPS_POINTER) continue;
      zeroGpsDirectory(tiff, u32(entry + 8), { u16, u32, within });
      const end = ifd + 2 + count * 12;
      tiff.copy(tiff, entry, entry + 12, end);
      w16(ifd, count - 1);
      w32(end - 12, next);
      tiff.fill(0, end - 8, end + 4);
      changed = true;
      next = u32(end - 12);
      break;
    }
    ifd = next;
  }
  return changed;
}

type Readers = {
  u16: (at: number) => number;
  u32: (at: number) => number;
  within: (at: number, length: number) => void;
};

function zeroGpsDirectory(tiff: Buffer, at: number, { u16, u32, within }: Readers): void {
  within(at, 2);
  const count = u16(at);
  within(at, 2 + count * 12 + 4);
  for (let i = 0; i < count; i++) {
    const entry = at + 2 + i * 12;
    const size = (TYPE_SIZES[u16(entry + 2)] ?? 1) * u32(entry + 4);
    if (size <= 4) continue;
    const value = u32(entry + 8);
    // A value outside the block is no part of it: nothing to zero there.
    if (value >= 8 && value + size <= tiff.length) tiff.fill(0, value, value + size);
  }
  tiff.fill(0, at, at + 2 + count * 12 + 4);
}

const EXIF_HEADER = Buffer.from('Exif\0\0', 'latin1');
const XMP_HEADERS = ['http://ns.adobe.com/xap/1.0/\0', 'http://ns.adobe.com/xmp/extension/\0'].map((h) =>
  Buffer.from(h, 'latin1'),
);
const mentionsGps = (bytes: Buffer) => bytes.includes('GPS', 0, 'latin1');

/** An EXIF block without its GPS part, or null when it cannot be read (the block then goes whole). */
function exifWithoutGps(block: Buffer, offset: number): Buffer | null {
  const copy = Buffer.from(block);
  try {
    removeGpsFromTiff(copy.subarray(offset));
    return copy;
  } catch (error) {
    if (error instanceof Unreadable || error instanceof RangeError) return null;
    throw error;
  }
}

/** A JPEG's metadata segments up to the image data, rewritten; the rest of the file as it was. */
function stripJpeg(bytes: Buffer): Buffer {
  const out: Buffer[] = [bytes.subarray(0, 2)];
  let at = 2;
  while (at + 4 <= bytes.length && bytes[at] === 0xff) {
    const marker = bytes[at + 1];
    // Fill bytes and markers without a length.
    if (marker === 0xff) {
      out.push(bytes.subarray(at, at + 1));
      at += 1;
      continue;
    }
    if (marker === 0xd8 || (marker >= 0xd0 && marker <= 0xd7) || marker === 0x01) {
      out.push(bytes.subarray(at, at + 2));
      at += 2;
      continue;
    }
    // The image data starts here (or the file ends): nothing after it is metadata we read.
    if (marker === 0xda || marker === 0xd9) break;
    const length = bytes.readUInt16BE(at + 2);
    const end = at + 2 + length;
    if (length < 2 || end > bytes.length) break;
    const segment = bytes.subarray(at, end);
    const body = bytes.subarray(at + 4, end);
    if (marker === 0xe1 && body.subarray(0, 6).equals(EXIF_HEADER)) {
      const kept = exifWithoutGps(segment, 4 + EXIF_HEADER.length);
      if (kept) out.push(kept);
    } else if (marker === 0xe1 && XMP_HEADERS.some((h) => body.subarray(0, h.length).equals(h)) && mentionsGps(body)) {
      // XMP can repeat the location as text: that segment goes (it holds no pixels).
    } else {
      out.push(segment);
    }
    at = end;
  }
  out.push(bytes.subarray(at));
  return Buffer.concat(out);
}

function pngChunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(data, crc32(head.subarray(4, 8))) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

/** A PNG's eXIf chunk without its GPS part; text chunks holding XMP or raw EXIF with a location go. */
function stripPng(bytes: Buffer): Buffer {
  const out: Buffer[] = [bytes.subarray(0, 8)];
  let at = 8;
  while (at + 12 <= bytes.length) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('latin1', at + 4, at + 8);
    const end = at + 12 + length;
    if (end > bytes.length) break;
    const data = bytes.subarray(at + 8, at + 8 + length);
    if (type === 'eXIf') {
      const kept = exifWithoutGps(data, 0);
      if (kept) out.push(pngChunk(type, kept));
    } else if (
      (type === 'iTXt' || type === 'tEXt' || type === 'zTXt') &&
      /^(XML:com\.adobe\.xmp|Raw profile type (exif|xmp))\0/i.test(data.toString('latin1', 0, 80))
    ) {
      // XMP or EXIF kept as text (zTXt compressed, so unread): metadata only, it goes.
    } else {
      out.push(bytes.subarray(at, end));
    }
    at = end;
    if (type === 'IEND') break;
  }
  out.push(bytes.subarray(at));
  return Buffer.concat(out);
}

/** A WebP's EXIF chunk without its GPS part; an XMP chunk naming a location goes (and its flag). */
function stripWebp(bytes: Buffer): Buffer {
  const out: Buffer[] = [Buffer.from(bytes.subarray(0, 12))];
  let at = 12;
  let vp8x: Buffer | undefined;
  let droppedXmp = false;
  while (at + 8 <= bytes.length) {
    const type = bytes.toString('latin1', at, at + 4);
    const length = bytes.readUInt32LE(at + 4);
    const end = at + 8 + length + (length % 2);
    if (at + 8 + length > bytes.length) break;
    const chunk = Buffer.from(bytes.subarray(at, Math.min(end, bytes.length)));
    if (type === 'EXIF') {
      const data = chunk.subarray(8, 8 + length);
      const offset = data.subarray(0, 6).equals(EXIF_HEADER) ? 6 : 0;
      const kept = exifWithoutGps(data, offset);
      if (kept) out.push(Buffer.concat([chunk.subarray(0, 8), kept, chunk.subarray(8 + length)]));
    } else if (type === 'XMP ' && mentionsGps(chunk.subarray(8, 8 + length))) {
      droppedXmp = true;
    } else {
      if (type === 'VP8X') vp8x = chunk;
      out.push(chunk);
    }
    at = end;
  }
  if (vp8x && droppedXmp) vp8x[8] &= ~0x04;
  const result = Buffer.concat(out);
  result.writeUInt32LE(result.length - 8, 4);
  return result;
}

/**
 * The picture without location metadata, its image data byte for byte as it came. `format` is
 * the stored file's extension; GIF carries no standard location and stays as it is.
 */
export function withoutLocation(bytes: Buffer, format: string): Buffer {
  if (format === 'jpg') return stripJpeg(bytes);
  if (format === 'png') return stripPng(bytes);
  if (format === 'webp') return stripWebp(bytes);
  return bytes;
}
