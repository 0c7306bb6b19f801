// Camera-like photos drawn for the tests and the bench (gradients, shapes and sensor grain), with
// the metadata a phone camera writes: EXIF orientation and a GPS position. Made when needed, never
// kept in the repository. Also reads back what a picture carries, to check what left a device.
import sharp from 'sharp';

// Erbil's citadel, as a camera would have written it.
const POSITION = { lat: [36, 11, 27], lon: [44, 0, 35] };

/** A TIFF block (big-endian) with IFD0 { Make, Orientation, GPSInfo, PrintIM } and a GPS directory. */
export function exifTiff({ orientation = 1, gps = true } = {}) {
  const make = Buffer.from('Kavenu Test Camera\0', 'latin1');
  const ifd0Count = gps ? 4 : 3;
  const ifd0Size = 2 + ifd0Count * 12 + 4;
  const makeAt = 8 + ifd0Size;
  const gpsAt = makeAt + make.length + (make.length % 2);
  const gpsCount = 5;
  const gpsSize = 2 + gpsCount * 12 + 4;
  const latAt = gpsAt + gpsSize;
  const lonAt = latAt + 24;
  const tiff = Buffer.alloc(gps ? lonAt + 24 : gpsAt);
  tiff.write('MM', 0, 'latin1');
  tiff.writeUInt16BE(42, 2);
  tiff.writeUInt32BE(8, 4);
  const entry = (at, tag, type, count, value) => {
    tiff.writeUInt16BE(tag, at);
    tiff.writeUInt16BE(type, at + 2);
    tiff.writeUInt32BE(count, at + 4);
    if (Buffer.isBuffer(value)) value.copy(tiff, at + 8);
    else if (type === 3) tiff.writeUInt16BE(value, at + 8);
    else tiff.writeUInt32BE(value, at + 8);
  };
  tiff.writeUInt16BE(ifd0Count, 8);
  entry(10, 0x010f, 2, make.length, makeAt);
  entry(22, 0x0112, 3, 1, orientation);
  if (gps) entry(34, 0x8825, 4, 1, gpsAt);
  // A tag after GPSInfo, as cameras write: taking the pointer out moves it.
  entry(gps ? 46 : 34, 0xc4a5, 7, 4, Buffer.from('PIM0', 'latin1'));
  make.copy(tiff, makeAt);
  if (gps) {
    tiff.writeUInt16BE(gpsCount, gpsAt);
    entry(gpsAt + 2, 0x0000, 1, 4, Buffer.from([2, 3, 0, 0]));
    entry(gpsAt + 14, 0x0001, 2, 2, Buffer.from('N\0', 'latin1'));
    entry(gpsAt + 26, 0x0002, 5, 3, latAt);
    entry(gpsAt + 38, 0x0003, 2, 2, Buffer.from('E\0', 'latin1'));
    entry(gpsAt + 50, 0x0004, 5, 3, lonAt);
    const rationals = (at, [d, m, s]) => [d, 1, m, 1, s, 1].forEach((v, i) => tiff.writeUInt32BE(v, at + i * 4));
    rationals(latAt, POSITION.lat);
    rationals(lonAt, POSITION.lon);
  }
  return tiff;
}

/** A JPEG with an EXIF segment put right after its start. */
export function withExif(jpeg, options) {
  const tiff = exifTiff(options);
  const head = Buffer.alloc(10);
  head.writeUInt16BE(0xffe1, 0);
  head.writeUInt16BE(2 + 6 + tiff.length, 2);
  head.write('Exif\0\0', 4, 'latin1');
  return Buffer.concat([jpeg.subarray(0, 2), head, tiff, jpeg.subarray(2)]);
}

