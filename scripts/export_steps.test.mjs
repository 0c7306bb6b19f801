// The steps the web export runs after Expo's: what they change in the files a browser is sent.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';
import { APP, hashFavicon, hintEagerCompile, inlineFavicon } from './lib.mjs';

/**
 * Shared by all the tests here. Each writes its own index.html first, so none depends on the page
 * another left behind.
 */
const dist = mkdtempSync(join(tmpdir(), 'kavenu-export-'));
after(() => rmSync(dist, { recursive: true, force: true }));
const js = join(dist, '_expo', 'static', 'js', 'web');
mkdirSync(js, { recursive: true });

test('the entry bundle the page names is marked for compiling whole, once; lazy chunks are not', () => {
  writeFileSync(join(dist, 'index.html'), '<body><script src="/_expo/static/js/web/main-0a1b.js" defer></script></body>');
  writeFileSync(join(js, 'main-0a1b.js'), 'var __BUNDLE_START_TIME__=1;');
  writeFileSync(join(js, 'intro_page-2c3d.js'), '__d(function(){});');
  hintEagerCompile(dist);
  // The second call checks that repeating the step adds nothing: the expected text carries the
  // marker once, as the very first line. The lazy chunk stays untouched because the page doesn't
  // name it.
  hintEagerCompile(dist);
  assert.equal(readFileSync(join(js, 'main-0a1b.js'), 'utf8'), '//# allFunctionsCalledOnLoad\nvar __BUNDLE_START_TIME__=1;');
  assert.equal(readFileSync(join(js, 'intro_page-2c3d.js'), 'utf8'), '__d(function(){});');
});

test('a page that names no entry bundle stops the export', () => {
  writeFileSync(join(dist, 'index.html'), '<body></body>');
  assert.throws(() => hintEagerCompile(dist), /names no entry bundle/);
});

test('the page draws its icon from the app icon inside itself, keeping the hashed file beside it for browsers without SVG icons', () => {
  writeFileSync(join(dist, 'index.html'), '<head><link rel="icon" href="/favicon.ico" /></head>');
  writeFileSync(join(dist, 'favicon.ico'), 'icon bytes');
  // Hashing goes first: it gives the page's link the 32-digit name expected in links[0], and the
  // drawn icon is then added after that link.
  hashFavicon(dist);
  inlineFavicon(dist);
  const links = [...readFileSync(join(dist, 'index.html'), 'utf8').matchAll(/<link [^>]*>/g)].map(([link]) => link);
  assert.equal(links.length, 2);
  assert.match(links[0], /^<link rel="icon" sizes="32x32" href="\/favicon\.[0-9a-f]{32}\.ico" \/>$/);
  const drawn = links[1].match(/^<link rel="icon" type="image\/svg\+xml" sizes="any" href="data:image\/svg\+xml,([^"]*)" \/>$/);
  assert.ok(drawn, links[1]);
  const svg = readFileSync(join(APP, 'assets', 'src', 'app_icon.svg'), 'utf8');
  // Whitespace is ignored on both sides, so the step may squeeze the drawing. Comments are
  // stripped from the source only, so one left in the page's copy fails the test, as does any
  // other difference.
  assert.equal(decodeURIComponent(drawn[1]).replace(/\s+/g, ''), svg.replace(/<!--[\s\S]*?-->/g, '').replace(/\s+/g, ''));
});

test('a page without an icon link stops the export', () => {
  writeFileSync(join(dist, 'index.html'), '<head></head>');
  // Called without hashFavicon before it, so the error checked is the one inlineFavicon raises
  // itself.
  assert.throws(() => inlineFavicon(dist), /names no icon file/);
});
