/*
 * Reads the service catalogue over HTTP in three languages and pins when a record carries a
 * starting price and a note. One service is started for the whole suite, and prices are changed by
 * running the admin command as a separate process on its data directory, so a change made there
 * has to show in the next answer of the running service. The tests share that database: the last
 * one alters a service on which the earlier ones assert nothing. The middle test starts services
 * of its own, because it varies which extensions are announced.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { promisify } from 'node:util';
import { ServicesListResponseModel } from '../../app/src/core/model/services_list_response_model.ts';
import { customer, startService, withService, type Harness } from './helpers.ts';

/**
 * Filled by the before hook, so it can be read while a test runs but not while the suites are
 * being declared.
 */
let h: Harness;
before(async () => {
  h = await startService();
});
after(() => h.close());

/**
 * Fields stay unknown so that the tests compare the raw record as sent. lang can be null, hence
 * the ?. and ! wherever it is read.
 */
type Json = Record<string, unknown> & { lang: Record<string, unknown> | null };
const services = async (harness: Harness, token: string, category: number, lang = 'en') =>
  ((await harness.call('GET', `/api/services/all/${category}`, { token, lang })).body.data as { services: Json[] })
    .services;
/**
 * default_name does not follow the language asked, so the same English name finds the service in
 * en, ar and ku alike.
 */
const byName = (list: Json[], name: string) => list.find((s) => s.default_name === name)!;

const SERVER = join(import.meta.dirname, '..');
const run = promisify(execFile);
/** The admin command as an operator types it, on the harness's database. */
async function admin(args: string[]) {
  try {
    // The arguments go as an array without a shell, so a note with spaces and commas stays one
    // argument. The data directory comes after the spread and so wins over an inherited one.
    const { stdout } = await run(process.execPath, ['--import', 'tsx', 'src/admin.ts', ...args], {
      cwd: SERVER,
      env: { ...process.env, PORT: '1', KAVENU_DATA_DIR: h.dataDir },
    });
    return { code: 0, out: stdout.trim() };
  } catch (error) {
    // execFile rejects on a non-zero exit; this turns it into the same code and out pair as a
    // success. If node could not start, code would be a string such as ENOENT, which still differs
    // from the expected 2.
    const e = error as { code: number; stderr: string };
    return { code: e.code, out: e.stderr.split('\n')[0] };
  }
}

