import { AppEnv } from '../../app_config/env';
import { DefaultSetting } from '../../app_config/default_settings';
import { languageRow } from '../../app_config/languages';
import { tr } from '../../lang/localization_service';
import { appLog, errorKind } from '../log';
import { jsonText } from './json_text';
import { MultipartForm, type MultipartFile } from './multipart_form';
import { BaseResponse } from './response/base_response';
import { sessionRefused } from './session_refusal';
import type { Uploader } from './upload_call';
import { filePart } from '../../platform/shims';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | (string & {});
export type JsonObject = { [key: string]: unknown };
export type QueryParams = Record<string, string | number | boolean>;

export type RequestOptions = {
  data?: JsonObject | MultipartForm;
  /** The bearer token; unset (undefined given) means the session has none and nothing is sent. */
  idToken?: string | undefined;
  queryParam?: QueryParams;
  /** Aborts the call (its controller closed); the answer is then the fallback, as for no answer. */
  signal?: AbortSignal;
  /** The language asked for; unset, the current one (the start's first call knows the stored one before it applies). */
  lang?: string;
  /**
   * The call's refusals carry a record in their `data` (an extension's, docs/contract-extensions.md):
   * keep it rather than the contract's empty object.
   */
  refusalData?: boolean;
  /** A multipart body's progress as it goes (bytes sent, of the total): it is then sent by `Uploader`. */
  onUploadProgress?: (sent: number, total: number) => void;
};

type Fetch = typeof fetch;

const TIME_OUT_MS = 300_000;

/** An answer that cannot be read; its message is ours, never the answer's text. */
class ReadFailure extends Error {}

/** No answer came: the connection failed, our time-out fired, or the caller aborted. */
class NoAnswer extends Error {
  constructor(readonly kind: 'timeout' | 'aborted' | 'noConnection') {
    super(kind);
  }
}

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** "errors" is a text or a list of texts; anything else cannot be read. */
function readErrors(body: JsonObject): string | string[] | undefined {
  const errors = body.errors;
  if (errors === undefined || errors === null) return undefined;
  if (typeof errors === 'string') return errors;
  if (Array.isArray(errors) && errors.every((item) => typeof item === 'string')) return errors as string[];
  throw new ReadFailure('unreadable "errors"');
}

function readErrorsOrNone(body: JsonObject): string | string[] | undefined {
  try {
    return readErrors(body);
  } catch {
    return undefined;
  }
}

/** The answer's JSON; a body cut off on the way (the connection, the time-out) is `cut()`. */
async function readJson(response: Response, cut: () => Error): Promise<unknown> {
  const type = response.headers.get('content-type') ?? '';
  let text: string;
  try {
    text = await response.text();
  } catch {
    throw cut();
  }
  if (!/json/i.test(type)) throw new ReadFailure('not a JSON answer');
  try {
    return JSON.parse(text);
  } catch {
    throw new ReadFailure('unreadable JSON');
  }
}

/** The multipart body: FormData, or written out here when a part must go without a type (FormData names one for every file). */
async function multipartBody(
  form: MultipartForm,
): Promise<{ body: FormData | Uint8Array<ArrayBuffer>; contentType?: string }> {
  const files = await Promise.all(
    form.files.map(async ([name, file]) => ({
      name,
      file,
      bytes: file.blob ?? (await filePart(file.uri ?? '', file.name, file.mimeType)),
    })),
  );
  // A phone's file part is a reference its networking reads itself: only bytes at hand can be written out.
  const atHand = files.every(({ bytes }) => typeof bytes.arrayBuffer === 'function');
  if (atHand && files.some(({ file }) => file.untyped)) return writtenMultipart(form.fields, files);
  const body = new FormData();
  for (const [name, value] of form.fields) body.append(name, value);
  for (const { name, file, bytes } of files) body.append(name, bytes, file.name);
  return { body };
}

