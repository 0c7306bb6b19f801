/*
 * Goes through the intro in three languages and compares what each page says with the text tables.
 * `introIn` makes a fresh start and changes the language through the intro's own picker when it is
 * not English. The test collects title, sentence and dots label page by page and compares them
 * together after the last one, so a mismatch shows all three pages at once.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { TEXTS, type Lang } from './order_support.ts';
import { BASE, checkScreen, closeBrowser, freshSession, shot } from './support.ts';

after(() => closeBrowser());

/**
 * There is no `en` row because `introIn` does not open the picker for English.
 */
const LANGUAGE_ROWS = { ar: 'العربية', ckb: 'کوردی' } as const;

/** A first start in the given language: English unless the intro's own language button chose another. */
async function introIn(lang: Lang): Promise<{ page: Page; close: () => Promise<void> }> {
  const { page, context } = await freshSession();
  await page.goto(BASE);
  await page.getByRole('button', { name: 'Next' }).waitFor();
  if (lang !== 'en') {
    await page.getByRole('button', { name: 'Language' }).click();
    await page.getByRole('radio', { name: LANGUAGE_ROWS[lang] }).click();
    await page.getByRole('button', { name: 'Save' }).click();
    // Next in the chosen language shows that the choice has taken effect before the test reads
    // anything.
    await page.getByTestId('intro').getByRole('button', { name: TEXTS[lang].next }).waitFor();
  }
  return { page, close: () => context.close() };
}

describe('the intro says what the app does', () => {
  for (const lang of ['en', 'ar', 'ckb'] as const) {
    const t = TEXTS[lang];
    it(`${lang}: three pages, each with its own title and sentence in the language and the page it is on`, async () => {
      const { page, close } = await introIn(lang);
      const intro = page.getByTestId('intro');
      const seen: string[][] = [];
      for (const n of [1, 2, 3] as const) {
        const text = intro.getByTestId('intro-text');
        await text.getByText(t[`intro_title_${n}`], { exact: true }).waitFor();
        // `innerText` keeps the line break between title and sentence that the expected text
        // writes as `\n`; `textContent` would run them together.
        seen.push([await text.innerText(), (await intro.getByTestId('intro-dots').getAttribute('aria-label'))!]);
        await page.waitForTimeout(400);
        await shot(page, `intro-${lang}-${n}`);
        await checkScreen(page, `intro page ${n}`, lang);
        await intro.getByRole('button', { name: n === 3 ? t.finish : t.next }).click();
      }
      assert.deepEqual(
        seen,
        ([1, 2, 3] as const).map((n) => [
          `${t[`intro_title_${n}`]}\n${t[`intro_desc_${n}`]}`,
          `${t.intro_page} ${n} ${t.out_of} 3`,
        ]),
      );
      await page.getByRole('button', { name: t.sign_up }).waitFor();
      await close();
    });
  }
});
