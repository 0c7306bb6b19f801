// The browser's faces, written into the web export: every face the phones embed, cut into WOFF2
// subsets by script and declared in the page with `unicode-range`, so that a screen downloads only
// the scripts it draws, found from the page rather than after the app's code. Each family also
// gets a local fallback with the face's own line metrics, drawn until the face arrives
// (`font-display: swap`), so the swap moves no line. Nothing of a face is dropped: the last subset
// holds every code point the first ones leave out.
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);

// As app_config/fonts.ts registers them on phones: each family a face of its own at the normal
// weight (bold texts ask for 700 and the browser thickens it, as with the faces loaded at run
// time before), and "Unikuweb" with its bold face at 700.
// `widthScale`: the face's average advance over Arial's (Liberation Sans here), measured over the
// English texts with scripts/faces.mjs --measure; the Arabic-script families keep 100% (the local
// Arabic faces differ from phone to phone).
export const FACES = [
  {
    family: 'OpenSansRegular',
    file: '@expo-google-fonts/open-sans/400Regular/OpenSans_400Regular.ttf',
    fallback: 'latin',
    widthScale: 1.038,
  },
  {
    family: 'OpenSansBold',
    file: '@expo-google-fonts/open-sans/700Bold/OpenSans_700Bold.ttf',
    fallback: 'latinBold',
    widthScale: 1.0358,
  },
  {
    family: 'TajwalRegular',
    file: '@expo-google-fonts/tajawal/400Regular/Tajawal_400Regular.ttf',
    fallback: 'arabic',
    widthScale: 1,
  },
  {
    family: 'TajwalBold',
    file: '@expo-google-fonts/tajawal/700Bold/Tajawal_700Bold.ttf',
    fallback: 'arabic',
    widthScale: 1,
  },
  {
    family: 'Unikuweb',
    file: '@expo-google-fonts/vazirmatn/400Regular/Vazirmatn_400Regular.ttf',
    fallback: 'arabic',
    widthScale: 1,
  },
  {
    family: 'Unikuweb',
    weight: 700,
    file: '@expo-google-fonts/vazirmatn/700Bold/Vazirmatn_700Bold.ttf',
    fallback: 'arabic',
    widthScale: 1,
  },
];

// Letters a face lacks, lent by another: Tajawal has none of Kurdish's own letters (ڤ, ێ, ۆ…),
// which a Kurdish name or review on an Arabic screen holds; Vazirmatn, the Kurdish face, draws them
// (the Arabic stacks name this family after Tajawal, see platform/shims.web.ts). Only the letters the
// borrower lacks are declared, so an Arabic screen without them downloads nothing more.
export const LENDERS = [
  {
    family: 'KurdishLetters',
    file: '@expo-google-fonts/vazirmatn/400Regular/Vazirmatn_400Regular.ttf',
    lacking: '@expo-google-fonts/tajawal/400Regular/Tajawal_400Regular.ttf',
  },
  {
    family: 'KurdishLetters',
    weight: 700,
    file: '@expo-google-fonts/vazirmatn/700Bold/Vazirmatn_700Bold.ttf',
    lacking: '@expo-google-fonts/tajawal/700Bold/Tajawal_700Bold.ttf',
  },
];

/** The code points a lender declares: its own, less the borrower's. */
export function lentCodePoints(lender) {
  const borrower = characterMap(readFileSync(require.resolve(lender.lacking)));
  return [...characterMap(readFileSync(require.resolve(lender.file))).keys()].filter((cp) => !borrower.has(cp));
}

// Local faces close to each kind, first found wins: Arial and its metric twins, then Android's.
const LOCAL = {
  latin: ['Arial', 'Liberation Sans', 'Helvetica', 'Roboto'],
  latinBold: ['Arial Bold', 'Arial-BoldMT', 'Liberation Sans Bold', 'Helvetica Bold', 'Roboto Bold'],
  arabic: ['Noto Sans Arabic', 'Noto Naskh Arabic', 'Geeza Pro', 'Arial', 'DejaVu Sans'],
};

const ranges =
  (...pairs) =>
  (cp) =>
    pairs.some(([from, to = from]) => cp >= from && cp <= to);
