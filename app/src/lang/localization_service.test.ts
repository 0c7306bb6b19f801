/*
 * Compares the English, Arabic and Kurdish tables with one another, holds their wording to fixed
 * rules, and then exercises the lookup that reads them. The table tests read `en`, `ar` and `ckb`
 * directly, so no locale matters to them. The lookup tests go through `LocalizationService`, whose
 * locale and loaded tables are static and shared by the tests here. Wording rules filter for
 * offending rows and expect an empty list, so a failure prints the key and text at fault.
 */
import { ar } from './ar';
import { ckb } from './ckb';
import { en } from './en';
import { LocalizationService, tr } from './localization_service';

// Puts back only the locale; a table loaded by one test stays in `LocalizationService.keys` for
// the next.
beforeEach(() => LocalizationService.setLocale(LocalizationService.fallbackLocale));

describe('the three tables', () => {
  // Indexes start at 0, so 202 is the 203rd key. A key inserted anywhere before `no_orders` moves
  // it to 203 and fails here.
  it('hold the same keys in the same order, Kurdish without test_text', () => {
    // The contract's 203 keys come first; features add theirs after them.
    expect(Object.keys(en).indexOf('no_orders')).toBe(202);
    // Array equality compares order too, so a new key must take the same place in each table.
    expect(Object.keys(ar)).toEqual(Object.keys(en));
    expect(Object.keys(ckb)).toEqual(Object.keys(en).filter((key) => key !== 'test_text'));
  });

  it('keep the texts the screens depend on, the contract rows a reader found wanting mended', () => {
    expect(en.password_empty).toBe("Password can't be empty");
    expect([en.app_title, ar.app_title, ckb.app_title]).toEqual(['Kavenu', 'Kavenu', 'Kavenu']);
    // Joined with the pieces beside them: their edge blanks stay.
    expect([en.register_footer_1, en.register_footer_3, en.verification_code_desc]).toEqual([
      'I have read the ',
      ' of the company, and by signing up I accept the ',
      'A 5-digit verification code has been sent to: ',
    ]);
    // `toMatchObject` compares just the rows listed here and ignores the rest of the table.
    expect(ar).toMatchObject({
      home: 'الرئيسية',
      change_language_desc: 'سيتم إعادة تشغيل التطبيق لتفعيل التغييرات',
      phone_number_length_error: 'رقم الهاتف يجب أن يتكون من 10 أرقام',
      too_many_attempts: 'الكثير من المحاولات، جرب لاحقاً',
      order_body_1: 'حالة طلبك رقم',
    });
    expect(ckb).toMatchObject({
      home: 'مال',
      change_language_desc: 'بەرنامە دێ دووبارە دەست پێ کەت دا گوهۆڕین بهێنە جێبەجێکرن',
      phone_number_length_error: 'ژمارا تەلەفونێ دڤێت ژ 10 ژمارا پێکبێت',
      too_many_attempts: 'هەولدانێن زۆر، پاشی دووبارە هەول بدە',
      order_body_1: 'بارێ داخازیا تە یا ژمارە',
    });
  });

  it('translate every key: no Arabic or Kurdish text is left empty or English', () => {
    // `app_title` is skipped because it is the Latin "Kavenu" in every table.
    for (const [key, text] of Object.entries(ar)) {
      if (key === 'app_title') continue;
      // The key travels with the result so that a failure names the row. One letter of the Arabic
      // block is enough, so a text may still contain Latin words or digits.
      expect([key, /[\u0600-\u06FF]/.test(text)]).toEqual([key, true]);
    }
    for (const [key, text] of Object.entries(ckb)) {
      if (key === 'app_title') continue;
      expect([key, /[\u0600-\u06FF]/.test(text)]).toEqual([key, true]);
    }
  });
});

