// The account screens' JavaScript: which chunks the profile, settings and terms screens bring, and
// what the HTML renderer costs, read from the web export. Nothing of it may load before the first
// screen. A figure, not a test: `node web_start/bench/bench_account_chunks.mjs` after an export.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { DIST } from '../../scripts/lib.mjs';

const jsDir = join(DIST, '_expo', 'static', 'js', 'web');
const html = readFileSync(join(DIST, 'index.html'), 'utf8');
const entry = new Set([...html.matchAll(/<script[^>]+src="[^"]*\/([^"/]+\.js)"/g)].map((m) => m[1]));
// Texts only these chunks hold: a screen's test id, or a list style name of the renderer.
const MARKS = {
  'profile screens': 'edit-phone-number',
  'settings screens': 'delete-account-confirm',
  'terms and policy screens': 'privacy-policy',
  'HTML renderer (loads with a policy to draw)': 'upper-alpha',
};
const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
const chunks = readdirSync(jsDir)
  .filter((f) => f.endsWith('.js'))
  .map((f) => ({ name: f, text: readFileSync(join(jsDir, f), 'utf8') }));
for (const [label, mark] of Object.entries(MARKS)) {
  const hits = chunks.filter((c) => c.text.includes(mark));
  const gzip = hits.reduce((sum, c) => sum + gzipSync(c.text, { level: 9 }).length, 0);
  const atStart = hits.filter((c) => entry.has(c.name)).length;
  console.log(
    `${label.padEnd(44)} ${kib(gzip).padStart(10)} gzip  in ${hits.map((c) => c.name.slice(0, 28)).join(', ') || 'none'}${atStart ? '  LOADED AT START' : ''}`,
  );
}
