/*
 * Sends each bad request in English, Arabic and Kurdish and checks that the refusal comes back in
 * the language asked. A case holds a function that sends its request in a given language and the
 * exact English answer. That English answer also sets the status and the shape that the other two
 * must match. All cases share one service, one signed-in customer and one order of another
 * customer, so the setup must finish before a case runs.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { createOrder, customer, freshPhone, startService, type Harness } from './helpers.ts';

let h: Harness;
let mine: { token: string };
/**
 * Belongs to a second customer, so a request with the first customer's token meets an order that
 * exists but is not theirs.
 */
let theirOrder: number;
before(async () => {
  h = await startService();
  mine = await customer(h, 'Walker');
  theirOrder = (await createOrder(h, (await customer(h, 'Other')).token)).id;
});
after(() => h.close());

/**
 * A refusal carries either one text or a list of texts, and the tests hold each case to its own
 * form.
 */
type Refusal = { status: number; errors: string | string[] };
type Case = {
  name: string;
  /**
   * The language is the only thing that changes between calls, so a difference between the answers
   * comes from the translation.
   */
  ask: (lang: string) => Promise<{ status: number; body: { errors: unknown } }>;
  en: Refusal;
  /**
   * The words for the refused field, Arabic first and Kurdish second. Cases that refuse the
   * request as a whole leave it out.
   */
  named?: [ar: string, ku: string];
};

/**
 * Built again for each call, with a new phone number each time. The extra keys are spread last, so
 * they replace a valid value or add a key to an otherwise valid form.
 */
const registration = (extra: Record<string, unknown>) => ({
  full_name: 'Valid Name',
  country_code: '+964',
  phone_number: freshPhone(),
  password: 'abcdefgh',
  password_confirmation: 'abcdefgh',
  ...extra,
});

const cases: Case[] = [
  {
    name: 'an unknown path',
    ask: (lang) => h.call('GET', '/api/nothing/here', { lang }),
    en: { status: 404, errors: 'Not found.' },
  },
  {
    name: "someone else's order",
    // The rating itself is well formed, so the owner of the order is what the refusal turns on.
    // The answer equals that for an unknown path and does not reveal that the order exists.
    ask: (lang) =>
      h.call('POST', '/api/order/rate', {
        lang,
        token: mine.token,
        body: { order_id: theirOrder, fast: 1, price: 1, quality: 1 },
      }),
    en: { status: 404, errors: 'Not found.' },
  },
  {
    name: 'a category that does not exist',
    ask: (lang) => h.call('GET', '/api/services/all/999', { lang, token: mine.token }),
    en: { status: 404, errors: 'Not found.' },
  },
  {
    name: 'a list page out of bounds',
    ask: (lang) => h.call('GET', '/api/order/all?limit=abc', { lang, token: mine.token }),
    en: { status: 422, errors: ['The request is not valid.'] },
  },
  {
    name: 'a notification marked read without its id',
    ask: (lang) => h.call('POST', '/api/user/notifications/change?all=0', { lang, token: mine.token }),
    en: { status: 422, errors: ['The request is not valid.'] },
  },
  {
    name: 'a key the form does not have',
    ask: (lang) => h.call('POST', '/api/auth/register', { lang, body: registration({ verified: 1 }) }),
    en: { status: 422, errors: ['The request is not valid.'] },
  },
  {
    name: 'a country code other than Iraq’s',
    ask: (lang) => h.call('POST', '/api/auth/register', { lang, body: registration({ country_code: '+1' }) }),
    en: { status: 422, errors: ['The request is not valid.'] },
  },
  {
    name: 'a name too long',
    ask: (lang) => h.call('POST', '/api/auth/register', { lang, body: registration({ full_name: 'x'.repeat(101) }) }),
    en: { status: 422, errors: ['The name is not valid.'] },
    named: ['الاسم', 'ناڤ'],
  },
  {
    name: 'a phone number and a password both wrong',
    // Two wrong fields give two texts, in the order phone number, password. The list keeps that
    // length in each language.
    ask: (lang) =>
      h.call('POST', '/api/auth/register', { lang, body: registration({ phone_number: '12', password: 'short' }) }),
    en: { status: 422, errors: ['The phone number is not valid.', 'The password is not valid.'] },
    named: ['رقم الهاتف', 'ژمارا تەلەفونێ'],
  },
  {
    name: 'a complaint title too long',
    ask: (lang) =>
      h.call('POST', '/api/complaint/add', {
        lang,
        token: mine.token,
        body: { title: 'x'.repeat(201), description: 'd', reason_id: 1 },
      }),
    en: { status: 422, errors: ['The complaint title is not valid.'] },
    named: ['عنوان الشكوى', 'سەرناڤێ گازندێ'],
  },
  {
    name: 'an address without its name',
    ask: (lang) => h.call('POST', '/api/user/add_address', { lang, token: mine.token, body: { city_id: 1 } }),
    en: { status: 422, errors: ['The address name is not valid.'] },
    named: ['اسم العنوان', 'سەرناڤێ ناڤنیشانی'],
  },
  {
    name: 'a body that is not JSON',
    // The body is a string cut off in the middle of a key, so there are no fields to name and the
    // error is a single text, not a list.
    ask: (lang) => h.call('POST', '/api/auth/login', { lang, body: '{"phone' }),
    en: { status: 422, errors: 'The request is not valid.' },
  },
  {
    name: 'a fault of the service',
    ask: async (lang) => {
      // The original function is kept so that it can be put back; later cases need working tokens
      // from the same service.
      const find = h.ctx.tokens.find;
      h.ctx.tokens.find = () => {
        throw new Error('the disk is gone');
      };
      try {
        // The await matters: without it the finally block would restore the function as soon as
        // the request was started, and the service might never meet the error.
        return await h.call('GET', '/api/auth/check', { lang, token: mine.token });
      } finally {
        h.ctx.tokens.find = find;
      }
    },
    en: { status: 500, errors: 'Server Error' },
  },
];

