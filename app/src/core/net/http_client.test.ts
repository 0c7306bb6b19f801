/*
 * Drives BaseRepository.requestApi and checks both what goes over the wire and the BaseResponse
 * that comes back. Most tests share one WireServer, which records the calls and answers with
 * wire.fallback; it is reset before each test and given a plain success answer that a test may
 * overwrite. Failures of the connection itself (nothing listening, a body cut off, no answer at
 * all) use a repository built on the spot with its own address or fetch function.
 */
import { Blob as NodeBlob } from 'node:buffer';
import { waitFor } from '@testing-library/react-native';
import { DefaultSetting } from '../../app_config/default_settings';
import { header, ownHeaders, realFetch, realFormData, WireServer, type Reply } from '../../test_support/wire';
import { BaseRepository } from './http_client';
import { MultipartForm } from './multipart_form';
import { handleSessionRefusals } from './session_refusal';

const wire = new WireServer();

beforeAll(() => wire.start());
afterAll(() => wire.stop());

beforeEach(() => {
  // The fallback is set again after the reset because many tests replace it. DefaultSetting is
  // reset as well: the language test changes it, and the local header is taken from it.
  wire.reset();
  wire.fallback = { status: 200, type: 'application/json', body: '{"data":{"ok":true}}' };
  DefaultSetting.reset();
});

const repository = () => wire.repository();
const seenCalls = () => wire.seen;