// Subsets in order; a code point goes to the first that takes it. The Arabic one also takes the
// joiners and marks Arabic text is shaped with, so that shaping never spans two files.
export const SUBSETS = [
  {
    name: 'arabic',
    takes: ranges(
      [0x0600, 0x06ff],
      [0x0750, 0x077f],
      [0x0870, 0x08ff],
      [0x200c, 0x200f],
      [0x2010, 0x2011],
      [0x204f],
      [0x2e41],
      [0xfb50, 0xfdff],
      [0xfe70, 0xfefe],
    ),
  },
  {
    name: 'latin',
    takes: ranges(
      [0x0000, 0x00ff],
      [0x0131],
      [0x0152, 0x0153],
      [0x02bb, 0x02bc],
      [0x02c6],
      [0x02da],
      [0x02dc],
      [0x0304],
      [0x0308],
      [0x0329],
      [0x2000, 0x206f],
      [0x20ac],
      [0x2122],
      [0x2191],
      [0x2193],
      [0x2212],
      [0x2215],
      [0xfffd],
    ),
  },
  { name: 'rest', takes: () => true },
];

// ---- Reading a TrueType file -----------------------------------------------------------------
const { tables, characterMap } = require('./font_tables.js');
export { characterMap };

/** Line metrics as the browser lays a line out with the face (hhea, or OS/2 when it asks for it), per em. */
export function lineMetrics(font) {
  const t = tables(font);
  const unitsPerEm = font.readUInt16BE(t.head + 18);
  const useTypo = t['OS/2'] !== undefined && (font.readUInt16BE(t['OS/2'] + 62) & 0x80) !== 0;
  const [ascent, descent, lineGap] = useTypo
    ? [font.readInt16BE(t['OS/2'] + 68), font.readInt16BE(t['OS/2'] + 70), font.readInt16BE(t['OS/2'] + 72)]
    : [font.readInt16BE(t.hhea + 4), font.readInt16BE(t.hhea + 6), font.readInt16BE(t.hhea + 8)];
  return { ascent: ascent / unitsPerEm, descent: -descent / unitsPerEm, lineGap: lineGap / unitsPerEm };
}

/** The average advance of a text's letters, per em. */
export function averageAdvance(font, text) {
  const t = tables(font);
  const unitsPerEm = font.readUInt16BE(t.head + 18);
  const metrics = font.readUInt16BE(t.hhea + 34);
  const cmap = characterMap(font);
  const advance = (glyph) => font.readUInt16BE(t.hmtx + Math.min(glyph, metrics - 1) * 4);
  const glyphs = [...text].map((c) => cmap.get(c.codePointAt(0))).filter((g) => g !== undefined);
  return glyphs.reduce((sum, g) => sum + advance(g), 0) / glyphs.length / unitsPerEm;
}

/** Code points as the shortest list of `unicode-range` entries. */
export function unicodeRange(codePoints) {
  const sorted = [...codePoints].sort((a, b) => a - b);
  const parts = [];
  const hex = (n) => n.toString(16).toUpperCase();
  for (let i = 0; i < sorted.length;) {
    let j = i;
    while (j + 1 < sorted.length && sorted[j + 1] === sorted[j] + 1) j++;
    parts.push(i === j ? `U+${hex(sorted[i])}` : `U+${hex(sorted[i])}-${hex(sorted[j])}`);
    i = j + 1;
  }
  return parts.join(',');
}

/** Each subset's code points of a face (the empty ones left out). */
export function partition(codePoints) {
  const parts = SUBSETS.map((subset) => ({ name: subset.name, codePoints: [] }));
  for (const cp of codePoints) parts[SUBSETS.findIndex((subset) => subset.takes(cp))].codePoints.push(cp);
  return parts.filter((part) => part.codePoints.length > 0);
}

const fallbackName = (family) => `${family} fallback`;
const percent = (n) => `${(n * 100).toFixed(2)}%`;

/**
 * Writes the subsets into `<dist>/assets/fonts` (content-hashed names) and returns the page's
 * style sheet, plus the files per family for whoever preloads.
 */
