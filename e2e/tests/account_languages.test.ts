/*
 * Walks the language list through English, Arabic and Kurdish in one browser session. In each
 * language it gathers, for the rows of ROWS, the face drawn, the lang tag and the distance of the
 * ink from the row's start, and compares them in one go. The walk then picks the next language,
 * saves, and waits for the intro in that language before opening the list again, so each round
 * depends on the one before it.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import { TEXTS } from './order_support.ts';
import { BASE, checkScreen, closeBrowser, freshSession, inkExtent, renderedFaces, shot } from './support.ts';

after(() => closeBrowser());

// Each language's name, the face it is drawn in whatever the screen's language, and how the page names it.
const ROWS = [
  { code: 'en', name: 'English', face: 'OpenSans-Bold', tag: 'en' },
  { code: 'ar', name: 'العربية', face: 'Tajawal-Bold', tag: 'ar' },
  { code: 'ckb', name: 'کوردی', face: 'Vazirmatn-Bold', tag: 'kmr-Arab' },
] as const;

describe('the language list', () => {
  it('names each language in itself, in its own face, at the start of its row, in every language', async () => {
    const { page, context } = await freshSession();
    await page.goto(BASE);
    await page.getByRole('button', { name: 'Next' }).waitFor();
    // The order of ROWS matters: a fresh session shows its intro in English, so the English entry
    // has to come first for the radio awaited below to be the checked one.
    for (const current of ROWS) {
      const t = TEXTS[current.code];
      await page.getByTestId('intro').getByRole('button', { name: t.language }).click();
      const list = page.getByTestId('change-language');
      await list.getByRole('radio', { name: current.name, checked: true }).waitFor();
      const rtl = current.code !== 'en';
      const found: Record<string, unknown> = {};
      for (const row of ROWS) {
        const radio = list.getByRole('radio', { name: row.name });
        const name = radio.getByTestId(`language-${row.code}`);
        // Ink is measured from the name box's own left edge, so the box's x must be added to
        // compare it with the row. In a right-to-left row at x 16, 340 wide, with a name box at x
        // 200 and ink ending at 138, the distance is 356 - 338 = 18, which passes the limit of 24.
        const [rowBox, nameBox, ink] = [
          (await radio.boundingBox())!,
          (await name.boundingBox())!,
          await inkExtent(page, name),
        ];
        // The ink's distance from the row's start edge (the right one in Arabic and Kurdish).
        const fromStart = rtl ? rowBox.x + rowBox.width - (nameBox.x + ink.right) : nameBox.x + ink.left - rowBox.x;
        found[row.name] = {
          faces: await renderedFaces(page, name),
          tag: await radio.locator('[lang]').first().getAttribute('lang'),
          atStart: fromStart < 24,
        };
      }
      assert.deepEqual(
        found,
        Object.fromEntries(ROWS.map((row) => [row.name, { faces: [row.face], tag: row.tag, atStart: true }])),
        `the list in ${current.code}`,
      );
      assert.equal(await page.evaluate(() => document.documentElement.lang), current.tag);
      await shot(page, `languages-${current.code}`);
      await checkScreen(page, 'the language list', current.code);
      // On to the next language, and back to the intro in it.
      const next = ROWS[(ROWS.indexOf(current) + 1) % ROWS.length];
      // After the third language the index wraps, (2 + 1) % 3 = 0, and the walk ends without
      // choosing English again.
      if (next === ROWS[0]) break;
      await list.getByRole('radio', { name: next.name }).click();
      // The list still speaks the current language here, so Save is looked up in the old texts and
      // the intro's button in the new ones.
      await page.getByRole('button', { name: t.save }).click();
      await page.getByTestId('intro').getByRole('button', { name: TEXTS[next.code].next }).waitFor();
    }
    await context.close();
  });
});
