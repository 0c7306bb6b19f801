/*
 * Runs the browser's shrinkPicture on a fake decoder and canvas and checks the type, quality and
 * size it encodes with. The browser helper puts the fakes on the global object, so it has to run
 * before the shrink, and it returns them for inspection. Picked files are built with their bytes
 * attached, so nothing is fetched.
 */
import { shrinkPicture } from './picture_shrink.web';
import type { PickedFile } from './picture_picker';

// The browser's decoder and canvas, faked: what the shrink asks of them is what a real one is asked.
type Drawn = { width: number; height: number; encoded?: [string, number | undefined, number, number] };

/**
 * The alpha given here goes to a single pixel, which is enough to make the picture count as
 * transparent.
 */
function browser({ width, height, alpha = 255 }: { width: number; height: number; alpha?: number }) {
  const canvases: Drawn[] = [];
  const bitmap = { width, height, close: jest.fn() };
  const createImageBitmap = jest.fn(async () => bitmap);
  const document = {
    createElement: () => {
      const canvas: Drawn & Record<string, unknown> = { width: 0, height: 0 };
      canvases.push(canvas);
      canvas.getContext = () => ({
        drawImage: jest.fn(),
        // Byte 7 is the alpha of the second pixel and the other bytes are 255. An alpha of 0 thus
        // shows that the scan goes past the first pixel.
        getImageData: (_x: number, _y: number, w: number, h: number) => ({
          data: new Uint8ClampedArray(w * h * 4).map((_, i) => (i % 4 === 3 && i === 7 ? alpha : 255)),
        }),
      });
      // The size is noted at the moment of encoding, because shrinkPicture sets the canvas to 0×0
      // right afterwards and a later look would find only zeros.
      canvas.toBlob = (done: (blob: Blob) => void, type: string, quality?: number) => {
        canvas.encoded = [type, quality, canvas.width, canvas.height];
        done(new Blob(['shrunk'], { type }));
      };
      return canvas;
    },
  };
  Object.assign(globalThis, { createImageBitmap, document });
  URL.createObjectURL = jest.fn(() => 'blob:shrunk');
  return { canvases, createImageBitmap, bitmap };
}

// The fakes go after each test, so a test that forgets to install its own cannot run on the
// previous one's.
afterEach(() => {
  delete (globalThis as { document?: unknown }).document;
  delete (globalThis as { createImageBitmap?: unknown }).createImageBitmap;
});

const file = (type: string, bytes: BlobPart[] = ['x']): PickedFile => ({
  uri: 'blob:picked',
  name: 'photo',
  mimeType: type,
  blob: new Blob(bytes, { type }),
});
// A GIF of two frames: header, screen without colour table, two 1×1 images.
const frame = [0x2c, 0, 0, 0, 0, 1, 0, 1, 0, 0, 2, 2, 0x44, 0x01, 0];
/**
 * The header is 13 bytes and its flags byte is 0, so the first frame starts at byte 13. Each frame
 * takes 15 bytes, which puts a second one at byte 28, where isAnimatedGif stops and answers true.
 */
const gif = (frames: number) =>
  new Uint8Array([
    ...Array.from('GIF89a', (c) => c.charCodeAt(0)),
    1,
    0,
    1,
    0,
    0,
    0,
    0,
    ...Array(frames).fill(frame).flat(),
    0x3b,
  ]);

describe('a picture shrunk in the browser', () => {
  it.each([
    ['a 12 MP camera JPEG', 'image/jpeg', 4000, 3000, 255, ['image/jpeg', 0.7, 2048, 1536]],
    ['a portrait one, as shown', 'image/jpeg', 3000, 4000, 255, ['image/jpeg', 0.7, 1536, 2048]],
    ['a small picture: never enlarged', 'image/jpeg', 640, 480, 255, ['image/jpeg', 0.7, 640, 480]],
    ['an opaque PNG: as JPEG', 'image/png', 3000, 3000, 255, ['image/jpeg', 0.7, 2048, 2048]],
    ['a PNG with transparency: stays PNG', 'image/png', 800, 600, 0, ['image/png', undefined, 800, 600]],
  ] as const)('%s', async (_, type, width, height, alpha, encoded) => {
    // For 4000×3000 the scale is 2048 / 4000 = 0.512, so the short side becomes 3000 × 0.512 =
    // 1536.
    const fake = browser({ width, height, alpha });
    const sent = await shrinkPicture(file(type));
    expect(fake.createImageBitmap).toHaveBeenCalledWith(expect.any(Blob), { imageOrientation: 'from-image' });
    // Comparing the whole list also proves that one canvas is made per picture. A PNG is encoded
    // without a quality, hence the undefined.
    expect(fake.canvases.map((canvas) => canvas.encoded)).toEqual([encoded]);
    expect([sent.mimeType, sent.width, sent.height, sent.uri, sent.blob?.type]).toEqual([
      encoded[0],
      encoded[2],
      encoded[3],
      'blob:shrunk',
      encoded[0],
    ]);
    expect(fake.bitmap.close).toHaveBeenCalled();
  });

  it('an animated GIF goes as it is, undecoded; a still one is drawn again', async () => {
    const fake = browser({ width: 10, height: 10 });
    const animated = file('image/gif', [gif(2)]);
    expect(await shrinkPicture(animated)).toBe(animated);
    // Checked before the still GIF below, which does get decoded.
    expect(fake.createImageBitmap).not.toHaveBeenCalled();
    // One frame, with the fake's pixels all opaque, so it ends as a JPEG like an opaque PNG does.
    expect((await shrinkPicture(file('image/gif', [gif(1)]))).mimeType).toBe('image/jpeg');
  });
});
