/*
 * Holds the service's Arabic and Kurdish wording to fixed rules by asking a running service for it
 * and reading the answers as a user would get them. Refusals, text messages, catalogue, order news
 * and refusal reasons go through HTTP with a lang, while the whole table of texts is checked
 * directly through TEXT_KEYS and text. One service and one database are shared by the tests, so
 * those that need a customer make a new one. Some checks pin exact sentences and others only
 * forbid letters or words, so a change of wording may have to be made here as well.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import Database from 'better-sqlite3';
import { TEXT_KEYS, text } from '../src/texts.ts';
import { createOrder, customer, freshPhone, setStatus, startService, type Harness } from './helpers.ts';

let h: Harness;
before(async () => {
  h = await startService();
});
after(() => h.close());

// The app's own words for an order (الطلب, داخازی) and a service (الخدمة, خزمەتگوزاری).
const APP_WORDS = /الطلب|الخدمة|داخازی|خزمەتگوزاری/;

describe('the service in Arabic and Kurdish', () => {
  it('calls a refused body and a busy database neither an order nor a service', async () => {
    const { token } = await customer(h);
    const answers: string[] = [];
    for (const lang of ['ar', 'ku'] as const) {
      // A dated order without its date: the body is refused, not the order.
      const refused = await h.call('POST', '/api/order/create', {
        token,
        lang,
        body: { type: 'Specific Date', title: 'Home', city_id: 1, service_id: 4 },
      });
      assert.equal(refused.status, 422);
      answers.push(String(refused.body.errors));
      // A second connection to the service's own database file, used only to stand in its way.
      const other = new Database(join(h.dataDir, 'kavenu.sqlite'));
      try {
        // BEGIN IMMEDIATE takes SQLite's write lock at once, before any statement. The language
        // change below has to write, finds the database locked, and is answered with 503.
        other.exec('BEGIN IMMEDIATE');
        const busy = await h.call('POST', '/api/user/lang', { token, lang, body: { lang_id: 1 } });
        assert.equal(busy.status, 503);
        answers.push(String(busy.body.errors));
      } finally {
        // In finally, so that the lock goes even when an assertion fails; otherwise later tests
        // would meet a busy database too.
        other.exec('ROLLBACK');
        other.close();
      }
    }
    // Two answers per language, in the order they were gathered: refused body, then busy database,
    // first in Arabic and then in Kurdish.
    assert.deepEqual(answers, [
      'البيانات المرسلة غير صالحة.',
      'الخادم مشغول، حاول بعد لحظات.',
      'ئەو زانیاریێن هاتینە فرێکرن نە دروستن.',
      'سێرڤەر یێ مژوولە، پشتی کێمەکێ دووبارە هەول بدە.',
    ]);
    assert.deepEqual(
      answers.filter((text) => APP_WORDS.test(text)),
      [],
    );
  });

  it('texts the Kurdish code without a Latin letter, the code after the words, so that it reads the same in either direction', async () => {
    const phone = freshPhone();
    await h.call('POST', '/api/auth/register', {
      lang: 'ku',
      body: {
        full_name: 'Hana Salar',
        country_code: '+964',
        phone_number: phone,
        password: 'secret-pass-1',
        password_confirmation: 'secret-pass-1',
      },
    });
    const { messages } = (await h.call('GET', `/dev/outbox?phone=${phone}`)).body.data as {
      messages: { text: string }[];
    };
    // The phone number is new, so no earlier test has messages under it and the first one is the
    // code this registration sent.
    const [sms] = messages.map((m) => m.text);
    assert.match(sms, /^کۆدێ تە یێ کاڤینو ئەڤەیە: \d{5}\. بۆ 10 خولەکا دروستە\.$/);
    assert.doesNotMatch(sms, /[A-Za-z]/);
  });

  it('serves a Badini demo catalogue: no Sorani forms, "safe" work, a policy that starts with a Kurdish word', async () => {
    const { token } = await customer(h);
    const get = async (path: string) => (await h.call('GET', path, { token, lang: 'ku' })).text;
    // Promise.all keeps the order of the paths, and the checks below pick by position: bodies[1]
    // is the second services list and bodies[4] the conditions. A path added in the middle would
    // shift them.
    const bodies = await Promise.all(
      [
        '/api/services/all/1',
        '/api/services/all/2',
        '/api/user/get_cities',
        '/api/complaint/reasons',
        '/api/conditions/get_conditions',
      ].map(get),
    );
    const kurdish = bodies.join('\n');
    // ‑ەوە endings, ڵ, and the Sorani words for stop, about and follow-up.
    for (const sorani of [
      /ەوە(?![\u0600-\u06FF])/,
      /نەوا(?![\u0600-\u06FF])/,
      /ڵ/,
      /ڕاوەست|راوەست|رانەوەست/,
      /دەربارەی/,
      /بەدواداچوون|بدویداچوون/,
      /ئاسایی/,
    ]) {
      // The lookahead after the two endings lets them match only at the end of a word: ەوە before
      // a space is refused, while the same letters followed by another Arabic-script letter pass.
      assert.doesNotMatch(kurdish, sorani);
    }
    // default_name is matched in English although the list was asked for in Kurdish, so the
    // service is found whatever its translated name says.
    const electrical = JSON.parse(bodies[1]).data.services.find(
      (s: { default_name: string }) => s.default_name === 'Electrical',
    );
    assert.match(JSON.stringify(electrical), /پارێزراو/);
    const policy = (JSON.parse(bodies[4]).data as { policies: { text: string } }).policies.text;
    // Takes the text of the first paragraph up to its first tag. The match below then wants an
    // Arabic-script letter as the very first character, so a leading space or Latin name fails.
    const paragraph = /<p>([^<]*)/.exec(policy)![1];
    assert.match(paragraph, /^[\u0600-\u06FF]/);
  });

  it('refuses a name shorter than three letters with its own words in each language, on registering and on renaming', async () => {
    const { token } = await customer(h);
    const refusals: unknown[] = [];
    for (const lang of ['en', 'ar', 'ku'] as const) {
      // The spaces around the name matter: ' ab ' has four characters but only two letters, so the
      // refusal shows that padding does not count.
      const body = {
        full_name: ' ab ',
        country_code: '+964',
        phone_number: freshPhone(),
        password: 'secret-pass-1',
        password_confirmation: 'secret-pass-1',
      };
      const registering = await h.call('POST', '/api/auth/register', { lang, body });
      const renaming = await h.call('POST', '/api/user/info', { token, lang, body: { full_name: 'ab' } });
      refusals.push([registering.status, registering.body.errors], [renaming.status, renaming.body.errors]);
    }
    const short = (lang: 'en' | 'ar' | 'ku') => [422, [text('short_name', lang)]];
    // Each language adds two entries, registering before renaming, hence the pairs. These
    // expectations come from the same text table the service uses, so they prove the choice of
    // text; the comparison that follows pins the English and Kurdish words themselves.
    assert.deepEqual(refusals, [short('en'), short('en'), short('ar'), short('ar'), short('ku'), short('ku')]);
    assert.deepEqual(
      [text('short_name', 'en'), text('short_name', 'ku')],
      ['The name must have 3 characters at least.', 'دڤێت ناڤ ژ 3 پیتا کێمتر نەبیت.'],
    );
  });

  it('writes every Kurdish text with Western digits and Kurdish letters (a word-initial r as ڕ), "too many" whole', () => {
    // Key and words stay together so that a failure prints which text broke the rule.
    const kurdish = TEXT_KEYS.map((key) => [key, text(key, 'ku')]);
    // The first class refuses both sets of Arabic-script digits and the Arabic forms of kaf and
    // yeh, along with alef maksura. The second half refuses a plain ر at the start of a text or
    // after anything outside the Arabic block, such as a space or a quotation mark.
    assert.deepEqual(
      kurdish.filter(([, words]) => /[\u0660-\u0669\u06F0-\u06F9\u0643\u064A\u0649]|(^|[^\u0600-\u06FF])ر/.test(words)),
      [],
    );
    assert.equal(text('too_many', 'ku'), 'هەولدانێن زۆر، پاشی دووبارە هەول بدە.');
  });

  it("quotes the statuses in an order's news, so that Kurdish ones cannot run into the sentence's own words", async () => {
    const { token } = await customer(h);
    const order = await createOrder(h, token);
    await setStatus(h, order.id, 'Done');
    const inbox = (await h.call('GET', '/api/user/notifications?limit=10&offset=0', { token, lang: 'ku' })).body
      .data as { user_notification: { notification: Record<string, string> }[] };
    // The first entry is taken as the news of the change to Done just made. It carries both
    // languages whatever lang was asked for, which is why ar_body can be read from a Kurdish
    // request.
    const news = inbox.user_notification[0].notification;
    assert.equal(news.ku_body, `بارێ داخازیا تە یا ژمارە #${order.id} هاتە گوهۆڕین ژ «ل هیڤیێ» بۆ «ب دوماهی هاتی»`);
    assert.equal(news.ar_body, `تغيرت حالة طلبك رقم #${order.id} من «قيد الانتظار» إلى «منجز»`);
  });

  it("tells the demo's refusal reasons in the asker's language, and names the company in Kurdish letters", async () => {
    const { token } = await customer(h);
    await h.call('POST', '/dev/demo-orders', { token, body: {} });
    const reasons: Record<string, unknown[]> = {};
    for (const lang of ['en', 'ar', 'ku'] as const) {
      const { orders } = (await h.call('GET', '/api/order/all?limit=50&offset=0', { token, lang })).body.data as {
        orders: { reject_reason: string | null }[];
      };
      // Orders without a refusal have null here and are dropped, and the Set keeps a reason shared
      // by several orders once. It also keeps the order of first appearance, which the comparison
      // below depends on.
      reasons[lang] = [...new Set(orders.map((o) => o.reject_reason).filter((r) => r !== null))];
    }
    assert.deepEqual(reasons, {
      en: ['The spare parts cannot be had this month', 'No technician free on that day'],
      ar: ['قطع الغيار غير متوفرة هذا الشهر', 'لا يوجد فني متاح في ذلك اليوم'],
      ku: ['پارچێن یەدەگ ڤێ هەیڤێ پەیدا نابن', 'چ تەکنیکار وێ ڕۆژێ ڤالا نینن'],
    });
    const kurdish = (
      await Promise.all(['/api/conditions/get_conditions'].map((path) => h.call('GET', path, { token, lang: 'ku' })))
    )
      .map((a) => a.text)
      .join('');
    // The addresses of its mail and its site stay as they are.
    assert.doesNotMatch(kurdish.replace(/[\w.]*kavenu\.example[\w/]*/g, ''), /Kavenu/i);
  });
});
