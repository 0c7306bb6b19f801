/*
 * Runs shrinkPicture against a fake image manipulator, so that the order of its resize and save
 * calls can be checked without a device. The phone helper sets the size the fake decodes to and
 * returns the array its calls are logged in. Each test gets that array before shrinking and
 * compares it afterwards, together with the file handed back.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import { shrinkPicture } from './picture_shrink';

// Jest lifts this call above the imports, so shrinkPicture loads the fake module. The format
// strings set here are the ones the expected save steps name.
jest.mock('expo-image-manipulator', () => ({
  ImageManipulator: { manipulate: jest.fn() },
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
}));

/** The phone's manipulator, faked: a picture of the given size, upright; records resizes and saves. */
function phone(width: number, height: number) {
  const steps: unknown[] = [];
  const image = (w: number, h: number) => ({
    width: w,
    height: h,
    release: jest.fn(),
    saveAsync: jest.fn(async (options: unknown) => {
      steps.push(['save', options]);
      return { uri: 'file:///shrunk', width: w, height: h };
    }),
  });
  // Each manipulate call starts again from the given size. That holds for the second call too,
  // made on the rendered picture, which has that same size.
  jest.mocked(ImageManipulator.manipulate).mockImplementation(() => {
    let size = { width, height };
    const context = {
      resize: (to: { width: number; height: number }) => {
        steps.push(['resize', to]);
        // A resize takes effect in the next render, so 4000×3000 resized to 2048×1536 is rendered
        // and saved at 2048×1536.
        size = to;
        return context;
      },
      renderAsync: async () => image(size.width, size.height),
    };
    return context as never;
  });
  return steps;
}

describe('a picture shrunk on a phone', () => {
  it.each([
    [
      'a 12 MP photo',
      'image/jpeg',
      4000,
      3000,
      [
        ['resize', { width: 2048, height: 1536 }],
        ['save', { compress: 0.7, format: 'jpeg' }],
      ],
      'image/jpeg',
    ],
    ['a small one, not enlarged', 'image/jpeg', 1200, 900, [['save', { compress: 0.7, format: 'jpeg' }]], 'image/jpeg'],
    [
      'a PNG keeps its transparency',
      'image/png',
      3000,
      4000,
      [
        ['resize', { width: 1536, height: 2048 }],
        ['save', { compress: 1, format: 'png' }],
      ],
      'image/png',
    ],
  ])('%s', async (_, mimeType, width, height, steps, sentType) => {
    const seen = phone(width, height);
    // The 1×1 reported here is wrong on purpose: the size has to come from the decoded picture.
    // Were the reported one used, the large photos would be saved without a resize.
    const sent = await shrinkPicture({ uri: 'file:///picked', name: 'photo', mimeType, width: 1, height: 1 });
    expect(seen).toEqual(steps);
    expect([sent.uri, sent.mimeType]).toEqual(['file:///shrunk', sentType]);
  });

  it('a GIF goes as it is', async () => {
    const seen = phone(100, 100);
    const gif = { uri: 'file:///a.gif', name: 'a', mimeType: 'image/gif' };
    // The very same object must come back, not a copy.
    expect(await shrinkPicture(gif)).toBe(gif);
    expect(seen).toEqual([]);
  });
});
