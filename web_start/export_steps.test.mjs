// The steps the web export runs after Expo's: what they change in the files a browser is sent.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';
import { runInNewContext } from 'node:vm';
import { APP, hashFavicon, hintEagerCompile, inlineFavicon, stageEntry } from './export.mjs';

const dist = mkdtempSync(join(tmpdir(), 'kavenu-export-'));
after(() => rmSync(dist, { recursive: true, force: true }));
const js = join(dist, '_expo', 'static', 'js', 'web');
mkdirSync(js, { recursive: true });

test('the entry bundle the page names is marked for compiling whole, once; lazy chunks are not', () => {
  writeFileSync(
    join(dist, 'index.html'),
    '<body><script src="/_expo/static/js/web/main-0a1b.js" defer></script></body>',
  );
  writeFileSync(join(js, 'main-0a1b.js'), 'var __BUNDLE_START_TIME__=1;');
  writeFileSync(join(js, 'intro_page-2c3d.js'), '__d(function(){});');
  hintEagerCompile(dist);
  hintEagerCompile(dist);
  assert.equal(
    readFileSync(join(js, 'main-0a1b.js'), 'utf8'),
    '//# allFunctionsCalledOnLoad\nvar __BUNDLE_START_TIME__=1;',
  );
  assert.equal(readFileSync(join(js, 'intro_page-2c3d.js'), 'utf8'), '__d(function(){});');
});

test('a page that names no entry bundle stops the export', () => {
  writeFileSync(join(dist, 'index.html'), '<body></body>');
  assert.throws(() => hintEagerCompile(dist), /names no entry bundle/);
});

test('the page draws its icon from the app icon inside itself, keeping the hashed file beside it for browsers without SVG icons', () => {
  writeFileSync(join(dist, 'index.html'), '<head><link rel="icon" href="/favicon.ico" /></head>');
  writeFileSync(join(dist, 'favicon.ico'), 'icon bytes');
  hashFavicon(dist);
  inlineFavicon(dist);
  const links = [...readFileSync(join(dist, 'index.html'), 'utf8').matchAll(/<link [^>]*>/g)].map(([link]) => link);
  assert.equal(links.length, 2);
  assert.match(links[0], /^<link rel="icon" sizes="32x32" href="\/favicon\.[0-9a-f]{32}\.ico" \/>$/);
  const drawn = links[1].match(
    /^<link rel="icon" type="image\/svg\+xml" sizes="any" href="data:image\/svg\+xml,([^"]*)" \/>$/,
  );
  assert.ok(drawn, links[1]);
  const svg = readFileSync(join(APP, 'assets', 'src', 'app_icon.svg'), 'utf8');
  assert.equal(
    decodeURIComponent(drawn[1]).replace(/\s+/g, ''),
    svg.replace(/<!--[\s\S]*?-->/g, '').replace(/\s+/g, ''),
  );
});

test('a page without an icon link stops the export', () => {
  writeFileSync(join(dist, 'index.html'), '<head></head>');
  assert.throws(() => inlineFavicon(dist), /names no icon file/);
});

// A bundle as Metro writes it: its require runtime, the modules (a factory, an id, the ids it
// imports; `paths` names what loads later), then the module run before the entry, then the entry.
const RUNTIME = `var modules={};globalThis.__d=function(f,id,deps){modules[id]={f:f,deps:deps,done:false,exports:{}}};
globalThis.__r=function(id){var m=modules[id];if(!m)throw new Error('unknown module '+id);if(!m.done){m.done=true;var mod={exports:m.exports};m.f(globalThis,globalThis.__r,null,null,mod,mod.exports,m.deps);m.exports=mod.exports}return m.exports};`;
const factory = (id, body = '') => `__d(function(g,r,i,a,m,e,d){${body}g.ran.push(${id});g.clock+=12},${id},`;
const BUNDLE = [
  RUNTIME,
  `${factory(0, 'r(d[0]);r(d[1]);g.later=function(){return r(d[2])};')}{"0":1,"1":2,"2":9,"paths":{"9":"/chunk.js"}});`,
  `${factory(1, 'r(d[0]);')}[3]);`,
  `${factory(2, 'r(d[0]);r(d[1]);r(d[2]);')}[3,4,5]);`,
  `${factory(3)}[]);`,
  `${factory(4, 'r(d[0]);')}[2]);`,
  `${factory(5)}[]);`,
  `${factory(7)}[]);`,
  '__r(7);',
  '__r(0);',
].join('\n');

/**
 * Runs a bundle in a page of its own whose clock moves only as modules run, with the browser's
 * task scheduler or only timers; returns what ran, in order, task by task.
 */
function runPage(code, { scheduler = true } = {}) {
  const tasks = [];
  const priorities = [];
  const page = { ran: [], clock: 0, performance: { now: () => page.clock } };
  page.setTimeout = (run, ms) => tasks.push(run) && ms;
  if (scheduler) page.scheduler = { postTask: (run, options) => priorities.push(options.priority) && tasks.push(run) };
  page.globalThis = page;
  runInNewContext(code, page);
  const slices = [page.ran.slice()];
  while (tasks.length) {
    const before = page.ran.length;
    tasks.shift()();
    slices.push(page.ran.slice(before));
  }
  return { ran: page.ran, slices, page, priorities };
}

test("the entry bundle's modules run in slices, in the order Metro's require reaches them, the entry last", () => {
  writeFileSync(
    join(dist, 'index.html'),
    '<body><script src="/_expo/static/js/web/main-0a1b.js" defer></script></body>',
  );
  writeFileSync(join(js, 'main-0a1b.js'), BUNDLE);
  const whole = runPage(BUNDLE);
  stageEntry(dist);
  stageEntry(dist);
  const code = readFileSync(join(js, 'main-0a1b.js'), 'utf8');
  const staged = runPage(code);
  // What loads later (9) is not asked for; the cycle 2 → 4 → 2 resolves as the require runtime does.
  assert.deepEqual(whole.ran, [7, 3, 1, 4, 5, 2, 0]);
  assert.deepEqual(staged.ran, whole.ran);
  // Each module takes 12 ms on the page's clock and a slice ends once 45 ms have gone: the page's
  // first task keeps the module run before the entry, and the cycle runs whole inside its first
  // module's require.
  assert.deepEqual(staged.slices, [[7], [3, 1, 4, 5, 2], [0]]);
  assert.deepEqual(staged.priorities, ['user-blocking', 'user-blocking']);
  assert.deepEqual(runPage(code, { scheduler: false }).slices, staged.slices);
  assert.equal(staged.page.__d.toString(), whole.page.__d.toString(), 'the definer is handed back');
  assert.equal(staged.page.__kavenuStaged, undefined);
  assert.throws(() => staged.page.later(), /unknown module 9/);
});

test('an entry bundle that does not end by running its entry stops the export', () => {
  writeFileSync(join(js, 'main-0a1b.js'), BUNDLE.replace(/\n__r\(7\);\n__r\(0\);$/, ''));
  assert.throws(() => stageEntry(dist), /does not define its modules and run its entry/);
});
