/*
 * Checks the wording that users get in Arabic and Kurdish by driving a running service over HTTP
 * and matching its replies. One harness is started before the tests and shared by them, so data
 * written by one test stays there for the next. The first test also opens the service's SQLite
 * file directly to provoke a busy reply, while the others read back a texted code and catalogue
 * content.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import Database from 'better-sqlite3';
import { customer, freshPhone, startService, type Harness } from './helpers.ts';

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
      const refused = await h.call('POST', '/api/order/create', { token, lang, body: { type: 'Specific Date', title: 'Home', city_id: 1, service_id: 4 } });
      assert.equal(refused.status, 422);
      answers.push(String(refused.body.errors));
      const other = new Database(join(h.dataDir, 'kavenu.sqlite'));
      try {
        // Takes SQLite's write lock on a second connection, so the language change below cannot
        // write and gets a 503.
        other.exec('BEGIN IMMEDIATE');
        const busy = await h.call('POST', '/api/user/lang', { token, lang, body: { lang_id: 1 } });
        assert.equal(busy.status, 503);
        answers.push(String(busy.body.errors));
      } finally {
        // Frees the lock even when an assertion fails; the Kurdish pass needs the database
        // writable again.
        other.exec('ROLLBACK');
        other.close();
      }
    }
    // Order follows the loop: Arabic refused, Arabic busy, then the same pair in Kurdish.
    assert.deepEqual(answers, ['البيانات المرسلة غير صالحة.', 'الخادم مشغول، حاول بعد لحظات.', 'ئەو زانیاریێن هاتینە فرێکرن نە دروستن.', 'سێرڤەر یێ مژوولە، پشتی کێمەکێ دووبارە هەول بدە.']);
    assert.deepEqual(
      answers.filter((text) => APP_WORDS.test(text)),
      [],
    );
  });

  it('texts the Kurdish code without a Latin letter, the code after the words, so that it reads the same in either direction', async () => {
    const phone = freshPhone();
    await h.call('POST', '/api/auth/register', {
      lang: 'ku',
      body: { full_name: 'Hana Salar', country_code: '+964', phone_number: phone, password: 'secret-pass-1', password_confirmation: 'secret-pass-1' },
    });
    const { messages } = (await h.call('GET', `/dev/outbox?phone=${phone}`)).body.data as { messages: { text: string }[] };
    const [sms] = messages.map((m) => m.text);
    // \d accepts only 0-9, so the code must be five ASCII digits, while the lifetime is spelled
    // ١٠.
    assert.match(sms, /^کۆدێ تە یێ کاڤینو ئەڤەیە: \d{5}\. بۆ ١٠ خولەکا دروستە\.$/);
    assert.doesNotMatch(sms, /[A-Za-z]/);
  });

  it('serves a Badini demo catalogue: no Sorani forms, "safe" work, a policy that starts with a Kurdish word', async () => {
    const { token } = await customer(h);
    const get = async (path: string) => (await h.call('GET', path, { token, lang: 'ku' })).text;
    // Promise.all keeps the order of the paths, so bodies[1] and bodies[4] below depend on their
    // positions here.
    const bodies = await Promise.all(['/api/services/all/1', '/api/services/all/2', '/api/user/get_cities', '/api/complaint/reasons', '/api/conditions/get_conditions'].map(get));
    const kurdish = bodies.join('\n');
    // ‑ەوە endings, ڵ, and the Sorani words for stop, about and follow-up.
    for (const sorani of [/ەوە(?![\u0600-\u06FF])/, /نەوا(?![\u0600-\u06FF])/, /ڵ/, /ڕاوەست|راوەست|رانەوەست/, /دەربارەی/, /بەدواداچوون|بدویداچوون/, /ئاسایی/]) {
      // The lookahead limits the first two patterns to word endings: ەوە before a space fails,
      // before another Arabic-script letter it passes.
      assert.doesNotMatch(kurdish, sorani);
    }
    const electrical = JSON.parse(bodies[1]).data.services.find((s: { default_name: string }) => s.default_name === 'Electrical');
    assert.match(JSON.stringify(electrical), /پارێزراو/);
    const policy = (JSON.parse(bodies[4]).data as { policies: { text: string } }).policies.text;
    // Captures text up to the next tag, so a paragraph opening with a nested tag yields an empty
    // string and fails below.
    const paragraph = /<p>([^<]*)/.exec(policy)![1];
    assert.match(paragraph, /^[\u0600-\u06FF]/);
  });
});
