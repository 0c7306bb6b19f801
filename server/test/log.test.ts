/*
 * Checks which log format the environment selects, and what the line format prints while a service
 * runs. The first group only reads the configuration. The second starts a service with a folder of
 * web pages, sends it requests and inspects the lines gathered in the harness. Both tests there
 * share that list, so each empties it before its own requests.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { configFromEnv } from '../src/config.ts';
import { startService, type Harness } from './helpers.ts';

describe('the log format', () => {
  // An explicit KAVENU_LOG of json or lines wins over KAVENU_DEV. The unknown value in the last
  // case is passed over, and KAVENU_DEV decides as if it were not set.
  const cases = [
    { env: { KAVENU_DEV: '1' }, format: 'lines' },
    { env: {}, format: 'json' },
    { env: { KAVENU_DEV: '1', KAVENU_LOG: 'json' }, format: 'json' },
    { env: { KAVENU_LOG: 'lines' }, format: 'lines' },
    { env: { KAVENU_DEV: '1', KAVENU_LOG: 'pretty' }, format: 'lines' },
  ] satisfies { env: NodeJS.ProcessEnv; format: string }[];
  for (const c of cases) {
    it(`${JSON.stringify(c.env)} → ${c.format}`, () => assert.equal(configFromEnv(c.env).logFormat, c.format));
  }
});

describe('the development log', () => {
  let h: Harness;
  let webDir: string;
  before(async () => {
    // A real page on disk lets one request succeed and another miss.
    webDir = mkdtempSync(join(tmpdir(), 'kavenu-web-'));
    writeFileSync(join(webDir, 'index.html'), '<!doctype html><div id="root"></div>');
    h = await startService({ webDir, logFormat: 'lines' });
  });
  after(async () => {
    await h.close();
    rmSync(webDir, { recursive: true, force: true });
  });

  it('says each API call in one short line, and nothing of pages found', async () => {
    // Emptied in place, so the list stays the same object for whoever writes to it.
    h.log.length = 0;
    await h.call('GET', '/api/conditions/get_conditions');
    await h.call('GET', '/api/order/all');
    await fetch(`${h.base}/index.html`);
    await fetch(`${h.base}/ping`);
    // A missing file is logged though it is no API call, while the page found and the ping leave
    // no line.
    await fetch(`${h.base}/missing.js`);
    await h.call('GET', '/dev/outbox?phone=%2B9647501111111');
    // Leaves a moment for lines written after their answers have gone out.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Cuts off the time and the duration, which differ on each run: "10:20:30 GET /api/order/all
    // 401 3 ms" becomes "GET /api/order/all 401".
    const requests = h.log
      .filter((line) => /^\d\d:\d\d:\d\d (GET|POST)/.test(line))
      .map((line) => line.replace(/^\S+ /, '').replace(/ \d+ ms$/, ''));
    // The outbox call was sent with a phone number in its query, and its line shows the path
    // alone.
    assert.deepEqual(requests, [
      'GET /api/conditions/get_conditions 200',
      'GET /api/order/all 401',
      'GET /missing.js 404',
      'GET /dev/outbox 200',
    ]);
    assert.ok(
      h.log.every((line) => !line.startsWith('{')),
      h.log.join('\n'),
    );
  });

  it('prints each SMS code on a line of its own', async () => {
    h.log.length = 0;
    await h.call('POST', '/api/auth/register', {
      body: {
        full_name: 'Log Reader',
        country_code: '+964',
        phone_number: '7501231231',
        password: 'abcdefgh',
        password_confirmation: 'abcdefgh',
      },
    });
    // The number appears in full, the country code joined to the phone number as registered.
    const sms = h.log.filter((line) => line.startsWith('[sms to +9647501231231]'));
    assert.equal(sms.length, 1, h.log.join('\n'));
    assert.match(sms[0] ?? '', /\d{5}/);
  });
});