// A name in a part's header, as browsers write it: quotes and line breaks escaped.
const headerName = (name: string) => name.replace(/"/g, '%22').replace(/\r/g, '%0D').replace(/\n/g, '%0A');

async function writtenMultipart(
  fields: [string, string][],
  files: { name: string; file: MultipartFile; bytes: Blob }[],
): Promise<{ body: Uint8Array<ArrayBuffer>; contentType: string }> {
  const boundary = `----KavenuForm${Math.random().toString(36).slice(2)}${Math.random().toString(36).slice(2)}`;
  const encoder = new TextEncoder();
  const chunks: Uint8Array[] = [];
  for (const [name, value] of fields)
    chunks.push(
      encoder.encode(`--${boundary}\r\nContent-Disposition: form-data; name="${headerName(name)}"\r\n\r\n${value}\r\n`),
    );
  for (const { name, file, bytes } of files) {
    const type = file.untyped ? '' : `Content-Type: ${file.mimeType || 'application/octet-stream'}\r\n`;
    chunks.push(
      encoder.encode(
        `--${boundary}\r\nContent-Disposition: form-data; name="${headerName(name)}"; filename="${headerName(file.name)}"\r\n${type}\r\n`,
      ),
    );
    chunks.push(new Uint8Array(await bytes.arrayBuffer()));
    chunks.push(encoder.encode('\r\n'));
  }
  chunks.push(encoder.encode(`--${boundary}--\r\n`));
  const body = new Uint8Array(chunks.reduce((length, chunk) => length + chunk.length, 0));
  let at = 0;
  for (const chunk of chunks) {
    body.set(chunk, at);
    at += chunk.length;
  }
  return { body, contentType: `multipart/form-data; boundary=${boundary}` };
}

/** The one way to the Kavenu service. */
export class BaseRepository {
  constructor(
    private readonly baseUrl: string = AppEnv.apiBaseUrl,
    private readonly fetcher: Fetch = (input, init) => fetch(input, init),
    // Loaded with the first upload: the start-up carries none of it.
    private readonly uploader: Uploader = (url, init, onProgress) =>
      import('./upload_call').then((m) => m.xhrUpload(url, init, onProgress)),
  ) {}

  async requestApi(method: HttpMethod, path: string, options: RequestOptions = {}): Promise<BaseResponse> {
    const idToken = 'idToken' in options ? options.idToken : '';
    if (idToken === undefined || idToken === null) return BaseResponse.without('noSession');
    if (options.signal?.aborted) return BaseResponse.without('aborted');
    try {
      return await this._sendRequest(method, path, idToken, options);
    } catch (error) {
      const known = error instanceof ReadFailure || error instanceof NoAnswer;
      appLog.failure(`Error from base repository ${path}`, known ? error.message : errorKind(error));
      return BaseResponse.without(error instanceof NoAnswer ? error.kind : 'unreadable');
    }
  }

  private async _sendRequest(
    method: HttpMethod,
    path: string,
    idToken: string,
    options: RequestOptions,
  ): Promise<BaseResponse> {
    const headers: [string, string][] = [];
    if (idToken.trim() !== '') headers.push(['Authorization', `Bearer ${idToken}`]);
    headers.push(['Accept', 'application/json']);
    const lang = options.lang ?? DefaultSetting.lang;
    headers.push(['local', languageRow(lang)?.header ?? lang]);

    const verb = method === 'GET' || method === 'POST' || method === 'PUT' ? method : 'DELETE';
    let body: string | FormData | Uint8Array<ArrayBuffer> | undefined;
    if (verb !== 'GET' && options.data !== undefined) {
      if (options.data instanceof MultipartForm) {
        const multipart = await multipartBody(options.data);
        body = multipart.body;
        if (multipart.contentType) headers.push(['Content-Type', multipart.contentType]);
      } else {
        headers.push(['Content-Type', 'application/json']);
        body = jsonText(options.data);
      }
    }

    let url = this.baseUrl + path;
    if (options.queryParam && Object.keys(options.queryParam).length > 0) {
      const query = Object.entries(options.queryParam)
        .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
        .join('&');
      url += (url.includes('?') ? '&' : '?') + query;
    }

    appLog('call api', path);
    // AbortSignal.timeout and AbortSignal.any are missing in React Native: time out and follow the caller's signal by hand.
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, TIME_OUT_MS);
    const abort = () => controller.abort();
    options.signal?.addEventListener('abort', abort);
    // Whatever stops the exchange before a readable answer: which of our reasons, else the connection.
    const noAnswer = () => new NoAnswer(timedOut ? 'timeout' : options.signal?.aborted ? 'aborted' : 'noConnection');
    try {
      let response: Response;
      try {
        const progress = options.onUploadProgress;
        response =
          progress && typeof body === 'object'
            ? await this.uploader(url, { method: verb, headers, body, signal: controller.signal }, progress)
            : await this.fetcher(url, { method: verb, headers, body, signal: controller.signal });
      } catch {
        throw noAnswer();
      }
      if (response.status >= 200 && response.status < 300) {
        appLog(path, response.status);
        const json = await readJson(response, noAnswer);
        if (!isJsonObject(json)) throw new ReadFailure('answer is not a JSON object');
        return new BaseResponse(response.status, {
          data: json.data ?? undefined,
          errorGeneric: readErrors(json) ?? '',
        });
      }
      appLog.failure(path, response.status);
      // A refused token ends the session it belongs to, once, whichever call learnt it first, and
      // whatever the body says (a proxy's page too): the sign-in form takes over from the caller.
      if (response.status === 401 && idToken.trim() !== '' && sessionRefused(idToken)) {
        const json = await readJson(response, noAnswer).catch(() => undefined);
        const errors = isJsonObject(json) ? readErrorsOrNone(json) : undefined;
        return new BaseResponse(401, { data: {}, errorGeneric: errors ?? '', endedSession: true });
      }
      if (response.status === 429) {
        return new BaseResponse(429, { data: {}, errorGeneric: tr('too_many_attempts') });
      }
      // An error answer that is not a JSON object (a proxy's page) cannot be read: the fallback.
      const json = await readJson(response, noAnswer);
      if (!isJsonObject(json)) throw new ReadFailure('error answer is not a JSON object');
      const errors = readErrors(json);
      const data = options.refusalData && json.data !== undefined && json.data !== null ? json.data : {};
      return new BaseResponse(response.status, { data, errorGeneric: errors ?? tr('error500') });
    } finally {
      clearTimeout(timer);
      options.signal?.removeEventListener('abort', abort);
    }
  }
}
