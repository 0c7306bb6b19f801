/*
 * Checks what the service does when it cannot save: it answers writes with 507 and goes on reading
 * while storage is full, and it refuses to start on a data folder it cannot write. Fullness is
 * made in two ways, by failing prepared statements inside this process and by filling a small
 * tmpfs under a service run as its own process. Both ways send the same table of writes and the
 * same reads through a `call` function, so the expected messages are shared. The tests with
 * private mounts depend on a probe made while the module loads, and are skipped where it fails.
 */
import Database from 'better-sqlite3';
import assert from 'node:assert/strict';
import { spawn, spawnSync } from 'node:child_process';
import { chmodSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { customer, pictureForm, PNG, startService, withService, type Answer, type Harness } from './helpers.ts';

/**
 * Used as working directory of the child processes, so that `src/server.ts` and the `tsx` loader
 * resolve from the server folder wherever the tests are started.
 */
const SERVER = join(import.meta.dirname, '..');
const FULL = {
  en: 'The service cannot save anything right now: try again later.',
  ar: 'لا يستطيع الخادم حفظ أي شيء حالياً: حاول لاحقاً.',
  ku: 'سێرڤەر نوکە نەشێت چ تشتەکی بپارێزیت: پاشی دووبارە هەول بدە.',
};

/** Every write statement fails from now on as SQLite fails it on a full disk; the function returns room. */
function fillDatabase(s: Harness): () => void {
  // Kept and bound before the replacement below; calling `s.db.prepare` inside the wrapper would
  // call the wrapper itself without end.
  const prepare = s.db.prepare.bind(s.db);
  let full = true;
  s.db.prepare = ((source: string) => {
    const statement = prepare(source);
    // The decision falls when a statement is prepared, by its first word. Statements prepared
    // before this function ran, and those beginning with SELECT, BEGIN or WITH, are handed out
    // unwrapped.
    if (!full || !/^\s*(INSERT|UPDATE|DELETE|REPLACE)\b/i.test(source)) return statement;
    return new Proxy(statement, {
      get(target, key) {
        // `get`, `all` and `iterate` fail as well as `run`, because a write with a RETURNING
        // clause is executed through them. Preparing still succeeds; the error comes on execution.
        if (key === 'run' || key === 'get' || key === 'all' || key === 'iterate') {
          return () => {
            throw new Database.SqliteError('database or disk is full', 'SQLITE_FULL');
          };
        }
        const value = Reflect.get(target, key);
        // Methods are bound to the real statement, since the native ones do not work with the
        // proxy as their `this`.
        return typeof value === 'function' ? value.bind(target) : value;
      },
    });
  }) as typeof s.db.prepare;
  return () => (full = false);
}

/** One write of each kind a customer makes, in a language each. */
const writes: { name: string; lang: keyof typeof FULL; send: (s: Harness, token: string) => Promise<Answer> }[] = [
  {
    name: 'an address',
    lang: 'en',
    send: (s, token) => s.call('POST', '/api/user/add_address', { token, body: { title: 'Home', city_id: 1 } }),
  },
  {
    name: 'an order',
    lang: 'ar',
    send: (s, token) =>
      s.call('POST', '/api/order/create', {
        token,
        lang: 'ar',
        body: { type: 'ASAP', title: 'Home', city_id: 1, service_id: 4 },
      }),
  },
  {
    name: 'a name',
    lang: 'ku',
    send: (s, token) => s.call('POST', '/api/user/info', { token, lang: 'ku', body: { full_name: 'Other Name' } }),
  },
  {
    name: 'a picture',
    lang: 'en',
    // The position in the table counts: the small file system test takes this entry as `writes[3]`
    // and the address as `writes[0]`.
    send: (s, token) =>
      s.call('POST', '/api/order/upload', {
        token,
        form: pictureForm({ image_one: { bytes: PNG, name: 'photo.png' } }),
      }),
  },
];

/**
 * Three requests with a session token, sent together, so each also passes the session check, which
 * may itself want to write.
 */
const reads = (s: Harness, token: string) =>
  Promise.all(
    ['/api/auth/check', '/api/order/all?limit=10&offset=0', '/api/user/get_addresses'].map((path) =>
      s.call('GET', path, { token }),
    ),
  );

describe('a full disk', () => {
  it('refuses each write with 507 in the language asked, logs it, serves reads, and takes writes once there is room', async () => {
    await withService({}, async (s) => {
      const { token } = await customer(s);
      const files = readdirSync(join(s.dataDir, 'uploads')).length;
      // The session check would write the token's last use now.
      s.db.prepare('UPDATE tokens SET last_used_at = ?').run(Date.now() - 2 * 3_600_000);
      // Comes after the UPDATE above, which is a write too and would throw once the database
      // counts as full.
      const room = fillDatabase(s);
      for (const write of writes) {
        const answer = await write.send(s, token);
        assert.deepEqual([answer.status, answer.body.errors], [507, FULL[write.lang]], write.name);
      }
      // The session check's own write fails here as well, its last use being two hours old; the
      // reads must answer 200 all the same.
      assert.deepEqual(
        (await reads(s, token)).map((a) => a.status),
        [200, 200, 200],
      );
      assert.ok(
        s.log.some(
          (line) =>
            line.includes('storage full, write refused') && line.includes('SQLITE_FULL: database or disk is full'),
        ),
      );
      // The upload was refused because its record could not be stored, so the number of files must
      // be what it was before the first write.
      assert.equal(readdirSync(join(s.dataDir, 'uploads')).length, files, 'a refused picture left its file');
      room();
      for (const write of writes) assert.equal((await write.send(s, token)).status, 200, write.name);
    });
  });
});

// The same on a real file system that fills up: a small one in a mount namespace of its own,
// where this machine lets a test make one (as root, with unshare); skipped elsewhere.
const canMount =
  process.platform === 'linux' &&
  spawnSync('unshare', ['-m', 'sh', '-c', `mount -t tmpfs -o size=1m tmpfs ${JSON.stringify(tmpdir())}`]).status === 0;

/** A free port on loopback. */
function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const server = net.createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      // Resolved from the close callback, when the port is released and the service can bind it.
      server.close(() => resolve(port));
    });
  });
}