export async function writeFaces(dist) {
  const folder = join(dist, 'assets', 'fonts');
  mkdirSync(folder, { recursive: true });
  const rules = [];
  const fallbacks = new Map();
  const files = [];
  for (const face of FACES) {
    const font = readFileSync(require.resolve(face.file));
    const base = face.file
      .split('/')
      .pop()
      .replace(/\.ttf$/, '');
    const sources = [];
    for (const part of partition(characterMap(font).keys())) {
      const woff2 = await subsetFont(font, String.fromCodePoint(...part.codePoints), { targetFormat: 'woff2' });
      const name = `${base}-${part.name}.${createHash('md5').update(woff2).digest('hex')}.woff2`;
      writeFileSync(join(folder, name), woff2);
      const url = `/assets/fonts/${name}`;
      files.push({ family: face.family, weight: face.weight ?? 400, subset: part.name, url, bytes: woff2.length });
      sources.push(
        `@font-face{font-family:"${face.family}";src:url(${url}) format("woff2");font-weight:${face.weight ?? 400};font-display:swap;unicode-range:${unicodeRange(part.codePoints)}}`,
      );
    }
    rules.push(...sources);
    if (!fallbacks.has(face.family)) {
      // The fallback's glyphs scaled to the face's widths, and its lines to the face's heights.
      const m = lineMetrics(font);
      const scale = face.widthScale;
      fallbacks.set(
        face.family,
        `@font-face{font-family:"${fallbackName(face.family)}";src:${LOCAL[face.fallback].map((n) => `local("${n}")`).join(',')};size-adjust:${percent(scale)};` +
          `ascent-override:${percent(m.ascent / scale)};descent-override:${percent(m.descent / scale)};line-gap-override:${percent(m.lineGap / scale)}}`,
      );
    }
  }
  for (const lender of LENDERS) {
    const font = readFileSync(require.resolve(lender.file));
    const codePoints = lentCodePoints(lender);
    const woff2 = await subsetFont(font, String.fromCodePoint(...codePoints), { targetFormat: 'woff2' });
    const name = `${lender.family}-${lender.weight ?? 400}.${createHash('md5').update(woff2).digest('hex')}.woff2`;
    writeFileSync(join(folder, name), woff2);
    const url = `/assets/fonts/${name}`;
    files.push({ family: lender.family, weight: lender.weight ?? 400, subset: 'lent', url, bytes: woff2.length });
    rules.push(
      `@font-face{font-family:"${lender.family}";src:url(${url}) format("woff2");font-weight:${lender.weight ?? 400};font-display:swap;unicode-range:${unicodeRange(codePoints)}}`,
    );
  }
  return { css: [...rules, ...fallbacks.values()].join('\n'), files };
}

/** Writes the faces' style sheet into the page's head. */
export async function injectFaces(dist) {
  const page = join(dist, 'index.html');
  const { css, files } = await writeFaces(dist);
  const html = readFileSync(page, 'utf8');
  if (!html.includes('</head>')) throw new Error('index.html has no head to declare the faces in');
  writeFileSync(page, html.replace('</head>', `<style id="faces">\n${css}\n</style></head>`));
  return files;
}

// `node scripts/faces.mjs --write DIST`: the export's step (run apart, the export being synchronous).
if (process.argv[1] === import.meta.filename && process.argv[2] === '--write') await injectFaces(process.argv[3]);

// `node scripts/faces.mjs --measure`: the width scales above, against the local Arial twin.
if (process.argv[1] === import.meta.filename && process.argv.includes('--measure')) {
  // The English table's texts, as written in its source.
  const table = readFileSync(join(import.meta.dirname, '..', 'app', 'src', 'lang', 'en.ts'), 'utf8');
  const text = [...table.matchAll(/: '((?:[^'\\]|\\.)*)'/g)].map((m) => m[1]).join(' ');
  const local = {
    latin: '/usr/share/fonts/truetype/liberation/LiberationSans-Regular.ttf',
    latinBold: '/usr/share/fonts/truetype/liberation/LiberationSans-Bold.ttf',
  };
  for (const face of FACES.filter((f) => local[f.fallback])) {
    const ratio =
      averageAdvance(readFileSync(require.resolve(face.file)), text) /
      averageAdvance(readFileSync(local[face.fallback]), text);
    console.log(`${face.family.padEnd(18)} widthScale ${ratio.toFixed(4)}`);
  }
}
