/*
 * Checks that a picture loses its position while its orientation and image data stay as they were.
 * The first group builds pictures that carry a position, uploads them through the service and
 * compares the file on disk with the bytes sent. The second calls the stripping function directly,
 * for metadata that is broken or absent. The PNG and WebP samples are put together chunk by chunk
 * here, because their lengths and checksums must be right for the picture to stay readable.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { crc32 } from 'node:zlib';
import sharp from 'sharp';
import { exifTiff, pictureFacts, smallPicture, withExif } from '../../scripts/photo_fixtures.mjs';
import { withoutLocation } from '../src/services/location_strip.ts';
import { customer, pictureForm, startService, type Harness } from './helpers.ts';

let h: Harness;
before(async () => {
  h = await startService();
});
after(() => h.close());

/**
 * Lays out a PNG chunk as length, type, data and checksum. The length counts the data only, so 10
 * bytes of data give a chunk of 22 bytes.
 */
function pngChunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  // The checksum covers type and data but not the length. Passing the type's checksum as the start
  // value gives the same result as one run over both.
  crc.writeUInt32BE(crc32(data, crc32(head.subarray(4))) >>> 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * The keyword ends at the first zero byte; the other four are the two compression bytes and the
 * empty language and translated keyword. The position stands as plain text, which the upload test
 * later searches for.
 */
const XMP = Buffer.from(
  'XML:com.adobe.xmp\0\0\0\0\0<x:xmpmeta><rdf:Description exif:GPSLatitude="36,11.45N"/></x:xmpmeta>',
  'latin1',
);

/** A PNG with the camera's EXIF (eXIf) and an XMP text chunk naming the same place. */
async function pngWithLocation() {
  const png = await smallPicture({ format: 'png' });
  // The first 33 bytes are the 8-byte signature and the 25-byte IHDR chunk (4 + 4 + 13 + 4). IHDR
  // must come first, so the new chunks go in right after it.
  return Buffer.concat([
    png.subarray(0, 33),
    pngChunk('eXIf', exifTiff({ orientation: 8 })),
    pngChunk('iTXt', XMP),
    png.subarray(33),
  ]);
}

/** A WebP whose EXIF chunk holds the camera's position. */
async function webpWithLocation() {
  // The small EXIF block written here only makes sure the file has an EXIF chunk, which the loop
  // below swaps for one with a position.
  const webp = await sharp(await smallPicture({ format: 'png' }))
    .withExif({ IFD0: { Make: 'x' } })
    .webp()
    .toBuffer();
  const chunks: Buffer[] = [];
  // Chunks start after the 12-byte RIFF header, and the loop stops when fewer than the 8 bytes of
  // a chunk header remain.
  for (let at = 12; at + 8 <= webp.length;) {
    const type = webp.toString('latin1', at, at + 4);
    const length = webp.readUInt32LE(at + 4);
    // Chunks are padded to an even size and the length leaves the pad byte out: a length of 5
    // takes 8 + 5 + 1 = 14 bytes.
    const end = at + 8 + length + (length % 2);
    if (type === 'EXIF') {
      const tiff = exifTiff({ orientation: 3 });
      const head = Buffer.alloc(8);
      head.write('EXIF', 0, 'latin1');
      head.writeUInt32LE(tiff.length, 4);
      chunks.push(head, tiff, Buffer.alloc(tiff.length % 2));
    } else chunks.push(webp.subarray(at, end));
    at = end;
  }
  const riff = Buffer.concat([webp.subarray(0, 12), ...chunks]);
  // The RIFF size leaves out its own first 8 bytes. It must be written again because the new EXIF
  // chunk may differ in size from the old one.
  riff.writeUInt32LE(riff.length - 8, 4);
  return riff;
}

/** The image data of a picture: a JPEG's from its scan on, a PNG's IDAT chunks, a WebP's VP8 chunk. */
function imageData(bytes: Buffer, format: string): Buffer {
  if (format === 'jpeg') return bytes.subarray(bytes.indexOf(Buffer.from([0xff, 0xda])));
  const parts: Buffer[] = [];
  const tag = format === 'png' ? 'IDAT' : 'VP8';
  // Takes 64 bytes from each tag found, the tag included. The comparison of decoded pixels in the
  // upload test covers the whole picture.
  for (let at = bytes.indexOf(tag, 0, 'latin1'); at !== -1; at = bytes.indexOf(tag, at + 4, 'latin1'))
    parts.push(bytes.subarray(at, at + 64));
  return Buffer.concat(parts);
}

/**
 * Uploads as a new customer and reads the file back under the name the service answers with, so
 * the result is what lies on disk and not what a download would send.
 */
async function stored(bytes: Buffer, type: string): Promise<Buffer> {
  const { token } = await customer(h);
  const answer = await h.call('POST', '/api/order/upload', {
    token,
    form: pictureForm({ image_one: { bytes, name: 'photo', type } }),
  });
  assert.equal(answer.status, 200, answer.text);
  return readFileSync(join(h.dataDir, 'uploads', (answer.body.data as { image_one: string }).image_one));
}

describe('stored pictures carry no location', () => {
  // Each entry gives the name, the builder, the type sent with the upload and the orientation the
  // picture carries before and after.
  const cases: [string, () => Promise<Buffer>, string, number][] = [
    [
      'a camera JPEG with EXIF GPS',
      async () => withExif(await smallPicture({ format: 'jpeg' }), { orientation: 6 }),
      'image/jpeg',
      6,
    ],
    ['a PNG with eXIf GPS and XMP', pngWithLocation, 'image/png', 8],
    ['a WebP with EXIF GPS', webpWithLocation, 'image/webp', 3],
  ];
  for (const [name, make, type, orientation] of cases) {
    it(`${name}: the GPS part goes, the orientation stays, the pixels are the same bytes`, async () => {
      const sent = await make();
      const before = pictureFacts(sent);
      // Makes sure the sample really has a position; without this the checks below could pass on a
      // picture that never had one.
      assert.deepEqual([before.gps, before.orientation], [true, orientation]);
      const kept = await stored(sent, type);
      const after = pictureFacts(kept);
      assert.deepEqual(
        { gps: after.gps, orientation: after.orientation, format: after.format },
        { gps: false, orientation, format: before.format },
      );
      assert.ok(!kept.includes('36,11', 0, 'latin1'), 'no position left as text');
      // Equal compressed bytes show that the picture was not encoded again, which equal pixels
      // alone would not prove.
      assert.ok(imageData(kept, before.format).equals(imageData(sent, before.format)));
      const [a, b] = await Promise.all([sent, kept].map((bytes) => sharp(bytes).raw().toBuffer()));
      assert.ok(a.equals(b), 'decodes to the same pixels');
    });
  }
});

describe('metadata that cannot be read', () => {
  it('an EXIF block whose GPS pointer leads outside it goes whole; the rest of the file is unchanged', async () => {
    const jpeg = withExif(await smallPicture({ format: 'jpeg' }), { orientation: 6 });
    // The TIFF data starts after the 6 bytes of the Exif marker. Its third entry lies at 34, after
    // an 8-byte header, a 2-byte count and two entries of 12 bytes, and the entry's value sits 8
    // bytes further in.
    const at = jpeg.indexOf('Exif\0\0', 0, 'latin1') + 6;
    // IFD0's third entry (GPSInfo) points far past the block.
    jpeg.writeUInt32BE(0x7fffffff, at + 34 + 8);
    const kept = withoutLocation(jpeg, 'jpg');
    assert.equal(pictureFacts(kept).exif, false);
    // A JPEG opens with a 2-byte marker, then the EXIF segment with its own 2-byte marker and a
    // length at offset 4 that counts itself. What follows that segment must equal what follows the
    // opening marker in the result.
    assert.ok(kept.subarray(2).equals(jpeg.subarray(2 + 2 + jpeg.readUInt16BE(4))));
  });

  it('a picture without metadata, and a GIF, come back as they were', async () => {
    for (const [format, ext] of [
      ['jpeg', 'jpg'],
      ['png', 'png'],
      ['gif', 'gif'],
    ] as const) {
      const bytes = await smallPicture({ format });
      assert.ok(withoutLocation(bytes, ext).equals(bytes), format);
    }
  });
});