describe('the wording of the right-to-left tables', () => {
  // Both tables share their keys, so a plain spread would let Kurdish overwrite Arabic. With the
  // prefix, `home` stays the Arabic row and `ckb:home` is the Kurdish one.
  const rtl = Object.entries({ ...ar, ...Object.fromEntries(Object.entries(ckb).map(([k, v]) => [`ckb:${k}`, v])) });

  it('never puts a blank before a colon, so that the colon cannot wrap onto a line of its own', () => {
    expect(rtl.filter(([, text]) => /\s:/.test(text))).toEqual([]);
  });

  it('ends the last order status with a colon, since the status follows it', () => {
    expect([ar.last_order_status.endsWith(':'), ckb.last_order_status.endsWith(':')]).toEqual([true, true]);
  });

  it('spells Kurdish words one way: بیروڕا for review, سەرناڤ for an address title', () => {
    const kurdish = Object.entries(ckb);
    expect(kurdish.filter(([, text]) => text.includes('بیرورا'))).toEqual([]);
    expect(kurdish.filter(([, text]) => text.includes('ناڤونیشان'))).toEqual([]);
    expect([ckb.title, ckb.title_hint, ckb.address_title_empty].every((text) => text.includes('سەرناڤ'))).toBe(true);
  });

  it('writes Kurdish with Western digits and its own letters: no Eastern digit, no Arabic kaf or yeh, no Sorani word', () => {
    const kurdish = Object.entries(ckb);
    // The two ranges are the Arabic-Indic digits and the extended ones used for Persian.
    expect(kurdish.filter(([, text]) => /[\u0660-\u0669\u06F0-\u06F9]/.test(text))).toEqual([]);
    // Kaf U+0643, yeh U+064A and alef maksura U+0649 look much like the Kurdish letters but are
    // different characters, so the eye easily misses them.
    expect(kurdish.filter(([, text]) => /[\u0643\u064A\u0649]/.test(text))).toEqual([]);
    // "Optional", "remember me", "too many", and the Sorani spellings of زۆر and گوهۆڕین.
    expect(
      kurdish.filter(([, text]) => /ئارەزوومەندانە|ل بیرا خۆ بهێلە|(^|[^\u0600-\u06FF])زور|گورانکاری/.test(text)),
    ).toEqual([]);
  });

  it('writes a word-initial Kurdish r as ڕ (ڕێسا beside ڕێکخستن), گازندە as گازندێ when it is governed, and one word for search', () => {
    const kurdish = Object.entries(ckb);
    // `\b` knows only ASCII word characters, so a word's start is spelled out: the beginning of
    // the text or a character outside the Arabic block.
    expect(kurdish.filter(([, text]) => /(^|[^\u0600-\u06FF])ر/.test(text))).toEqual([]);
    expect(kurdish.filter(([, text]) => text.includes('گازندەیێ'))).toEqual([]);
    expect([ckb.search, ckb.search_city].every((text) => text.endsWith('بگەرە'))).toBe(true);
  });
});

describe('the wording of the English table', () => {
  it('puts no blank before a question mark, comma or colon, doubles none, and says "has been"', () => {
    // Doubled blanks count only between two visible characters, so the edge blanks of joined
    // pieces such as `register_footer_1` are left alone.
    expect(Object.entries(en).filter(([, text]) => / [?,:]|\S {2,}\S|had been/.test(text))).toEqual([]);
  });
});

describe('tr', () => {
  it('a switch brings its own table: no caller has to load it first', async () => {
    let fresh!: typeof import('./localization_service');
    // `isolateModules` evaluates the service anew with its own static state, so tables loaded by
    // other tests are absent. The callback runs synchronously, which is why `fresh` is set by the
    // next statement.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a process that has loaded only English
      fresh = require('./localization_service');
    });
    expect(Object.keys(fresh.LocalizationService.keys)).toEqual(['en_US']);
    await fresh.LocalizationService.changeLocale('ar');
    expect(fresh.tr('home')).toBe('الرئيسية');
    await fresh.LocalizationService.changeLocale('ckb');
    // Kurdish has no `test_text`, so even with its table loaded the lookup goes on to the English
    // row.
    expect([fresh.tr('home'), fresh.tr('test_text')]).toEqual(['مال', en.test_text]);
  });

  it('takes only table keys and contract keys', () => {
    expect(tr('home')).toBe('Home');
    // @ts-expect-error a typo of `home` fails the type check instead of showing "hoem"
    expect(tr('hoem')).toBe('hoem');
  });

  it('falls back to English for a key Kurdish lacks, and shows unknown keys as themselves', async () => {
    await LocalizationService.loadLanguage('ckb');
    // The locale is set synchronously and the table was awaited above, so the next line can read
    // Kurdish without waiting for this call.
    LocalizationService.changeLocale('ckb');
    expect(tr('home')).toBe('مال');
    expect(tr('test_text')).toBe(en.test_text);
    expect(tr('retry')).toBe('دووبارە هەول بدە');
    expect(LocalizationService.translate('no_such_key')).toBe('no_such_key');
    // Every plain object inherits `constructor`. The lookup accepts own keys only, otherwise it
    // would return a function here instead of the text.
    expect(LocalizationService.translate('constructor')).toBe('constructor');
  });

  it('keeps the locale for a language it does not know', async () => {
    await LocalizationService.loadLanguage('ar');
    LocalizationService.changeLocale('ar');
    // `fr` is not in `langs`, so the current locale is written back, and it has no loader, so no
    // table is fetched.
    LocalizationService.changeLocale('fr');
    expect(LocalizationService.locale).toEqual({ languageCode: 'ar', countryCode: 'SY' });
    expect(tr('home')).toBe('الرئيسية');
  });

  it('shows the key itself when there is no locale at all', () => {
    // Without a locale `translate` returns before it looks at any table, so even the English
    // "Home" is not used.
    LocalizationService.setLocale(undefined);
    expect(tr('home')).toBe('home');
  });
});
