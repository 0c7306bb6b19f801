// npm run bench: the app's starts against a hello-world export of the same SDK, every run in a
// fresh browser context, interleaved, under a phone profile and under CPU throttling alone. For
// each start: first paint, the screen's own content shown, the largest paint, blocking time,
// layout shift, bytes as sent, and the critical path it waited on; then the goals and the
// feature benches. A figure, not a test.
//
// Before and after in one run: `node web_start/bench/bench.mjs --save-baseline DIR` exports the tree as it
// is now into DIR; later `BENCH_BASELINE=DIR npm run bench` times that export beside the current
// one, interleaved, each with a service of its own.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { coldRun, kib, kinds, kindOf, launchBrowser, median, PROFILES, secs, serveStatic } from './bench_lib.mjs';
import { DIST, ensureInstalled, exportWeb, ROOT, startService } from '../../scripts/lib.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
// While working on one start: BENCH_ONLY=out,in times only those scenarios, BENCH_PROFILES=mobile
// only that profile, and BENCH_FEATURES=0 skips the feature benches. The goals need every scenario.
const only = (name) => process.env[name]?.split(',').filter(Boolean);
/**
 * 'out,in' becomes a list of two keys. An unset variable gives undefined, which the filters below
 * read as no restriction, while an empty string gives an empty list, which selects nothing.
 */
const ONLY = only('BENCH_ONLY');
const ONLY_PROFILES = only('BENCH_PROFILES');
// BENCH_FEATURES=lists,order runs only those feature benches.
const FEATURES = process.env.BENCH_FEATURES !== '0';
/**
 * True for any name while BENCH_FEATURES is unset and false for all when it is 0; otherwise only
 * for names in the list. 'lists,order' runs those two and skips the push bench.
 */
const feature = (name) =>
  FEATURES && (!process.env.BENCH_FEATURES || process.env.BENCH_FEATURES.split(',').includes(name));
const HELLO = join(ROOT, 'bench', 'hello');
const HELLO_DIST = join(HELLO, 'dist');
const DEMO_PHONE = '7501234567';
const DEMO_PASSWORD = 'bench-demo-pass';
/**
 * The current tree and the baseline are served at the same time, so they need two ports: 8097 and
 * 8098 unless set otherwise.
 */
const port = Number(process.env.BENCH_PORT ?? 8097);
const baselinePort = Number(process.env.BENCH_BASELINE_PORT ?? port + 1);

ensureInstalled();

if (process.argv[2] === '--save-baseline') {
  const folder = process.argv[3];
  if (!folder) throw new Error('usage: node web_start/bench/bench.mjs --save-baseline DIR');
  // The export is made for the address it will be served from, so it has to be served on this port
  // later. That is why the port is saved next to it and read back when BENCH_BASELINE names the
  // folder.
  exportWeb(`http://127.0.0.1:${baselinePort}`);
  // The folder is emptied first, so that no file of an earlier export stays among the new ones.
  // Anything else kept in DIR goes with it.
  rmSync(folder, { recursive: true, force: true });
  cpSync(DIST, folder, { recursive: true });
  writeFileSync(
    join(folder, 'bench-baseline.json'),
    JSON.stringify({ port: baselinePort, saved: new Date().toISOString() }),
  );
  console.log(`Saved the export for port ${baselinePort} in ${folder}.`);
  process.exit(0);
}

const appUrl = `http://127.0.0.1:${port}`;
exportWeb(appUrl);
// The hello-world app is exported once and then reused. After a change to it, delete its dist
// folder to have it built again.
if (!existsSync(join(HELLO_DIST, 'index.html'))) {
  console.log('Exporting the hello-world app…');
  spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist', '--clear'], {
    cwd: HELLO,
    stdio: 'ignore',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_UNSTABLE_TREE_SHAKING: '1',
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      CI: '1',
    },
  });
}