/** Starts the service as its own process after a shell set-up run in a private mount namespace ("$0" is `dir`). */
function serveIn(dir: string, setup: string, env: Record<string, string>) {
  // With `sh -c`, the first argument after the script becomes `$0` (the data folder) and the rest
  // `"$@"` (node and its arguments). `exec` replaces the shell, so `child.pid` is the service
  // itself: the test reaches its mounts through that pid and kills it by it.
  const child = spawn(
    'unshare',
    ['-m', 'sh', '-c', `${setup} && exec "$@"`, dir, process.execPath, '--import', 'tsx', 'src/server.ts'],
    {
      cwd: SERVER,
      env: { ...process.env, KAVENU_DEV: '1', KAVENU_DEMO_PASSWORD: 'storage-demo-pass', KAVENU_LOG: 'lines', ...env },
    },
  );
  let output = '';
  // Both streams go into one string, read by `output()` at the time of the call; draining them
  // also keeps the child from blocking on a full pipe.
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  // Listening from the start, so an early exit is not missed. The code is null when a signal ended
  // the process.
  const exited = new Promise<number | null>((resolve) => child.on('exit', resolve));
  return { child, exited, output: () => output };
}

describe(
  'a data folder on a small file system',
  { skip: canMount ? false : 'no mount namespace here (needs root and unshare)' },
  () => {
    it(
      'filled up: pictures and records get 507, reads go on, and writes come back once room is made',
      { timeout: 60_000 },
      async () => {
        // The tmpfs is mounted over this folder inside the child's namespace alone; seen from this
        // process the folder stays empty.
        const dir = mkdtempSync(join(tmpdir(), 'kavenu-small-'));
        const port = await freePort();
        const service = serveIn(dir, 'mount -t tmpfs -o size=4m tmpfs "$0"', {
          PORT: String(port),
          KAVENU_DATA_DIR: dir,
        });
        try {
          const base = `http://127.0.0.1:${port}`;
          let up = false;
          // Up to 300 tries with 100 ms between them, about 30 seconds, which leaves room within
          // the test's 60. A refused connection counts as not up yet.
          for (let i = 0; i < 300 && !up; i++) {
            up = await fetch(`${base}/ping`).then(
              (r) => r.status === 204,
              () => false,
            );
            if (!up) await new Promise((resolve) => setTimeout(resolve, 100));
          }
          assert.ok(up, service.output());
          // Enough of a harness for the helpers that speak to the service.
          const s = { call: (await startLight(base)).call } as Harness;
          const { token } = await customer(s);
          // The rest of the file system taken by another file, seen through the service's own root.
          const filler = `/proc/${service.child.pid}/root${dir}/filler`;
          // 8 MiB cannot fit into 4 MiB: the write stops with ENOSPC and the part already written
          // stays, taking up what was left.
          try {
            writeFileSync(filler, Buffer.alloc(8 * 1024 * 1024));
          } catch (error) {
            assert.equal((error as { code?: string }).code, 'ENOSPC');
          }
          const picture = await writes[3].send(s, token);
          assert.deepEqual([picture.status, picture.body.errors], [507, FULL.en]);
          const statuses = new Set<number>();
          // Small records may still fit into space the database files already hold, so some
          // addresses can succeed before the first 507.
          for (let i = 0; i < 90 && !statuses.has(507); i++) statuses.add((await writes[0].send(s, token)).status);
          assert.ok(
            [...statuses].every((status) => status === 200 || status === 507) && statuses.has(507),
            [...statuses].join(', '),
          );
          assert.deepEqual(
            (await reads(s, token)).map((a) => a.status),
            [200, 200, 200],
          );
          rmSync(filler);
          assert.deepEqual(
            [(await writes[3].send(s, token)).status, (await writes[0].send(s, token)).status],
            [200, 200],
          );
          // Either code will do: a picture fails as a file (ENOSPC), a record in the database
          // (SQLITE_FULL).
          assert.match(service.output(), /ERROR storage full, write refused: (ENOSPC|SQLITE_FULL)/);
        } finally {
          // The private mount goes away with the process, so the folder is removed after its exit.
          service.child.kill('SIGKILL');
          await service.exited;
          rmSync(dir, { recursive: true, force: true });
        }
      },
    );
  },
);

