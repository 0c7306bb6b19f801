/*
 * Runs isSendablePicture over a table of picked files. Where a file has bytes, its opening bytes
 * decide and the declared type is ignored; where it has none, the type alone decides. Each row
 * holds the test's name, the file and the expected answer.
 */
import { isSendablePicture } from './picture_check';

/**
 * The twenty filler bytes make the file longer than the twelve the check reads, so "GIF89a"
 * becomes 26 bytes. The two-byte row builds its own blob to stay below the three-byte JPEG
 * signature.
 */
const file = (mimeType: string, head?: number[]) => ({
  uri: 'blob:x',
  name: 'x',
  mimeType,
  ...(head ? { blob: new Blob([new Uint8Array([...head, ...new Array(20).fill(0x41)])]) } : {}),
});
const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));

describe('what the order form takes as a picture', () => {
  it.each<[string, ReturnType<typeof file>, boolean]>([
    ['PNG bytes', file('image/png', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), true],
    ['JPEG bytes under any type', file('application/octet-stream', [0xff, 0xd8, 0xff, 0xe1]), true],
    ['GIF bytes', file('image/gif', ascii('GIF89a')), true],
    ['WebP bytes', file('image/webp', [...ascii('RIFF'), 1, 2, 3, 4, ...ascii('WEBP')]), true],
    ['a RIFF that is a sound', file('audio/wav', [...ascii('RIFF'), 1, 2, 3, 4, ...ascii('WAVE')]), false],
    ['a PDF', file('application/pdf', ascii('%PDF-1.7')), false],
    ['an SVG, which the service does not take', file('image/svg+xml', ascii('<svg xmlns')), false],
    ['a file of two bytes', { ...file('image/png'), blob: new Blob([new Uint8Array([0xff, 0xd8])]) }, false],
    // A phone's picker gives pictures only, without their bytes at hand.
    ['a phone picture', file('image/jpeg'), true],
    ['a phone file of another kind', file('video/mp4'), false],
  ])('%s', async (_, picked, taken) => {
    expect(await isSendablePicture(picked)).toBe(taken);
  });
});
