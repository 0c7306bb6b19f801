/*
 * Runs the browser's calendar download against a fake page that records object URLs and link
 * clicks instead of saving a file. Fake timers let the first test step over the 30 seconds before
 * the URL is released, and the second swaps in a page that throws as soon as an element is
 * created.
 */
import { shareCalendarFile } from './calendar_file.web';

describe('the calendar file in the browser', () => {
  let clicked: { href: string; download: string; text: Promise<string> }[];
  let revoked: string[];
  beforeEach(() => {
    jest.useFakeTimers();
    clicked = [];
    revoked = [];
    const blobs = new Map<string, Blob>();
    let next = 0;
    // Object.assign writes onto the real URL constructor, so only these two functions are
    // replaced.
    (globalThis as { URL: unknown }).URL = Object.assign(URL, {
      createObjectURL: (blob: Blob) => {
        const url = `blob:page/${++next}`;
        blobs.set(url, blob);
        return url;
      },
      revokeObjectURL: (url: string) => void revoked.push(url),
    });
    const body = { appendChild: jest.fn(), removeChild: jest.fn() };
    (globalThis as { document?: unknown }).document = {
      body,
      createElement: () => {
        const link = { href: '', download: '', style: {} as Record<string, string>, remove: jest.fn() } as Record<
          string,
          unknown
        >;
        // The blob is looked up by the address the link holds when clicked, so a click made before
        // href is set would find none and throw.
        link.click = () =>
          clicked.push({
            href: link.href as string,
            download: link.download as string,
            text: blobs.get(link.href as string)!.text(),
          });
        return link;
      },
    };
  });
  afterEach(() => {
    jest.useRealTimers();
    delete (globalThis as { document?: unknown }).document;
  });

  it('downloads the text under its name, as a calendar, and frees the file a while later', async () => {
    expect(await shareCalendarFile('kavenu-order-106.ics', 'BEGIN:VCALENDAR\r\n', 'Add to calendar')).toBe(true);
    expect(clicked.map((c) => [c.href, c.download])).toEqual([['blob:page/1', 'kavenu-order-106.ics']]);
    expect(await clicked[0].text).toBe('BEGIN:VCALENDAR\r\n');
    // The faked clock stands still until advanced, so the URL is still held here and goes exactly
    // at 30,000 ms.
    expect(revoked).toEqual([]);
    jest.advanceTimersByTime(30_000);
    expect(revoked).toEqual(['blob:page/1']);
  });

  it('a page that refuses it answers false, never throwing', async () => {
    (globalThis as { document?: unknown }).document = {
      createElement: () => {
        throw new Error('blocked');
      },
    };
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(shareCalendarFile('x.ics', 'BEGIN:VCALENDAR\r\n', 't')).resolves.toBe(false);
  });
});
