// The web export and the steps it adds after Expo's own (see web_start/README.md for what each
// saves and when to drop it): the boot splash, the page's icon, the entry bundle's compile hint
// and slices, the faces, and the compressed copies.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join, relative } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export const ROOT = join(import.meta.dirname, '..');
export const APP = join(ROOT, 'app');
export const DIST = join(APP, 'dist');

export function run(command, args, options = {}) {
  const result = spawnSync(command, args, {
    stdio: 'inherit',
    cwd: ROOT,
    ...options,
    env: { ...process.env, ...options.env },
  });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed (${result.status ?? result.signal})`);
}

function sourceFingerprint(env) {
  const hash = createHash('sha256');
  const walk = (dir) => {
    for (const name of readdirSync(dir).sort()) {
      if (
        name === 'node_modules' ||
        name === 'dist' ||
        name === '.expo' ||
        name.endsWith('.test.ts') ||
        name.endsWith('.test.tsx')
      )
        continue;
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else hash.update(relative(APP, path)).update(readFileSync(path));
    }
  };
  for (const part of [
    'src',
    'assets',
    '../web_start/metro',
    'app.json',
    'app.config.js',
    'release_settings.js',
    'babel.config.js',
    'metro.config.js',
    'package.json',
  ]) {
    const path = join(APP, part);
    if (!existsSync(path)) continue;
    if (statSync(path).isDirectory()) walk(path);
    else hash.update(part).update(readFileSync(path));
  }
  hash.update(JSON.stringify(env));
  hash.update(readFileSync(import.meta.filename));
  hash.update(readFileSync(join(ROOT, 'scripts', 'faces.mjs')));
  return hash.digest('hex');
}

const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.otf', '.ico', '.map', '.txt']);

/** Brotli and gzip siblings of every text file, at the highest levels: the service sends them. */
export function precompress(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) precompress(path);
    else if (COMPRESSIBLE.has(extname(name))) {
      const bytes = readFileSync(path);
      const br = brotliCompressSync(bytes, {
        params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length },
      });
      const gz = gzipSync(bytes, { level: 9 });
      if (br.length < bytes.length) writeFileSync(`${path}.br`, br);
      if (gz.length < bytes.length) writeFileSync(`${path}.gz`, gz);
    }
  }
}

/**
 * The splash drawn by the page itself, before any script: the logo centred on white, as the app's
 * splash screen draws it. The app removes it once its own splash is on screen.
 */
export function injectBootSplash(dist) {
  const page = join(dist, 'index.html');
  const logo = readFileSync(join(APP, 'assets', 'icons', 'logo.svg'), 'utf8')
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/\s*\n\s*/g, ' ')
    .trim();
  const splash =
    '<div id="boot-splash" style="position:fixed;inset:0;z-index:10000;display:flex;align-items:center;justify-content:center;background:#FFFFFF">' +
    `<div style="width:40vw;height:50px;display:flex">${logo.replace('<svg ', '<svg preserveAspectRatio="none" style="width:100%;height:100%" ')}</div></div>`;
  const html = readFileSync(page, 'utf8');
  if (!html.includes('<div id="root"></div>'))
    throw new Error('index.html has no root element to put the splash beside');
  writeFileSync(page, html.replace('<div id="root"></div>', `${splash}<div id="root"></div>`));
}

/**
 * The page's icon under a content-hashed name, cached for good: the browser asks for the icon
 * again when the address changes (every pushed screen), and an unhashed icon is revalidated each time.
 */
export function hashFavicon(dist) {
  const icon = join(dist, 'favicon.ico');
  if (!existsSync(icon)) return;
  const name = `favicon.${createHash('md5').update(readFileSync(icon)).digest('hex')}.ico`;
  writeFileSync(join(dist, name), readFileSync(icon));
  const page = join(dist, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (!html.includes('href="/favicon.ico"')) throw new Error('index.html names no /favicon.ico to rename');
  writeFileSync(page, html.replace('href="/favicon.ico"', `href="/${name}"`));
}

/**
 * The page's icon drawn from the app icon's own SVG inside the page: a browser that takes SVG icons
 * asks nothing of the network for it, on the start or on any later change of address (the icon
 * file, requested while the first screen's code is on its way, shared its link). Browsers without
 * SVG icons keep the hashed file.
 */
export function inlineFavicon(dist) {
  const svg = readFileSync(join(APP, 'assets', 'src', 'app_icon.svg'), 'utf8')
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/\s*\n\s*/g, ' ')
    .trim();
  const page = join(dist, 'index.html');
  const html = readFileSync(page, 'utf8');
  const icon = html.match(/<link rel="icon" href="\/favicon[^"]*\.ico" \/>/)?.[0];
  if (!icon) throw new Error('index.html names no icon file to put the drawn icon beside');
  const drawn = `<link rel="icon" type="image/svg+xml" sizes="any" href="data:image/svg+xml,${encodeURIComponent(svg).replace(/%20/g, ' ')}" />`;
  writeFileSync(
    page,
    html.replace(icon, `${icon.replace('<link rel="icon"', '<link rel="icon" sizes="32x32"')}${drawn}`),
  );
}

/**
 * The entry bundle's modules run in slices of at most about STAGE_BUDGET_MS, each in a task of its own,
 * rather than in one long task that holds every tap and paint of the start: as each module is
 * defined its dependencies are noted, and the entry's call is replaced by one that requires the
 * modules one by one in the order Metro's require would reach them (each module's dependencies
 * first, in their order; code loaded later left out), yielding between slices. The entry runs last.
 */
export function stageEntry(dist) {
  const path = join(dist, entryBundle(dist));
  const code = readFileSync(path, 'utf8');
  if (code.includes(STAGE_MARK)) return;
  const first = code.indexOf('\n__d(');
  const entry = code.match(/\n__r\((\d+)\);$/);
  if (first < 0 || !entry)
    throw new Error('the entry bundle does not define its modules and run its entry as expected');
  const note = `(function(g){var k=(g.__METRO_GLOBAL_PREFIX__||'')+'__d',define=g[k],graph={};g.${STAGE_MARK}={define:define,graph:graph};g[k]=function(f,id,deps){graph[id]=deps||[];return define(f,id,deps)}})(globalThis);`;
  const run =
    `(function(g,entry,budget){var k=(g.__METRO_GLOBAL_PREFIX__||'')+'__d',noted=g.${STAGE_MARK},graph=noted.graph,order=[],state={},roots={},held=0;g[k]=noted.define;delete g.${STAGE_MARK};` +
    // A module that imports one still on the way (a cycle) is left, with what follows it, to that
    // one's own require, so that the cycle resolves as the require runtime resolves it.
    'function visit(id){if(state[id]===1){if(!roots[id]){roots[id]=1;held++}return}if(state[id]||!Object.prototype.hasOwnProperty.call(graph,id))return;state[id]=1;var deps=graph[id],later=deps.paths||{},ids=Array.isArray(deps)?deps:Object.keys(deps).filter(function(n){return n!=="paths"}).map(function(n){return deps[n]});' +
    'for(var i=0;i<ids.length;i++)if(!Object.prototype.hasOwnProperty.call(later,ids[i]))visit(ids[i]);state[id]=2;if(roots[id])held--;if(!held)order.push(id)}visit(entry);' +
    // The slices go before the page's other waiting work where the browser can order tasks.
    'var next=0,post=g.scheduler&&g.scheduler.postTask?function(f){g.scheduler.postTask(f,{priority:"user-blocking"})}:function(f){setTimeout(f,0)};' +
    'function slice(){var start=performance.now();while(next<order.length){g.__r(order[next++]);if(next<order.length&&performance.now()-start>=budget)return post(slice)}}' +
    // The page's first task already compiles the bundle and defines its modules: the first slice comes after it.
    `post(slice)})(globalThis,${entry[1]},${STAGE_BUDGET_MS});`;
  writeFileSync(path, `${code.slice(0, first)}\n${note}${code.slice(first, entry.index)}\n${run}`);
}
const STAGE_MARK = '__kavenuStaged';
// Under the 50 ms at which a task starts to block.
const STAGE_BUDGET_MS = 45;

/** The entry bundle the page names, relative to the export's folder. */
function entryBundle(dist) {
  const page = readFileSync(join(dist, 'index.html'), 'utf8');
  const entry = page.match(/<script src="\/(_expo\/static\/js\/web\/main-[0-9a-f]+\.js)"/)?.[1];
  if (!entry) throw new Error('index.html names no entry bundle to hint');
  return entry;
}

/**
 * The entry bundle runs whole at start: asking the browser to compile all of it while it streams
 * in (off the main thread) spares the main thread compiling each function on its first call.
 */
export function hintEagerCompile(dist) {
  const path = join(dist, entryBundle(dist));
  const code = readFileSync(path, 'utf8');
  if (!code.startsWith(EAGER_HINT)) writeFileSync(path, EAGER_HINT + code);
}
const EAGER_HINT = '//# allFunctionsCalledOnLoad\n';

/** Exports the web app for a service at the given address; skipped when nothing changed. */
export function exportWeb(serviceUrl) {
  const env = {
    EXPO_PUBLIC_API_BASE_URL: serviceUrl,
    EXPO_PUBLIC_CONNECTIVITY_PROBE: `${serviceUrl}/ping`,
  };
  const stamp = join(DIST, '.build-stamp');
  const fingerprint = sourceFingerprint(env);
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === fingerprint) {
    console.log('Web app is up to date.');
    return;
  }
  console.log(`Exporting the web app for ${serviceUrl}…`);
  run('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist', '--clear'], {
    cwd: APP,
    env: {
      ...env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_UNSTABLE_TREE_SHAKING: '1',
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      CI: '1',
    },
  });
  injectBootSplash(DIST);
  hashFavicon(DIST);
  inlineFavicon(DIST);
  hintEagerCompile(DIST);
  stageEntry(DIST);
  run(process.execPath, [join(ROOT, 'scripts', 'faces.mjs'), '--write', DIST]);
  precompress(DIST);
  writeFileSync(stamp, fingerprint);
}