/** The call of the test harness against a service started elsewhere. */
async function startLight(base: string): Promise<Pick<Harness, 'call'>> {
  // Returns `call` and nothing else; helpers that reach for the database, the log or the context
  // cannot be used with it.
  return {
    call: async (method, path, options = {}) => {
      const headers: Record<string, string> = { accept: 'application/json', local: options.lang ?? 'en' };
      if (options.token) headers.authorization = `Bearer ${options.token}`;
      // A form goes out without a content type of our own, since `fetch` must add the multipart
      // boundary. If both are given, `options.body` replaces the form.
      let body: string | FormData | undefined = options.form;
      if (options.body !== undefined) {
        headers['content-type'] = 'application/json';
        body = JSON.stringify(options.body);
      }
      const response = await fetch(base + path, { method, headers, body });
      const text = await response.text();
      let parsed = { data: undefined, errors: undefined };
      try {
        parsed = JSON.parse(text);
      } catch {
        // the caller looks at the text
      }
      return { status: response.status, body: parsed, text };
    },
  };
}

describe('a data folder that cannot be written', () => {
  // `getuid` does not exist on Windows, which then counts as not root. Root ignores permission
  // bits, so for root a read-only mount takes the place of `chmod`.
  const root = process.getuid?.() === 0;
  it(
    'stops the start with a message saying so',
    { skip: !root || canMount ? false : 'root without a mount namespace: every folder is writable' },
    async () => {
      const dir = mkdtempSync(join(tmpdir(), 'kavenu-readonly-'));
      try {
        // A data folder that was in use: its database is there.
        await (await startService({ dataDir: dir })).close();
        const env = { PORT: String(await freePort()), KAVENU_DATA_DIR: dir };
        let service;
        // Binding the folder onto itself makes it a mount point, which can then be made read-only
        // without touching the file system around it.
        if (root) service = serveIn(dir, 'mount --bind "$0" "$0" && mount -o remount,bind,ro "$0"', env);
        else {
          chmodSync(dir, 0o555);
          const child = spawn(process.execPath, ['--import', 'tsx', 'src/server.ts'], {
            cwd: SERVER,
            env: { ...process.env, KAVENU_DEV: '1', ...env },
          });
          let output = '';
          child.stderr.on('data', (chunk) => (output += chunk));
          // The same two members as `serveIn` returns, as far as the checks below use them.
          service = {
            exited: new Promise<number | null>((resolve) => child.on('exit', resolve)),
            output: () => output,
          };
        }
        assert.equal(await service.exited, 1);
        // EROFS comes from the read-only mount, EACCES from the folder without write permission.
        assert.match(service.output(), new RegExp(`The data folder ${dir} cannot be written \\((EROFS|EACCES)`));
        assert.doesNotMatch(service.output(), /\n\s+at /, 'a stack instead of the message');
      } finally {
        // Write permission must be back before the removal, or the entries inside could not be
        // deleted without root.
        chmodSync(dir, 0o755);
        rmSync(dir, { recursive: true, force: true });
      }
    },
  );
});