// The builds timed: this tree (a copy, so that an export elsewhere cannot change it mid-run), and
// the saved baseline when one is named.
const copy = mkdtempSync(join(tmpdir(), 'kavenu-bench-dist-'));
cpSync(DIST, copy, { recursive: true });
const builds = [{ key: 'now', tag: '', dist: copy, port }];
if (process.env.BENCH_BASELINE) {
  const folder = process.env.BENCH_BASELINE;
  const saved = JSON.parse(readFileSync(join(folder, 'bench-baseline.json'), 'utf8'));
  // The baseline goes in front, so this tree stays last in builds; now is later taken with
  // builds.at(-1) and relies on that. The port comes from the saved file and not from
  // BENCH_BASELINE_PORT.
  builds.unshift({ key: 'before', tag: 'before ', dist: folder, port: saved.port });
}

/**
 * Undo steps, added as each resource comes into being and run in reverse: the browser closes
 * first, then the servers stop, and only then are the folders they were using removed.
 */
const cleanup = [() => rmSync(copy, { recursive: true, force: true })];
const stopAll = async () => {
  // Each step starts inside a promise chain, so one that throws or rejects is passed over and the
  // rest still run. reverse() turns the array round in place, so stopAll is meant to be called
  // once.
  for (const step of cleanup.reverse())
    await Promise.resolve()
      .then(step)
      .catch(() => undefined);
};

/**
 * Says that the first start is over, in English. The intro scenario passes no storage, which is
 * what makes it a first start.
 */
const signedOut = { first_time_key: 'false', local: 'en' };
const background = ['/api/user/get_cities', '/api/complaint/reasons', '/dev/push/stream'];
// The screens' own content: what a customer reads, not the splash.
const HOME = [
  ['[role=tab][aria-selected=true]', 'Home'],
  ['[dir=auto]', 'Maintenance Services'],
  ['[data-testid="last-order-text"]'],
];
/**
 * key names a scenario in BENCH_ONLY and in the results, and label is its row in the report. The
 * goals look up all six keys, so renaming or removing one here leaves the goals unjudged.
 * Scenarios marked signedIn have no storage of their own, because their token exists only once a
 * service is running.
 */
const ALL_SCENARIOS = [
  { key: 'out', label: 'signed out → auth entry', storage: signedOut, shown: ['[role=button]', 'Sign Up'] },
  {
    key: 'outAr',
    label: 'signed out, Arabic → auth entry',
    storage: { ...signedOut, local: 'ar' },
    shown: ['[role=button]', 'إنشاء حساب'],
  },
  {
    key: 'outCkb',
    label: 'signed out, Kurdish → auth entry',
    storage: { ...signedOut, local: 'ckb' },
    shown: ['[role=button]', 'خۆتۆمارکرن'],
  },
  { key: 'intro', label: 'first start → intro', shown: ['[role=button]', 'Next'] },
  { key: 'in', label: 'signed in → home', signedIn: true, background, shown: HOME },
  {
    key: 'tap',
    label: 'sign-in tap → home',
    storage: signedOut,
    background,
    shown: HOME,
    // Opens the form and fills it in ahead of the tap, which is the action. Both use a button
    // named Sign In: the first is on the entry screen and the second submits the form. The
    // two-minute timeouts leave room for a slow start under throttling.
    before: async (page) => {
      await page.getByRole('button', { name: 'Sign In' }).click({ timeout: 120_000 });
      await page.getByLabel('Phone Number', { exact: true }).fill(DEMO_PHONE, { timeout: 120_000 });
      await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
    },
    action: (page) => page.getByRole('button', { name: 'Sign In' }).click(),
  },
];
const SCENARIOS = ALL_SCENARIOS.filter((scenario) => !ONLY || ONLY.includes(scenario.key));
const TIMED_PROFILES = Object.fromEntries(
  Object.entries(PROFILES).filter(([key]) => !ONLY_PROFILES || ONLY_PROFILES.includes(key)),
);

