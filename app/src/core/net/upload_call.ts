/** What an upload sends; `headers` in the order they go. */
export type UploadInit = {
  method: string;
  headers: [string, string][];
  body: FormData | Uint8Array<ArrayBuffer>;
  signal: AbortSignal;
};
/** Sends a multipart body, telling how much of it has gone; resolves with the answer, rejects without one. */
export type Uploader = (
  url: string,
  init: UploadInit,
  onProgress: (sent: number, total: number) => void,
) => Promise<Response>;

/**
 * fetch cannot tell how much of a body has gone; XMLHttpRequest's upload events can, in the
 * browser and on phones alike. The answer comes back as a Response, read as any other.
 */
export const xhrUpload: Uploader = (url, init, onProgress) =>
  new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    const stop = () => xhr.abort();
    const done = () => init.signal.removeEventListener('abort', stop);
    xhr.open(init.method, url);
    for (const [name, value] of init.headers) xhr.setRequestHeader(name, value);
    xhr.upload.onprogress = (event) => {
      if (event.lengthComputable) onProgress(event.loaded, event.total);
    };
    xhr.onload = () => {
      done();
      try {
        resolve(
          new Response(xhr.responseText, {
            status: xhr.status,
            headers: { 'content-type': xhr.getResponseHeader('content-type') ?? '' },
          }),
        );
      } catch (error) {
        // A status a Response cannot hold (0, 1xx): no answer to read.
        reject(error instanceof Error ? error : new Error('unreadable status'));
      }
    };
    xhr.onerror = xhr.ontimeout = () => {
      done();
      reject(new TypeError('upload failed'));
    };
    xhr.onabort = () => {
      done();
      reject(new Error('aborted'));
    };
    if (init.signal.aborted) return reject(new Error('aborted'));
    init.signal.addEventListener('abort', stop);
    xhr.send(init.body);
  });