/** The scene, as an SVG: a sky, a house, the sun, a few tiles; `hue` tells two photos apart. */
function scene(width, height, hue, sky = true) {
  const tiles = Array.from({ length: 24 }, (_, i) => {
    const x = ((i * 397) % 10) * (width / 10);
    const y = height * 0.7 + ((i * 131) % 4) * (height / 14);
    return `<rect x="${x}" y="${y}" width="${width / 11}" height="${height / 16}" fill="hsl(${(hue + i * 15) % 360},55%,${35 + (i % 5) * 8}%)"/>`;
  }).join('');
  return Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
    <defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="hsl(${hue},70%,60%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},60%,85%)"/></linearGradient></defs>
    ${sky ? `<rect width="${width}" height="${height}" fill="url(#sky)"/>` : ''}
    <circle cx="${width * 0.8}" cy="${height * 0.2}" r="${height * 0.09}" fill="#ffd24a"/>
    <rect x="${width * 0.2}" y="${height * 0.4}" width="${width * 0.35}" height="${height * 0.32}" fill="#c8a27a"/>
    <polygon points="${width * 0.17},${height * 0.4} ${width * 0.375},${height * 0.2} ${width * 0.58},${height * 0.4}" fill="#8b3a2b"/>
    <rect x="${width * 0.33}" y="${height * 0.55}" width="${width * 0.07}" height="${height * 0.17}" fill="#4a3020"/>
    ${tiles}
  </svg>`);
}

/**
 * A camera photo: `width`×`height` as stored (a portrait one is stored on its side with an
 * orientation that turns it), JPEG of a few MB with grain, EXIF orientation and, by default, GPS.
 */
export async function cameraPhoto({
  width = 4000,
  height = 3000,
  orientation = 1,
  gps = true,
  hue = 200,
  grain = 6,
  quality = 92,
} = {}) {
  const drawn = await sharp(scene(width, height, hue))
    .removeAlpha()
    .raw()
    .toBuffer();
  // Sensor grain: what makes a camera's JPEG weigh what it does.
  // Texture a few pixels wide (leaves, plaster) survives shrinking; the fine grain mostly does not.
  const texture = await sharp({
    create: {
      width: Math.ceil(width / 3),
      height: Math.ceil(height / 3),
      channels: 3,
      noise: { type: 'gaussian', mean: 128, sigma: grain * 2 },
    },
  })
    .resize(width, height, { kernel: 'cubic' })
    .raw()
    .toBuffer();
  const fine = await sharp({
    create: { width, height, channels: 3, noise: { type: 'gaussian', mean: 128, sigma: grain } },
  })
    .raw()
    .toBuffer();
  for (let i = 0; i < drawn.length; i++) drawn[i] = Math.max(0, Math.min(255, drawn[i] + texture[i] + fine[i] - 256));
  const jpeg = await sharp(drawn, { raw: { width, height, channels: 3 } })
    .jpeg({ quality, chromaSubsampling: '4:2:0' })
    .toBuffer();
  return withExif(jpeg, { orientation, gps });
}

/** A small picture of any format sharp writes, drawn as the scene (with transparency for PNG when asked). */
export async function smallPicture({
  width = 640,
  height = 480,
  format = 'jpeg',
  transparent = false,
  hue = 120,
} = {}) {
  // Without its sky the scene stands on a transparent ground.
  const image = sharp(scene(width, height, hue, !transparent));
  return (transparent ? image : image.removeAlpha()).toFormat(format).toBuffer();
}

/** An animated GIF of `frames` frames. */
export async function animatedGif({ width = 120, height = 90, frames = 3 } = {}) {
  const pages = await Promise.all(
    Array.from({ length: frames }, (_, i) =>
      sharp(scene(width, height, i * 90))
        .removeAlpha()
        .raw()
        .toBuffer(),
    ),
  );
  return sharp(Buffer.concat(pages), { raw: { width, height: height * frames, channels: 3, pageHeight: height } })
    .gif({ loop: 0, delay: Array(frames).fill(200) })
    .toBuffer();
}

function readTiff(tiff) {
  const le = tiff.toString('latin1', 0, 2) === 'II';
  const u16 = (at) => (le ? tiff.readUInt16LE(at) : tiff.readUInt16BE(at));
  const u32 = (at) => (le ? tiff.readUInt32LE(at) : tiff.readUInt32BE(at));
  const found = { orientation: undefined, gps: false };
  let ifd = u32(4);
  for (let n = 0; ifd !== 0 && n < 4 && ifd + 2 <= tiff.length; n++) {
    const count = u16(ifd);
    for (let i = 0; i < count; i++) {
      const at = ifd + 2 + i * 12;
      const tag = u16(at);
      if (tag === 0x0112 && n === 0) found.orientation = u16(at + 8);
      if (tag === 0x8825) found.gps = true;
    }
    ifd = u32(ifd + 2 + count * 12);
  }
  return found;
}

/**
 * What a picture carries: its format, stored size, EXIF orientation, and whether any GPS
 * position is left (an EXIF GPS directory, or a GPS mention in XMP).
 */
export function pictureFacts(bytes) {
  const b = Buffer.from(bytes);
  const facts = { format: 'unknown', width: 0, height: 0, orientation: undefined, gps: false, exif: false };
  if (b[0] === 0xff && b[1] === 0xd8) {
    facts.format = 'jpeg';
    let at = 2;
    while (at + 4 <= b.length && b[at] === 0xff) {
      const marker = b[at + 1];
      if (marker === 0xd8 || marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
        at += 2;
        continue;
      }
      if (marker === 0xda || marker === 0xd9) break;
      const length = b.readUInt16BE(at + 2);
      const body = b.subarray(at + 4, at + 2 + length);
      if (marker === 0xe1 && body.toString('latin1', 0, 6) === 'Exif\0\0') {
        facts.exif = true;
        Object.assign(facts, readTiff(body.subarray(6)));
      } else if (marker === 0xe1 && body.includes('GPS')) {
        facts.gps = true;
      } else if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
        facts.height = body.readUInt16BE(1);
        facts.width = body.readUInt16BE(3);
      }
      at += 2 + length;
    }
  } else if (b.toString('latin1', 1, 4) === 'PNG') {
    facts.format = 'png';
    facts.width = b.readUInt32BE(16);
    facts.height = b.readUInt32BE(20);
    let at = 8;
    while (at + 12 <= b.length) {
      const length = b.readUInt32BE(at);
      const type = b.toString('latin1', at + 4, at + 8);
      const data = b.subarray(at + 8, at + 8 + length);
      if (type === 'eXIf') {
        facts.exif = true;
        Object.assign(facts, readTiff(data));
      } else if ((type === 'iTXt' || type === 'tEXt') && data.includes('GPS')) facts.gps = true;
      at += 12 + length;
    }
  } else if (b.toString('latin1', 0, 3) === 'GIF') {
    facts.format = 'gif';
    facts.width = b.readUInt16LE(6);
    facts.height = b.readUInt16LE(8);
  } else if (b.toString('latin1', 8, 12) === 'WEBP') {
    facts.format = 'webp';
    let at = 12;
    while (at + 8 <= b.length) {
      const type = b.toString('latin1', at, at + 4);
      const length = b.readUInt32LE(at + 4);
      const data = b.subarray(at + 8, at + 8 + length);
      if (type === 'EXIF') {
        facts.exif = true;
        Object.assign(facts, readTiff(data.toString('latin1', 0, 6) === 'Exif\0\0' ? data.subarray(6) : data));
      } else if (type === 'XMP ' && data.includes('GPS')) facts.gps = true;
      at += 8 + length + (length % 2);
    }
  }
  return facts;
}
