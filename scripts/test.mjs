// npm test: every check. Types, lint and the code's layout, unit tests (under jest-expo's own, iOS
// and Android presets), the phone bundles, service tests, then browser tests against the exported
// web app and a fresh development service.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { APP, ensureInstalled, ROOT, runBrowserTests } from './lib.mjs';

const counts = { passed: 0, failed: 0 };
const failures = [];

/** Runs one check; `quiet` keeps its output back unless it fails. */
function step(name, command, args, { quiet = false, ...options } = {}) {
  console.log(`\n▶ ${name}`);
  const started = Date.now();
  const result = spawnSync(command, args, {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'inherit'],
    encoding: 'utf8',
    maxBuffer: 256 * 1024 * 1024,
    ...options,
    env: { ...process.env, ...options.env },
  });
  const failed = result.status !== 0;
  if (!quiet || failed) process.stdout.write(result.stdout ?? '');
  if (failed) failures.push(name);
  if (quiet) console.log(`${failed ? 'failed' : 'done'} in ${Math.round((Date.now() - started) / 1000)} s`);
  return result.stdout ?? '';
}

/** Adds the closing counts of node's test runner. */
function countNodeTests(output) {
  counts.passed += Number(/^# pass (\d+)/m.exec(output)?.[1] ?? 0);
  counts.failed += Number(/^# fail (\d+)/m.exec(output)?.[1] ?? 0);
}

/** What git sees beside the last commit: a test run must leave it as it found it. */
function treeState() {
  const result = spawnSync('git', ['status', '--porcelain', '--untracked-files=all'], { cwd: ROOT, encoding: 'utf8' });
  return result.status === 0 ? new Set(result.stdout.split('\n').filter(Boolean)) : undefined;
}
const treeBefore = treeState();

ensureInstalled();
step('types: app', 'npx', ['tsc', '--noEmit', '-p', 'app']);
step('types: service', 'npx', ['tsc', '--noEmit', '-p', 'server']);
step('types: browser tests', 'npx', ['tsc', '--noEmit', '-p', 'e2e']);
step('lint: app', 'npx', ['eslint', 'src', '--max-warnings', '0'], { cwd: APP });
step('lint: service', 'npm', ['run', 'lint', '--workspace', 'server']);
// The layout of every code file (prettier.config.mjs); `npm run format` writes it.
step('lint: format', 'npx', ['prettier', '--check', '.']);

const jestJson = join(mkdtempSync(join(tmpdir(), 'kavenu-jest-')), 'results.json');
step('unit tests: app', 'npx', ['jest', '--ci', '--json', `--outputFile=${jestJson}`], {
  cwd: APP,
  stdio: ['ignore', 'pipe', 'inherit'],
});
try {
  const results = JSON.parse(readFileSync(jestJson, 'utf8'));
  counts.passed += results.numPassedTests;
  counts.failed += results.numFailedTests;
} catch {
  failures.push('unit tests: app (no results)');
}

// The phone bundles, built as a release builds them (Hermes bytecode included): a phone file's import
// that does not resolve (a guarded require, which tsc does not see) or code Hermes cannot compile
// fails here. The output stays in app/dist-phones for a look.
step(
  'phone bundles: Android and iOS',
  'npx',
  ['expo', 'export', '-p', 'android', '-p', 'ios', '--output-dir', 'dist-phones'],
  {
    cwd: APP,
    quiet: true,
    env: { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  },
);

countNodeTests(step('service tests', 'npm', ['test', '--workspace', 'server']));
countNodeTests(
  step('build tests', process.execPath, ['--test', 'scripts/faces.test.mjs', 'web_start/export_steps.test.mjs']),
);

try {
  const { ok, output } = await runBrowserTests({ port: Number(process.env.E2E_PORT ?? 8099) });
  if (!ok) failures.push('browser tests');
  countNodeTests(output);
} catch (error) {
  failures.push(`browser tests: ${error.message}`);
}

const treeAfter = treeState();
if (treeBefore && treeAfter) {
  const left = [...treeAfter].filter((line) => !treeBefore.has(line));
  console.log('\n▶ the tree as the run found it');
  if (left.length) {
    console.log(
      `The run changed or left files outside ignored folders:\n${left.map((line) => `  ${line}`).join('\n')}`,
    );
    failures.push('the tree as the run found it');
  }
}

console.log('');
if (failures.length) console.log(`Failed steps: ${failures.join(', ')}`);
console.log(`${counts.passed} passed, ${counts.failed} failed`);
process.exit(failures.length || counts.failed ? 1 : 0);
