/*
 * Checks how the service sends an exported web app: which encoding it picks, how long each file
 * may be cached, and that the decoded bytes are the ones on disk. A small made-up export is
 * written to a temporary folder, a service is started on it, and a table of requests is run
 * through a raw HTTP client. FILES is both the source of the folder and the expected content, so a
 * body is compared with exactly what was written.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { startService, type Harness } from './helpers.ts';

/**
 * Stands in the names of the script and the logo, the two files that the cases expect to be cached
 * for good; the page and the icon have no such part and must be asked for again.
 */
const HASH = '0123456789abcdef0123456789abcdef';
const SCRIPT = `/${'_expo/static/js/web'}/main-${HASH}.js`;
const LOGO = `/assets/assets/icons/logo.${HASH}.svg`;
const FILES: Record<string, string> = {
  '/index.html': `<!doctype html><div id="root"></div><script src="${SCRIPT}" defer></script>`,
  [SCRIPT]: `console.log(${JSON.stringify('kavenu '.repeat(400))});`,
  [LOGO]: '<svg xmlns="http://www.w3.org/2000/svg"/>',
  '/favicon.ico': 'icon',
};

/** Raw GET: fetch would undo the encoding and hide what crossed the wire. */
function get(
  base: string,
  path: string,
  acceptEncoding?: string,
): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }> {
  // Without acceptEncoding the header is left out altogether, as http.get adds none of its own.
  // That is the case of a client that can only take the plain file.
  return new Promise((resolve, reject) => {
    http
      .get(base + path, { headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {} }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (c: Buffer) => chunks.push(c));
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }),
        );
      })
      .on('error', reject);
  });
}

/**
 * Given the encoding the case expects, not the one in the answer: a body packed in another way
 * makes the unpacking throw or the text differ.
 */
const decode = (encoding: string | undefined, body: Buffer) =>
  (encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body).toString('utf8');

describe('the web app as sent', () => {
  let service: Harness;
  let webDir: string;
  before(async () => {
    webDir = mkdtempSync(join(tmpdir(), 'kavenu-web-'));
    for (const [path, text] of Object.entries(FILES)) {
      const file = join(webDir, path);
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, text);
      // As the export writes them: compressed siblings of the page and its scripts.
      if (path.endsWith('.js') || path.endsWith('.html')) {
        writeFileSync(`${file}.br`, brotliCompressSync(text));
        writeFileSync(`${file}.gz`, gzipSync(text));
      }
    }
    // Started after the folder is filled, so the cases do not depend on when the service looks at
    // its files.
    service = await startService({ webDir });
  });
  after(async () => {
    await service.close();
    rmSync(webDir, { recursive: true, force: true });
  });

  // 365 days × 86,400 seconds is 31,536,000. Such a lifetime suits only a name that changes with
  // its content; the page keeps its name and points to the script, so a stale copy of it would ask
  // for old files.
  const IMMUTABLE = 'public, max-age=31536000, immutable';
  // file names the FILES entry whose text must come back, which differs from path only for "/",
  // where the page is served. With both gzip and br accepted, br is expected wherever it stands in
  // the header.
  const cases = [
    { path: SCRIPT, accept: 'gzip, deflate, br', encoding: 'br', cache: IMMUTABLE, file: SCRIPT },
    { path: SCRIPT, accept: 'gzip, deflate', encoding: 'gzip', cache: IMMUTABLE, file: SCRIPT },
    { path: SCRIPT, accept: undefined, encoding: undefined, cache: IMMUTABLE, file: SCRIPT },
    { path: '/', accept: 'gzip, br', encoding: 'br', cache: 'no-cache', file: '/index.html' },
    { path: '/index.html', accept: 'gzip', encoding: 'gzip', cache: 'no-cache', file: '/index.html' },
    // No compressed sibling: the plain file, still with its cache rule.
    { path: LOGO, accept: 'br', encoding: undefined, cache: IMMUTABLE, file: LOGO },
    { path: '/favicon.ico', accept: 'br', encoding: undefined, cache: 'no-cache', file: '/favicon.ico' },
  ] satisfies { path: string; accept?: string; encoding?: string; cache: string; file: string }[];

  for (const c of cases) {
    it(`${c.path} asked with "${c.accept ?? 'no encoding'}" comes ${c.encoding ?? 'plain'}, cached "${c.cache}"`, async () => {
      const answer = await get(service.base, c.path, c.accept);
      assert.equal(answer.status, 200);
      // For the plain cases c.encoding is undefined, so this also asserts that the header is
      // absent.
      assert.equal(answer.headers['content-encoding'], c.encoding);
      assert.equal(answer.headers['cache-control'], c.cache);
      assert.equal(decode(c.encoding, answer.body), FILES[c.file]);
      if (c.file.endsWith('.js')) assert.match(String(answer.headers['content-type']), /javascript/);
      // One address has several encodings, and a shared cache without Vary could hand a br body to
      // a client that asked for none.
      if (c.encoding) assert.match(String(answer.headers.vary), /accept-encoding/i);
    });
  }

  it('keeps API answers out of the long cache', async () => {
    const answer = await get(service.base, '/ping');
    assert.equal(answer.status, 204);
    assert.equal(answer.headers['cache-control'], 'no-store');
  });
});
