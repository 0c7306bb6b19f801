// The browser's faces: subsets that together hold every glyph of the phones' faces, declared for
// the families the app names, each with its fallback.
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import fontverter from 'fontverter';
import { characterMap, FACES, injectFaces, LENDERS } from './faces.mjs';

const require = createRequire(import.meta.url);
/**
 * A folder of its own outside the repository, removed by the `after` hook; the one export built in
 * it serves all three tests.
 */
const dist = mkdtempSync(join(tmpdir(), 'kavenu-faces-'));
let files;
let page;
// The stub page must exist first and hold a `</head>`: `injectFaces` throws without one. The page
// is read back afterwards, since the style sheet is only in the rewritten file.
before(async () => {
  writeFileSync(join(dist, 'index.html'), '<html><head></head><body></body></html>');
  files = await injectFaces(dist);
  page = readFileSync(join(dist, 'index.html'), 'utf8');
});
after(() => rmSync(dist, { recursive: true, force: true }));

test('the subsets of each face hold every code point of the original, each in one file only', async () => {
  for (const face of FACES) {
    const original = [...characterMap(readFileSync(require.resolve(face.file))).keys()];
    // Code point → names of the subsets holding it, so one map answers both questions: no entry
    // means a lost letter, two names mean an overlap.
    const held = new Map();
    // Family alone is not enough: Unikuweb has two faces, told apart by weight, and a face without
    // a weight is written as 400.
    for (const file of files.filter((f) => f.family === face.family && f.weight === (face.weight ?? 400))) {
      // `characterMap` reads plain TrueType tables, so the compressed WOFF2 is unpacked first. The
      // url's leading slash does no harm: `join` keeps it under `dist`.
      const ttf = await fontverter.convert(readFileSync(join(dist, file.url)), 'truetype');
      for (const cp of characterMap(Buffer.from(ttf)).keys()) held.set(cp, [...(held.get(cp) ?? []), file.subset]);
    }
    const missing = original.filter((cp) => !held.has(cp));
    const twice = [...held].filter(([, subsets]) => subsets.length > 1);
    assert.deepEqual([missing, twice], [[], []], `${face.family} ${face.weight ?? 400}`);
  }
});

test('the page declares the families the app names, at the weights it asks for, each with a fallback', () => {
  // The families and files the phones register (app_config/fonts.ts) are the ones declared here.
  const source = readFileSync(join(import.meta.dirname, '..', 'app', 'src', 'app_config', 'fonts.ts'), 'utf8');
  const phoneFiles = [...source.matchAll(/require\('([^']+\.ttf)'\)/g)].map((m) => m[1]).sort();
  // Both lists are sorted, so only the set of files counts, not the order of registration.
  assert.deepEqual(FACES.map((f) => f.file).sort(), phoneFiles);
  for (const family of new Set(FACES.map((f) => f.family))) {
    // Weight 400 holds even for OpenSansBold, a family of its own with no `weight`. The 32 hex
    // digits are the MD5 in the file name.
    assert.match(
      page,
      new RegExp(
        `font-family:"${family}";src:url\\(/assets/fonts/[^)]+\\.[0-9a-f]{32}\\.woff2\\) format\\("woff2"\\);font-weight:400;font-display:swap`,
      ),
    );
    assert.match(page, new RegExp(`font-family:"${family} fallback";src:local\\(`));
  }
  // The loop above looks at weight 400 only, so Unikuweb's bold face is checked here.
  assert.match(page, /font-family:"Unikuweb";src:url\([^)]+Vazirmatn_700Bold[^)]+\) format\("woff2"\);font-weight:700/);
});

test("the Arabic stacks' lender declares Vazirmatn's letters that Tajawal lacks, and no other, at both weights", async () => {
  for (const lender of LENDERS) {
    const tajawal = characterMap(readFileSync(require.resolve(lender.lacking)));
    const [file] = files.filter((f) => f.family === 'KurdishLetters' && f.weight === (lender.weight ?? 400));
    const held = [
      ...characterMap(Buffer.from(await fontverter.convert(readFileSync(join(dist, file.url)), 'truetype'))).keys(),
    ];
    // The Kurdish letters a name or a review on an Arabic screen holds.
    for (const letter of 'کێۆەڕڵیگژ')
      assert.ok(held.includes(letter.codePointAt(0)), `${letter} at ${lender.weight ?? 400}`);
    // A letter in both faces would make an Arabic screen download the lender for text Tajawal
    // already draws.
    assert.deepEqual(
      held.filter((cp) => tajawal.has(cp)),
      [],
    );
    // The url is matched literally, its dots escaped, so the rule must point at the very file read
    // above.
    assert.match(
      page,
      new RegExp(
        `font-family:"KurdishLetters";src:url\\(${file.url.replace(/\./g, '\\.')}\\) format\\("woff2"\\);font-weight:${lender.weight ?? 400};font-display:swap;unicode-range:U\\+`,
      ),
    );
  }
});