describe('requestApi on the wire', () => {
  it('sends the bearer token, Accept and local in that order, then the JSON body', async () => {
    const response = await repository().requestApi('POST', '/api/auth/login', {
      data: { phone_number: '0750', country_code: '+964' },
      idToken: 'tok',
      queryParam: { limit: 10, offset: 0 },
    });
    expect(response.statusCode).toBe(200);
    const [call] = seenCalls();
    expect(call.method).toBe('POST');
    expect(call.url).toBe('/api/auth/login?limit=10&offset=0');
    // The order follows the order in which the request code pushes its headers; Content-Type comes
    // last because it is added once the body is built.
    expect(ownHeaders(call)).toEqual(['authorization', 'accept', 'local', 'content-type']);
    expect(header(call, 'authorization')).toBe('Bearer tok');
    expect(header(call, 'accept')).toBe('application/json');
    expect(header(call, 'local')).toBe('en');
    // JSON.parse keeps the order of such keys, so this also checks that the body's fields are sent
    // in the order the caller gave them.
    expect(Object.keys(JSON.parse(call.body))).toEqual(['phone_number', 'country_code']);
  });

  // A blank token still sends the call and leaves out the header alone. The token is trimmed for
  // this check, so three spaces count as blank.
  it.each(['', '   '])('sends no Authorization for the token %j', async (token) => {
    await repository().requestApi('GET', '/api/conditions/get_conditions', { idToken: token });
    expect(ownHeaders(seenCalls()[0])).toEqual(['accept', 'local']);
  });

  it('sends nothing for an unset token and answers 500 without message', async () => {
    // The key is present here with the value undefined, which means a session without a token.
    // Leaving idToken out altogether is different: it is read as '' and the call goes out without
    // Authorization.
    const response = await repository().requestApi('GET', '/api/auth/check', { idToken: undefined });
    expect(seenCalls()).toHaveLength(0);
    expect(response).toMatchObject({ statusCode: 500, data: undefined, errorMessage: undefined, kind: 'noSession' });
  });

  it.each([
    ['ckb', 'ku'],
    ['ar', 'ar'],
  ])('names the language %s as "%s" in the local header', async (stored, header_) => {
    const { SecureStorage } = await import('../../platform/secure_storage_service');
    const { MemoryStore } = await import('../../test_support/memory_store');
    // The store has to be in place before firstTime runs, since the language under test is the one
    // stored in it. For 'ckb' the header is then 'ku', taken from the language's row and not from
    // the stored code.
    SecureStorage.replaceStore(new MemoryStore({ first_time_key: 'false', local: stored }));
    await DefaultSetting.firstTime();
    await repository().requestApi('GET', '/x');
    expect(header(seenCalls()[0], 'local')).toBe(header_);
  });

  it('an aborted signal sends nothing; aborting in flight hangs up and answers 500 without message', async () => {
    const gone = new AbortController();
    // Aborted before the call starts, the signal is caught by the check at the top of requestApi,
    // so no request is made.
    gone.abort();
    await expect(
      repository().requestApi('GET', '/api/order/all', { idToken: 't', signal: gone.signal }),
    ).resolves.toMatchObject({ statusCode: 500, kind: 'aborted' });
    expect(seenCalls()).toHaveLength(0);
    const release = wire.hold();
    const leaving = new AbortController();
    const pending = repository().requestApi('GET', '/api/order/all', { idToken: 't', signal: leaving.signal });
    // Waiting until the server has seen the call makes sure the abort hits an exchange in flight;
    // aborting earlier could end it before anything was sent.
    await waitFor(() => expect(seenCalls()).toHaveLength(1));
    leaving.abort();
    await expect(pending).resolves.toMatchObject({
      statusCode: 500,
      data: undefined,
      errorMessage: undefined,
      kind: 'aborted',
    });
    // The caller gets its answer as soon as the fetch is rejected, and the server may notice the
    // closed connection a little later, hence the wait.
    await waitFor(() => expect(seenCalls()[0].abandoned).toBe(true));
    release();
  });

  it('sends an unknown method as DELETE, and GET without a body', async () => {
    await repository().requestApi('DELETE', '/api/user/delete_address/7', { idToken: 't' });
    // Verbs other than GET, POST and PUT fall through to DELETE, so PATCH arrives as DELETE.
    await repository().requestApi('PATCH', '/p', { idToken: 't', data: { a: 1 } });
    await repository().requestApi('GET', '/g', { idToken: 't', data: { a: 1 } });
    expect(seenCalls().map((s) => s.method)).toEqual(['DELETE', 'DELETE', 'GET']);
    // The data given with GET is dropped before a body is built, so nothing arrives and no error
    // is raised.
    expect(seenCalls()[2].body).toBe('');
  });

  it('sends a multipart form with its file parts and their names', async () => {
    const globalForm = globalThis.FormData;
    // The multipart code looks up the global FormData when the call is made, so the replacement
    // must be set before requestApi and stay until it has finished. The finally block puts the old
    // one back even when the call throws.
    globalThis.FormData = realFormData;
    const blob = new NodeBlob(['PNGDATA'], { type: 'image/png' }) as unknown as Blob;
    const form = new MultipartForm().addFile('images[]', { name: 'a.png', mimeType: 'image/png', blob });
    try {
      await repository().requestApi('POST', '/api/order/upload', { data: form, idToken: 't' });
    } finally {
      globalThis.FormData = globalForm;
    }
    // The request code sets no Content-Type for a FormData body; the type and its boundary come
    // from fetch, which alone knows the boundary it wrote.
    expect(header(seenCalls()[0], 'content-type')).toMatch(/^multipart\/form-data; boundary=/);
    expect(seenCalls()[0].body).toContain('name="images[]"; filename="a.png"');
    expect(seenCalls()[0].body).toContain('PNGDATA');
  });
});

// One untyped file whose bytes are at hand is enough to have the whole form written out by hand.
// FormData is not used on that path, so the global needs no replacement here.
it('writes a part that goes without a type itself, its quotes and line breaks escaped as browsers do', async () => {
  const blob = new NodeBlob(['PNGDATA'], { type: 'image/png' }) as unknown as Blob;
  const form = new MultipartForm().addFile('image', {
    name: 'my "best"\r\n.png',
    mimeType: 'image/png',
    blob,
    untyped: true,
  });
  await repository().requestApi('POST', '/api/user/upload/profile_image', { data: form, idToken: 't' });
  const [call] = seenCalls();
  // The boundary is random for each call, so it is read back from the header before the body can
  // be compared in full.
  const boundary = /boundary=(.+)$/.exec(header(call, 'content-type') ?? '')?.[1];
  // The part's header is followed directly by the blank line, with no Content-Type between them.
  // In the file name each quote becomes %22, the carriage return %0D and the line feed %0A.
  expect(call.body).toBe(
    `--${boundary}\r\nContent-Disposition: form-data; name="image"; filename="my %22best%22%0D%0A.png"\r\n\r\nPNGDATA\r\n--${boundary}--\r\n`,
  );
});