// Letters of Kurdish that Arabic does not have, and Latin ones, which neither should show.
const KURDISH = /[ڕڵۆێەڤ]/;
/**
 * One Latin letter is enough to fail a translated text, which catches an English message or a raw
 * field key left inside it.
 */
const LATIN = /[A-Za-z]/;

describe('refusals in the language of the request', () => {
  for (const c of cases) {
    it(c.name, async () => {
      const en = await c.ask('en');
      assert.deepEqual({ status: en.status, errors: en.body.errors }, c.en);
      // Wraps a single text in a list so that both forms go through the same checks below.
      const texts = (errors: unknown) => (Array.isArray(errors) ? errors : [errors]) as string[];
      // The two tests are opposites: an Arabic text must hold none of the Kurdish letters, while a
      // Kurdish text must hold at least one.
      for (const [lang, isOwn] of [
        ['ar', (t: string) => !KURDISH.test(t)],
        ['ku', (t: string) => KURDISH.test(t)],
      ] as const) {
        const answer = await c.ask(lang);
        assert.equal(answer.status, c.en.status, lang);
        // The same shape: a text stays a text, a list keeps its length.
        assert.equal(Array.isArray(answer.body.errors), Array.isArray(c.en.errors), lang);
        const got = texts(answer.body.errors);
        assert.equal(got.length, texts(c.en.errors).length, lang);
        for (const text of got) {
          assert.doesNotMatch(text, LATIN, `${lang}: ${text}`);
          assert.ok(isOwn(text), `${lang} reads another language: ${text}`);
        }
        // Looks at the first text only. For the phone number and password case that is the phone
        // number's, so its named words are those of the phone number.
        if (c.named)
          assert.ok(got[0].includes(c.named[lang === 'ar' ? 0 : 1]), `${lang} does not name the field: ${got[0]}`);
      }
    });
  }
});