const post = (base, path, body, headers = {}) =>
  fetch(`${base}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/json', local: 'en', ...headers },
    body: JSON.stringify(body),
  });
/**
 * The same phone and password are passed to each service through its environment, so the account
 * it creates for the demo is the one signed in to here and in the tap scenario.
 */
const login = {
  phone_number: DEMO_PHONE,
  country_code: '+964',
  device_id: null,
  user_notification_token: null,
  password: DEMO_PASSWORD,
};

try {
  for (const build of builds) {
    build.url = `http://127.0.0.1:${build.port}`;
    const dataDir = mkdtempSync(join(tmpdir(), 'kavenu-bench-'));
    // Registered before the service starts, so the folder is removed even if the start fails; when
    // it succeeds, the kill added after it runs first.
    cleanup.push(() => rmSync(dataDir, { recursive: true, force: true }));
    const { child } = await startService({
      port: build.port,
      dataDir,
      webDir: build.dist,
      stdio: 'ignore',
      env: { KAVENU_DEMO_PASSWORD: DEMO_PASSWORD, KAVENU_DEMO_PHONE: DEMO_PHONE },
    });
    cleanup.push(() => child.kill());
    // Each service has its own data folder, so each build needs a token from its own service.
    build.token = (await (await post(build.url, '/api/auth/login', login)).json()).data.token;
  }
  const hello = await serveStatic(HELLO_DIST);
  cleanup.push(() => hello.server.close());
  const browser = await launchBrowser();
  cleanup.push(() => browser.close());

  const load = () =>
    loadavg()
      .map((n) => n.toFixed(1))
      .join(' ');
  console.log(`machine load (1/5/15 min) at start: ${load()}`);
  const results = {};
  // Builds results as profile, then key, then a list of runs, creating each level on first use.
  // Keys are 'hello', or a build and a scenario such as 'now:out' and 'before:out', which distOf
  // and the report take apart or put together again.
  const keep = (profileKey, key, run) => ((results[profileKey] ??= {})[key] ??= []).push(run);
  // One round times each chosen profile, scenario and build once, instead of finishing one before
  // starting the next. A machine that slows down half-way then weighs on all of them alike.
  for (let i = 0; i < RUNS; i++) {
    for (const [profileKey, profile] of Object.entries(TIMED_PROFILES)) {
      keep(profileKey, 'hello', await coldRun(browser, { url: hello.url, shown: ['[role=button]', 'Hello'], profile }));
      // Odd rounds walk a reversed copy of builds. Reversing the array itself would change which
      // build at(-1) gives after the loop.
      for (const scenario of SCENARIOS) {
        // Builds alternate which goes first, so that neither always follows the other.
        for (const build of i % 2 ? [...builds].reverse() : builds) {
          // The session is the signed-out storage plus the token of the build being timed.
          const storage = scenario.signedIn ? { ...signedOut, user_token_key: build.token } : scenario.storage;
          keep(
            profileKey,
            `${build.key}:${scenario.key}`,
            await coldRun(browser, { ...scenario, storage, url: build.url, profile }),
          );
        }
      }
    }
    process.stdout.write(`run ${i + 1}/${RUNS} done\r`);
  }
  console.log(`machine load (1/5/15 min) at end:   ${load()}`);

  // The service's own time for the sign-in and the session check (unthrottled, this tree's service).
  const now = builds.at(-1);
  // The requests go one after another, and reading each body to its end keeps the clock running
  // until the last byte has come. The median keeps one slow first request from setting the figure.
  async function serviceTime(request, times = 9) {
    const ms = [];
    for (let i = 0; i < times; i++) {
      const started = performance.now();
      await (await request()).arrayBuffer();
      ms.push(performance.now() - started);
    }
    return median(ms);
  }
  const auth = { authorization: `Bearer ${now.token}`, accept: 'application/json', local: 'en' };
  const service = {
    login: await serviceTime(() => post(now.url, '/api/auth/login', login)),
    check: await serviceTime(() => fetch(`${now.url}/api/auth/check`, { headers: auth })),
  };

  // ---- The report -----------------------------------------------------------------------------
  const gz = (file) => gzipSync(readFileSync(file), { level: 9 }).length;
  /** JS the screen needed: the files fetched before it showed, compressed as a host sends them. */
  const screenJs = (runs, dist) => {
    // The Set counts a file once even if it was requested twice. Only the last run is looked at,
    // since this is about which files are fetched and not how long they take; addresses with no
    // file in the export are dropped.
    const files = new Set();
    for (const r of runs.at(-1).requests) if (kindOf(r.url) === 'js') files.add(join(dist, new URL(r.url).pathname));
    return [...files].filter(existsSync).reduce((sum, f) => sum + gz(f), 0);
  };
  // A key such as 'before:out' belongs to the build whose key stands before the colon. hello has
  // no build, so it is answered first; find would give undefined for it.
  const distOf = (key) => (key === 'hello' ? HELLO_DIST : builds.find((b) => key.startsWith(`${b.key}:`)).dist);
  const figures = {};
  for (const [profileKey, byKey] of Object.entries(results)) {
    for (const [key, runs] of Object.entries(byKey)) {
      // Sorted copy, from which one actual run is picked for what has no median: with seven runs,
      // index 3 is the fourth fastest. Its path and largest paint belong together, whereas the
      // numeric medians may each come from a different run.
      const byShown = [...runs].sort((a, b) => a.shown - b.shown);
      (figures[profileKey] ??= {})[key] = {
        fcp: median(runs.map((r) => r.fcp)),
        shown: median(runs.map((r) => r.shown)),
        lcp: median(runs.map((r) => r.lcp)),
        lcpWhat: byShown[Math.floor(runs.length / 2)].lcpWhat,
        tbt: median(runs.map((r) => r.tbt)),
        cls: median(runs.map((r) => r.cls)),
        bytes: median(runs.map((r) => r.bytes)),
        requests: median(runs.map((r) => r.requests.length)),
        kinds: kinds(runs.at(-1).requests),
        js: screenJs(runs, distOf(key)),
        shownRuns: runs.map((r) => Math.round(r.shown)),
        // The critical path of the median run.
        path: byShown[Math.floor(runs.length / 2)].path,
      };
    }
  }

  const pad = (text, n) => String(text).padEnd(n);
  const ms = (n) => (n === undefined ? '–' : `${Math.round(n)}`);
  for (const [profileKey, profile] of Object.entries(TIMED_PROFILES)) {
    const f = figures[profileKey];
    console.log(`\n${profile.name}, median of ${RUNS} interleaved cold runs, each in a fresh context`);
    console.log(
      `${pad('', 42)}${pad('first paint', 12)}${pad('shown', 9)}${pad('÷ hello', 9)}${pad('LCP', 9)}${pad('TBT', 9)}${pad('CLS', 7)}${pad('bytes sent', 12)}${pad('JS (gzip)', 11)}requests`,
    );
    // The widths repeat those of the heading above, so a column added or resized in one place must
    // change in the other.
    const row = (label, x, ratio) =>
      console.log(
        `${pad(label, 42)}${pad(secs(x.fcp), 12)}${pad(secs(x.shown), 9)}${pad(ratio, 9)}${pad(secs(x.lcp), 9)}${pad(`${ms(x.tbt)} ms`, 9)}${pad(x.cls.toFixed(3), 7)}${pad(kib(x.bytes), 12)}${pad(kib(x.js), 11)}${x.requests}`,
      );
    row('hello world (compressed)', f.hello, '');
    for (const scenario of SCENARIOS) {
      for (const build of builds) {
        const x = f[`${build.key}:${scenario.key}`];
        // The ratio is against the hello-world app under the same profile: 1500 ms against 1000 ms
        // prints as 1.50×. The tap starts from a page already open, so a comparison with a cold
        // start is left blank.
        row(`${build.tag}${scenario.label}`, x, scenario.before ? '' : `${(x.shown / f.hello.shown).toFixed(2)}×`);
      }
    }
    for (const scenario of SCENARIOS) {
      for (const build of builds) {
        const x = f[`${build.key}:${scenario.key}`];
        console.log(
          `  ${pad(`${build.tag}${scenario.key}`, 13)} ${x.kinds}; LCP ${x.lcpWhat || '–'}; shown per run (ms) ${x.shownRuns.join(' ')}`,
        );
        if (profileKey === 'mobile') {
          const steps = x.path.map((p) => `${p.what === 'script' ? 'eval' : p.what} ${ms(p.start)}–${ms(p.end)}`);
          console.log(`  ${pad('', 13)} critical path (ms): ${steps.join(' · ')} · shown ${ms(x.shown)}`);
        }
      }
    }
  }
  console.log(
    `\nservice's own time (median of 9, unthrottled): sign-in ${service.login.toFixed(1)} ms, session check ${service.check.toFixed(1)} ms`,
  );

  // ---- The goals ------------------------------------------------------------------------------
  const m = (key) => figures.mobile?.[`now:${key}`];
  // Judged only when all six scenarios were timed under the mobile profile; otherwise the list is
  // empty and nothing can be missed. Each goal is its text, whether it held, and the figure to
  // print. The limit stands in both the text and the comparison, in milliseconds or bytes: 185 KiB
  // is 185 × 1024 = 189,440.
  const goals =
    !m('out') || !m('outAr') || !m('outCkb') || !m('in') || !m('intro') || !m('tap')
      ? []
      : [
          ['first paint signed out ≤ 1.8 s', m('out').fcp <= 1800, secs(m('out').fcp)],
          ['auth entry shown ≤ 1.25 s', m('out').shown <= 1250, secs(m('out').shown)],
          ['signed-in home shown ≤ 1.50 s', m('in').shown <= 1500, secs(m('in').shown)],
          ['LCP auth entry ≤ 1.30 s', m('out').lcp <= 1300, secs(m('out').lcp)],
          ['LCP intro ≤ 1.45 s', m('intro').lcp <= 1450, secs(m('intro').lcp)],
          ['LCP signed-in home ≤ 1.55 s', m('in').lcp <= 1550, secs(m('in').lcp)],
          ['TBT signed out ≤ 200 ms', m('out').tbt <= 200, `${ms(m('out').tbt)} ms`],
          ['TBT signed in ≤ 200 ms', m('in').tbt <= 200, `${ms(m('in').tbt)} ms`],
          ['sign-in tap → home ≤ 0.27 s', m('tap').shown <= 270, `${ms(m('tap').shown)} ms`],
          ...[
            ['out', 'English'],
            ['outAr', 'Arabic'],
            ['outCkb', 'Kurdish'],
          ].map(([key, lang]) => [
            `first-screen JS signed out, ${lang} ≤ 185 KiB (gzip)`,
            m(key).js <= 185 * 1024,
            kib(m(key).js),
          ]),
          ['first-screen JS signed in ≤ 205 KiB (gzip)', m('in').js <= 205 * 1024, kib(m('in').js)],
        ];
  if (goals.length) console.log('\ngoals (mobile profile, this tree)');
  for (const [name, held, shown] of goals) console.log(`  ${held ? 'held  ' : 'MISSED'} ${pad(name, 48)} ${shown}`);

  // ---- Feature benches: one line each, given the running service, the browser and a token ---
  if (feature('catalogue'))
    await (
      await import('./bench_catalogue.mjs')
    ).default({ browser, appUrl: now.url, token: now.token, runs: RUNS, coldRun, PROFILES });
  if (feature('lists')) {
    // This bench runs against the services already started and returns goals in the same
    // three-part form. Pushing them onto goals makes a miss there count in the exit code.
    const held = await (await import('./bench_lists.mjs')).default({ browser, builds });
    console.log('\ngoals (long history, this tree)');
    for (const [name, ok, shown] of held) console.log(`  ${ok ? 'held  ' : 'MISSED'} ${pad(name, 48)} ${shown}`);
    goals.push(...held);
  }
  // Sets the code without exiting, so the cleanup in finally and the benches after it still run.
  if (goals.some(([, held]) => !held)) process.exitCode = 1;
} finally {
  // Awaited before the remaining benches, so the browser and the services of this part are told to
  // stop before those begin their own.
  await stopAll();
}

// Feature benches with a service and a browser of their own.
if (feature('push')) await import('./bench_push.mjs');
// These modules do their work while being imported, and each await holds back the next, so two
// benches do not compete for the machine.
if (feature('order')) await import('./bench_order.mjs');
if (feature('photos')) await import('./bench_photos.mjs');
if (feature('chunks')) await import('./bench_account_chunks.mjs');
// Read last, so that a code set by one of the modules above is noticed as well.
if (process.exitCode) console.log('\nA goal was missed (see above).');