describe('requestApi outcomes', () => {
  // The status, data and message are those of the returned BaseResponse, not of the wire: a 502
  // page comes back as 500. An empty message means a success without errors, while undefined marks
  // the fallback for a body that could not be read.
  type Case = { reply: Reply; status: number; data: unknown; message: string | undefined };
  // Missing errors are treated differently by status: a 200 gives '' and a 404 gives the general
  // text. A list is joined with a line break after every entry, the last included. The content
  // type is checked as well as the JSON, so a plain-text 200 fails too.
  it.each<[string, Case]>([
    [
      'success without errors gives an empty message',
      {
        reply: { status: 200, type: 'application/json', body: '{"data":{"a":1}}' },
        status: 200,
        data: { a: 1 },
        message: '',
      },
    ],
    [
      'success with a text',
      {
        reply: { status: 201, type: 'application/json', body: '{"data":[],"errors":"fine"}' },
        status: 201,
        data: [],
        message: 'fine',
      },
    ],
    [
      '422 with a list of errors',
      {
        reply: { status: 422, type: 'application/json', body: '{"errors":["one","two"]}' },
        status: 422,
        data: {},
        message: 'one\ntwo\n',
      },
    ],
    [
      '404 without errors',
      {
        reply: { status: 404, type: 'application/json', body: '{"data":null}' },
        status: 404,
        data: {},
        message: 'Something went wrong, try again later',
      },
    ],
    [
      '401 with a text',
      {
        reply: { status: 401, type: 'application/json', body: '{"errors":"Unauthenticated"}' },
        status: 401,
        data: {},
        message: 'Unauthenticated',
      },
    ],
    [
      '429 whatever the body',
      {
        reply: { status: 429, type: 'application/json', body: '{"errors":"slow down"}' },
        status: 429,
        data: {},
        message: 'Too many attempts, try again later',
      },
    ],
    [
      'a plain-text success body',
      { reply: { status: 200, type: 'text/plain', body: 'hello' }, status: 500, data: undefined, message: undefined },
    ],
    [
      'a JSON array success body',
      {
        reply: { status: 200, type: 'application/json', body: '[1,2]' },
        status: 500,
        data: undefined,
        message: undefined,
      },
    ],
    [
      'errors holding something other than texts',
      {
        reply: { status: 422, type: 'application/json', body: '{"errors":[1,{"a":2}]}' },
        status: 500,
        data: undefined,
        message: undefined,
      },
    ],
    [
      'a proxy page on an error status',
      {
        reply: { status: 502, type: 'text/html', body: '<h1>Bad gateway</h1>' },
        status: 500,
        data: undefined,
        message: undefined,
      },
    ],
  ])('%s', async (_, c) => {
    wire.fallback = c.reply;
    const response = await repository().requestApi('GET', '/any', { idToken: 't' });
    expect(response.statusCode).toBe(c.status);
    expect(response.data).toEqual(c.data);
    expect(response.errorMessage).toBe(c.message);
    // What the service answered, or (a 500 of ours) a body that cannot be read.
    expect(response.kind).toBe(c.status === 500 ? 'unreadable' : 'answer');
  });

  describe('a refused token (401)', () => {
    // Collects the tokens the handler was asked about, so a test can tell a handler that said no
    // from one that was never called.
    let refused: string[] = [];
    let stop = () => {};
    beforeEach(() => {
      refused = [];
      // The session is 't': its refusal ends it, any other token's does not.
      stop = handleSessionRefusals((token) => (refused.push(token), token === 't'));
    });
    // Takes the handler off again, so that it does not answer for 401 replies in later tests.
    afterEach(() => stop());

    it.each<[string, Reply, string]>([
      [
        'with a text',
        { status: 401, type: 'application/json', body: '{"errors":"Unauthenticated"}' },
        'Unauthenticated',
      ],
      // A proxy's page says nothing readable, but the token is refused all the same.
      ["as a proxy's page", { status: 401, type: 'text/html', body: '<h1>401</h1>' }, ''],
    ])('%s: ends the session it was sent with, and says so in its answer', async (_, reply, message) => {
      wire.fallback = reply;
      const response = await repository().requestApi('GET', '/api/order/all', { idToken: 't' });
      expect(refused).toEqual(['t']);
      // An unreadable body is tolerated once the session has ended, so the page keeps its 401 with
      // an empty message. With a token that ends no session, the same page would come back as a
      // 500.
      expect([response.statusCode, response.endedSession, response.errorMessage]).toEqual([401, true, message]);
    });

    // The last value is how often the handler is asked. The old token is put to it once and turned
    // down; a blank token is never put to it, since no session can belong to it.
    it.each<[string, string | undefined, number]>([
      ['an older token', 'old', 1],
      ['no token at all (sign-in)', '', 0],
    ])('%s: a plain refusal, the session untouched', async (_, token, asked) => {
      wire.fallback = { status: 401, type: 'application/json', body: '{"errors":"Unauthenticated"}' };
      const response = await repository().requestApi('GET', '/api/order/all', { idToken: token });
      expect(refused).toHaveLength(asked);
      expect([response.statusCode, response.endedSession, response.errorMessage]).toEqual([
        401,
        false,
        'Unauthenticated',
      ]);
    });
  });

  // The record is kept just when the call asks for it and data is neither null nor absent. A 429
  // is answered before its body is read, so its record is dropped even for such a call.
  it.each<[string, Reply, unknown]>([
    [
      'keeps the record a refusal carries',
      { status: 422, type: 'application/json', body: '{"data":{"order":{"id":4}},"errors":"No longer"}' },
      { order: { id: 4 } },
    ],
    [
      'and the empty object when it carries none',
      { status: 404, type: 'application/json', body: '{"data":null,"errors":"Not found."}' },
      {},
    ],
    ['but never a 429 body', { status: 429, type: 'application/json', body: '{"data":{"order":{"id":4}}}' }, {}],
  ])('a call whose refusals carry a record %s', async (_, reply, data) => {
    wire.fallback = reply;
    const kept = await repository().requestApi('POST', '/api/order/cancel', {
      idToken: 't',
      data: {},
      refusalData: true,
    });
    expect(kept.data).toEqual(data);
    // Any other call keeps the contract's empty object.
    expect((await repository().requestApi('POST', '/api/order/create', { idToken: 't', data: {} })).data).toEqual({});
  });

  it('answers 500 without message when nothing listens: no connection', async () => {
    // The refused connection makes fetch reject while neither the time-out nor a caller's signal
    // has fired, which leaves noConnection as the reason.
    const response = await new BaseRepository('http://127.0.0.1:9', realFetch).requestApi('GET', '/api/auth/check', {
      idToken: 't',
    });
    expect(response).toMatchObject({ statusCode: 500, data: undefined, errorMessage: undefined, kind: 'noConnection' });
    expect(response.isConnectionFailure).toBe(true);
  });

  it('a body cut off on the way is no connection, not an unreadable answer', async () => {
    // The status and headers have arrived and only reading the text fails. That rejection is
    // turned into a missing answer, whereas text that arrives but does not parse would be
    // 'unreadable'.
    const cut = async () =>
      ({
        status: 200,
        headers: new Headers({ 'content-type': 'application/json' }),
        text: () => Promise.reject(new TypeError('Network request failed')),
      }) as unknown as Response;
    const response = await new BaseRepository('http://x', cut).requestApi('GET', '/api/auth/check', { idToken: 't' });
    expect([response.statusCode, response.kind]).toEqual([500, 'noConnection']);
  });

  it('no answer within 300 s: the call is given up as a time-out', async () => {
    // Fake timers must be on before the call, because requestApi sets its time-out timer while
    // sending.
    jest.useFakeTimers();
    try {
      // This fetch settles only when its signal aborts, as a server that stays silent would leave
      // it. Without the abort listener the time-out would fire and the call would still hang.
      const hanging: typeof fetch = (_, init) =>
        new Promise((_, reject) =>
          init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
        );
      let response: import('./response/base_response').BaseResponse | undefined;
      // The call is not awaited, since it cannot finish until the clock is moved below; its answer
      // is stored for the checks.
      void new BaseRepository('http://x', hanging)
        .requestApi('GET', '/api/order/all', { idToken: 't' })
        .then((r) => (response = r));
      // 299,999 ms is one short of the 300,000 ms limit, so the next single millisecond sets it
      // off. The async form also lets pending promises run, so the answer has been stored by the
      // time it is checked.
      await jest.advanceTimersByTimeAsync(299_999);
      expect(response).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(response).toMatchObject({ statusCode: 500, kind: 'timeout', isConnectionFailure: true });
    } finally {
      jest.useRealTimers();
    }
  });
});
