/*
 * Runs whole uploads through `BaseRepository` and `xhrUpload`, with a fake request object in place
 * of the global XMLHttpRequest. A test starts an upload, takes the fake from `FakeXhr.last`, and
 * then plays progress, an answer or a failure on it. The repository's promise settles only after
 * such an event, so the answer is awaited last.
 */
import { BaseRepository } from './http_client';
import { MultipartForm } from './multipart_form';
import { xhrUpload } from './upload_call';

// XMLHttpRequest as the browser and React Native give it, faked: the test plays the network.
class FakeXhr {
  /**
   * `xhrUpload` creates the request itself, so the constructor leaves it here for the test to
   * find. A later upload overwrites it.
   */
  static last: FakeXhr;
  opened: [string, string] | undefined;
  headers: [string, string][] = [];
  sent: unknown;
  aborted = false;
  status = 0;
  responseText = '';
  type = '';
  upload: { onprogress?: (event: { lengthComputable: boolean; loaded: number; total: number }) => void } = {};
  onload?: () => void;
  onerror?: () => void;
  ontimeout?: () => void;
  onabort?: () => void;
  constructor() {
    FakeXhr.last = this;
  }
  open(method: string, url: string) {
    this.opened = [method, url];
  }
  setRequestHeader(name: string, value: string) {
    this.headers.push([name, value]);
  }
  getResponseHeader(name: string) {
    return name.toLowerCase() === 'content-type' ? this.type : null;
  }
  send(body: unknown) {
    this.sent = body;
  }
  /**
   * Calls `onabort` before returning, which is what makes `xhrUpload` reject its promise.
   */
  abort() {
    this.aborted = true;
    this.onabort?.();
  }
  progress(loaded: number, total: number) {
    this.upload.onprogress?.({ lengthComputable: true, loaded, total });
  }
  /**
   * The fields are set before `onload` runs, because the handler reads status, text and content
   * type at once.
   */
  answer(status: number, type: string, text: string) {
    Object.assign(this, { status, type, responseText: text });
    this.onload?.();
  }
}

const realXhr = globalThis.XMLHttpRequest;
// Replacing the global after the imports is early enough: `xhrUpload` looks the constructor up on
// each call.
beforeAll(() => Object.assign(globalThis, { XMLHttpRequest: FakeXhr }));
afterAll(() => Object.assign(globalThis, { XMLHttpRequest: realXhr }));

const repository = new BaseRepository('https://api.test', undefined, xhrUpload);
const form = () =>
  new MultipartForm().addFile('image_one', {
    name: 'a.jpg.png',
    mimeType: 'image/jpeg',
    blob: new Blob(['JPEG'], { type: 'image/jpeg' }),
  });

/** Starts an upload and hands back the request on its way, the progress seen and the answer to come. */
async function upload(signal?: AbortSignal) {
  const seen: number[][] = [];
  const answer = repository.requestApi('POST', '/api/order/upload', {
    data: form(),
    idToken: 'tok',
    signal,
    onUploadProgress: (sent, total) => seen.push([sent, total]),
  });
  // Lets pending promise steps run first, so that the request exists and has been sent. Read
  // sooner, `FakeXhr.last` could still be the previous test's.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // The answer travels inside an object: returned bare, the async function would wait for it, and
  // nothing has answered yet.
  return { xhr: FakeXhr.last, seen, answer };
}

describe('an upload with its progress', () => {
  it('goes out as the one call path sends it, and reports the body as it goes', async () => {
    const { xhr, seen, answer } = await upload();
    expect(xhr.opened).toEqual(['POST', 'https://api.test/api/order/upload']);
    // No Content-Type among them: for a FormData body the platform writes that header itself, with
    // the boundary.
    expect(xhr.headers.map(([name]) => name)).toEqual(['Authorization', 'Accept', 'local']);
    expect(xhr.headers[0][1]).toBe('Bearer tok');
    expect((xhr.sent as FormData).get('image_one')).toBeTruthy();
    xhr.progress(1000, 4000);
    xhr.progress(4000, 4000);
    xhr.answer(200, 'application/json', '{"data":{"image_one":"s.jpg","image_two":null}}');
    const response = await answer;
    expect(seen).toEqual([
      [1000, 4000],
      [4000, 4000],
    ]);
    expect([response.statusCode, response.data]).toEqual([200, { image_one: 's.jpg', image_two: null }]);
  });

  // Only the JSON refusal keeps its own status; the other rows read as 500 and differ by kind.
  // Status 0 makes the Response constructor throw, so `xhrUpload` rejects just as it does for a
  // lost connection.
  it.each<[string, (xhr: FakeXhr) => void, { status: number; kind: string; message: string | undefined }]>([
    [
      "a refusal, with the service's message",
      (xhr) => xhr.answer(422, 'application/json', '{"errors":["Only pictures"]}'),
      { status: 422, kind: 'answer', message: 'Only pictures\n' },
    ],
    [
      'a proxy page',
      (xhr) => xhr.answer(502, 'text/html', '<h1>Bad gateway</h1>'),
      { status: 500, kind: 'unreadable', message: undefined },
    ],
    [
      'the connection lost on the way',
      (xhr) => xhr.onerror?.(),
      { status: 500, kind: 'noConnection', message: undefined },
    ],
    [
      'a status no answer has',
      (xhr) => xhr.answer(0, '', ''),
      { status: 500, kind: 'noConnection', message: undefined },
    ],
  ])('%s', async (_, outcome, expected) => {
    const { xhr, answer } = await upload();
    xhr.progress(2000, 4000);
    outcome(xhr);
    const response = await answer;
    expect({ status: response.statusCode, kind: response.kind, message: response.errorMessage }).toEqual(expected);
  });

  it("the caller's signal aborts the request on its way", async () => {
    const stop = new AbortController();
    const { xhr, answer } = await upload(stop.signal);
    xhr.progress(2000, 4000);
    stop.abort();
    // Checked before any await: the abort has to reach the request while `stop.abort()` is still
    // running.
    expect(xhr.aborted).toBe(true);
    expect((await answer).kind).toBe('aborted');
  });
});