describe('service prices (service_prices)', () => {
  it('the demo catalogue carries a price from which each service starts, with its note in the language asked; the stars keep "price"', async () => {
    const { token } = await customer(h);
    const seen = [];
    for (const lang of ['en', 'ar', 'ku']) {
      const plumbing = byName(await services(h, token, 2, lang), 'Plumbing');
      seen.push([plumbing.price_from, plumbing.lang?.price_note]);
    }
    assert.deepEqual(seen, [
      [15000, 'per visit, parts extra'],
      [15000, 'للزيارة الواحدة، والقطع بسعر منفصل'],
      [15000, 'بۆ هەر سەرەدانەکێ، پارچە ب بهایێ خۆ'],
    ]);
    const business = await services(h, token, 1);
    // Priced without a note, and not priced at all: neither key is sent then.
    const damp = byName(await services(h, token, 2), 'Damp Proofing');
    const complex = byName(business, 'Residential Complex Care');
    // hasOwn tells a key that is left out from one sent as null, which a comparison of values
    // could blur.
    assert.deepEqual([damp.price_from, Object.hasOwn(damp.lang!, 'price_note')], [60000, false]);
    assert.deepEqual(
      [Object.hasOwn(complex, 'price_from'), Object.hasOwn(complex.lang!, 'price_note')],
      [false, false],
    );
    // The contract's keys first, in their order; the price stars stay a number of stars.
    assert.deepEqual(Object.keys(byName(business, 'Hotel Maintenance')), [
      'id',
      'default_name',
      'order',
      'image',
      'rate',
      'category_id',
      'active',
      'lang',
      'fast',
      'quality',
      'price',
      'price_from',
    ]);
    assert.ok((byName(business, 'Hotel Maintenance').price as number) <= 5);
    // The raw list also goes through the app's own model, which proves that the server's
    // price_from and price_note arrive there as priceFrom and priceNote.
    const read = ServicesListResponseModel.fromJson({ services: business })!.services.find(
      (s) => s.defaultName === 'Hotel Maintenance',
    )!;
    assert.deepEqual([read.priceFrom, read.lang?.priceNote], [250000, 'final price after an inspection']);
  });

  it('a session not announced the prices gets the contract record: no price, no note', async () => {
    // Two ways to lack the extension: the session announces a list without it (true), or the
    // service itself runs with an empty list (false).
    for (const narrowed of [true, false]) {
      await withService(narrowed ? {} : { extensions: [] }, async (s) => {
        const { token } = await customer(s);
        if (narrowed)
          assert.equal(
            (await s.call('POST', '/dev/extensions', { token, body: { extensions: ['time_slots'] } })).status,
            200,
          );
        const plumbing = byName(await services(s, token, 2), 'Plumbing');
        assert.deepEqual(Object.keys(plumbing), [
          'id',
          'default_name',
          'order',
          'image',
          'rate',
          'category_id',
          'active',
          'lang',
          'fast',
          'quality',
          'price',
        ]);
        assert.deepEqual(Object.keys(plumbing.lang!), ['id', 'name', 'description', 'lang_id', 'service_id']);
        const check = (await s.call('GET', '/api/auth/check', { token })).body.data as { extensions?: string[] };
        assert.deepEqual(check.extensions, narrowed ? ['time_slots'] : undefined);
      });
    }
  });

  it('the admin command sets a price and its notes, takes them away, and refuses what is not whole dinars or a short note', async () => {
    const { token } = await customer(h);
    const cooling = byName(await services(h, token, 2), 'Cooling & AC');
    const id = String(cooling.id);
    // Only the English and Kurdish notes are passed; the Arabic one is left out on purpose and
    // compared below.
    assert.deepEqual(
      await admin([
        'service-price',
        id,
        '1250000',
        '--note-en',
        'per unit, gas included',
        '--note-ku',
        'بۆ هەر ئامیرەکێ، گاز دگەل',
      ]),
      {
        code: 0,
        out: 'Cooling & AC is priced from 1250000 IQD',
      },
    );
    const priced = [];
    for (const lang of ['en', 'ar', 'ku']) {
      const s = byName(await services(h, token, 2, lang), 'Cooling & AC');
      priced.push([s.price_from, s.lang?.price_note]);
    }
    // Arabic keeps the note it had.
    assert.deepEqual(priced, [
      [1250000, 'per unit, gas included'],
      [1250000, 'للجهاز الواحد'],
      [1250000, 'بۆ هەر ئامیرەکێ، گاز دگەل'],
    ]);
    assert.equal((await admin(['service-price', id, '0', '--note-en', ''])).code, 0);
    const free = byName(await services(h, token, 2), 'Cooling & AC');
    // Zero counts as a price and is sent as 0; it takes the word none, as in the next command, to
    // drop the key.
    assert.deepEqual([free.price_from, Object.hasOwn(free.lang!, 'price_note')], [0, false]);
    assert.deepEqual(await admin(['service-price', id, 'none']), { code: 0, out: 'Cooling & AC shows no price' });
    assert.equal(Object.hasOwn(byName(await services(h, token, 2), 'Cooling & AC'), 'price_from'), false);

    const refused = [];
    // Each row spoils one thing: a fraction, a negative amount, an amount over 1000000000, no
    // amount, another service id, a note of 81 characters.
    for (const args of [
      ['service-price', id, '15000.5'],
      ['service-price', id, '-1'],
      ['service-price', id, '1000000001'],
      ['service-price', id],
      ['service-price', '999', '15000'],
      ['service-price', id, '15000', '--note-en', 'x'.repeat(81)],
    ]) {
      refused.push((await admin(args)).code);
    }
    // Node exits with 1 on an uncaught exception, so demanding 2 tells a deliberate refusal from a
    // crash of the command.
    assert.deepEqual(refused, [2, 2, 2, 2, 2, 2]);
  });
});
