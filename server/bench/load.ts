// The load client of the server bench, in a process of its own so that it does not share the
// service's event loop. Asks one path over keep-alive connections and reports the latencies.
import http from 'node:http';
import { readFileSync } from 'node:fs';

/** An upload: the file is sent as a multipart part under the field. */
type Upload = { file: string; field: string; type: string };
type Job = { port: number; tokens: string[]; path: string; connections: number; seconds: number; upload?: Upload };

type Request = { method: string; headers: Record<string, string | number>; body?: Buffer };

function requestOf(job: Job): Request {
  if (!job.upload) return { method: 'GET', headers: {} };
  const boundary = 'kavenu-bench-boundary';
  const body = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\ncontent-disposition: form-data; name="${job.upload.field}"; filename="photo"\r\ncontent-type: ${job.upload.type}\r\n\r\n`,
    ),
    readFileSync(job.upload.file),
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return {
    method: 'POST',
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}`, 'content-length': body.length },
    body,
  };
}

function once(agent: http.Agent, job: Job, token: string, shape: Request): Promise<number> {
  const started = process.hrtime.bigint();
  return new Promise((resolve, reject) => {
    const request = http.request(
      {
        host: '127.0.0.1',
        port: job.port,
        path: job.path,
        method: shape.method,
        agent,
        headers: { ...shape.headers, authorization: `Bearer ${token}`, accept: 'application/json', local: 'en' },
      },
      (response) => {
        response.resume();
        response.on('end', () =>
          response.statusCode === 200
            ? resolve(Number(process.hrtime.bigint() - started) / 1e6)
            : reject(new Error(`${job.path}: status ${response.statusCode}`)),
        );
      },
    );
    request.on('error', reject);
    request.end(shape.body);
  });
}

async function run(job: Job) {
  const shape = requestOf(job);
  const agent = new http.Agent({ keepAlive: true, maxSockets: job.connections });
  // Connection i speaks for customer i (of as many as there are tokens).
  const tokenOf = (i: number) => job.tokens[i % job.tokens.length];
  await Promise.all(Array.from({ length: job.connections }, (_, i) => once(agent, job, tokenOf(i), shape))); // open the connections
  const latencies: number[] = [];
  const started = Date.now();
  const deadline = started + job.seconds * 1000;
  await Promise.all(
    Array.from({ length: job.connections }, async (_, i) => {
      while (Date.now() < deadline) latencies.push(await once(agent, job, tokenOf(i), shape));
    }),
  );
  const elapsed = (Date.now() - started) / 1000;
  agent.destroy();
  latencies.sort((a, b) => a - b);
  const at = (q: number) => latencies[Math.min(latencies.length - 1, Math.floor(q * latencies.length))];
  return { requests: latencies.length, rps: latencies.length / elapsed, p50: at(0.5), p99: at(0.99) };
}

process.on('message', (job: Job) => {
  run(job).then(
    (result) => process.send?.({ result }, () => process.exit(0)),
    (error: unknown) => process.send?.({ error: String(error) }, () => process.exit(1)),
  );
});
