// Shared steps of the commands: install what is missing, run the service and the browser tests.
// The web export's own steps are in web_start/export.mjs.
import { spawn, spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { cpSync, existsSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export {
  APP,
  DIST,
  exportWeb,
  hashFavicon,
  hintEagerCompile,
  inlineFavicon,
  precompress,
  ROOT,
  run,
  stageEntry,
} from '../web_start/export.mjs';
import { DIST, exportWeb, ROOT, run } from '../web_start/export.mjs';

/** npm install when node_modules is missing or older than the lock file. */
export function ensureInstalled() {
  const marker = join(ROOT, 'node_modules', '.package-lock.json');
  const lock = join(ROOT, 'package-lock.json');
  if (existsSync(marker) && (!existsSync(lock) || statSync(marker).mtimeMs >= statSync(lock).mtimeMs)) return;
  console.log('Installing dependencies…');
  run('npm', [existsSync(lock) ? 'ci' : 'install', '--no-audit', '--no-fund']);
}

/** Starts the development service; resolves once it answers. */
export async function startService({ port, dataDir, web = true, webDir = DIST, stdio = 'inherit', env = {} }) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/server.ts'], {
    cwd: join(ROOT, 'server'),
    stdio,
    env: {
      ...process.env,
      PORT: String(port),
      KAVENU_DATA_DIR: dataDir,
      KAVENU_DEV: '1',
      ...(web ? { KAVENU_WEB_DIR: webDir } : {}),
      ...env,
    },
  });
  const url = `http://127.0.0.1:${port}`;
  for (let i = 0; i < 150; i++) {
    if (child.exitCode !== null) throw new Error(`the service stopped (${child.exitCode})`);
    try {
      if ((await fetch(`${url}/ping`)).status === 204) return { child, url };
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  child.kill();
  throw new Error('the service did not come up');
}

/**
 * Exports the web app for a fresh development service on `port`, runs the browser tests against
 * both (with `env` added; only `files`, relative to e2e/, when given), and stops the service.
 * Returns the tests' output and whether they passed.
 */
export async function runBrowserTests({ port, env = {}, files = [] }) {
  const url = `http://127.0.0.1:${port}`;
  const dataDir = mkdtempSync(join(tmpdir(), 'kavenu-e2e-'));
  // The demo customer, signed in by the tests that need its demo orders: an account that costs no
  // code (the service texts one address a limited number in 15 minutes).
  const demo = { E2E_DEMO_PHONE: '7501234567', E2E_DEMO_PASSWORD: randomBytes(12).toString('base64url') };
  // The tests run against a copy: another export (a bench) cannot change the app under them.
  const webDir = mkdtempSync(join(tmpdir(), 'kavenu-e2e-web-'));
  let service;
  try {
    exportWeb(url);
    cpSync(DIST, webDir, { recursive: true });
    // Every test customer comes from this one machine: the per-address limits would stop the run.
    service = await startService({
      port,
      dataDir,
      webDir,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        KAVENU_LIMITS: 'codesPerAddress=100000,failedLoginsPerAddress=100000',
        KAVENU_DEMO_PHONE: demo.E2E_DEMO_PHONE,
        KAVENU_DEMO_PASSWORD: demo.E2E_DEMO_PASSWORD,
      },
    });
    const command = files.length
      ? [process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...files]]
      : ['npm', ['test', '--workspace', 'e2e']];
    const result = spawnSync(command[0], command[1], {
      cwd: files.length ? join(ROOT, 'e2e') : ROOT,
      stdio: ['ignore', 'pipe', 'inherit'],
      encoding: 'utf8',
      maxBuffer: 256 * 1024 * 1024,
      // The tests' own dates in the company's zone, as the browser's and the service's are.
      env: { ...process.env, TZ: 'Asia/Baghdad', E2E_BASE_URL: url, ...demo, ...env },
    });
    process.stdout.write(result.stdout ?? '');
    return { ok: result.status === 0, output: result.stdout ?? '' };
  } finally {
    service?.child.kill();
    rmSync(dataDir, { recursive: true, force: true });
    rmSync(webDir, { recursive: true, force: true });
  }
}
