// The steps the web export runs after Expo's: what they change in the files a browser is sent.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';
import { hintEagerCompile } from './lib.mjs';

const dist = mkdtempSync(join(tmpdir(), 'kavenu-export-'));
after(() => rmSync(dist, { recursive: true, force: true }));
const js = join(dist, '_expo', 'static', 'js', 'web');
mkdirSync(js, { recursive: true });

test('the entry bundle the page names is marked for compiling whole, once; lazy chunks are not', () => {
  writeFileSync(join(dist, 'index.html'), '<body><script src="/_expo/static/js/web/main-0a1b.js" defer></script></body>');
  writeFileSync(join(js, 'main-0a1b.js'), 'var __BUNDLE_START_TIME__=1;');
  writeFileSync(join(js, 'intro_page-2c3d.js'), '__d(function(){});');
  hintEagerCompile(dist);
  hintEagerCompile(dist);
  assert.equal(readFileSync(join(js, 'main-0a1b.js'), 'utf8'), '//# allFunctionsCalledOnLoad\nvar __BUNDLE_START_TIME__=1;');
  assert.equal(readFileSync(join(js, 'intro_page-2c3d.js'), 'utf8'), '__d(function(){});');
});

test('a page that names no entry bundle stops the export', () => {
  writeFileSync(join(dist, 'index.html'), '<body></body>');
  assert.throws(() => hintEagerCompile(dist), /names no entry bundle/);
});
