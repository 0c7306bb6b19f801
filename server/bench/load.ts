// The load client of the server bench, in a process of its own so that it does not share the
// service's event loop. Asks one path over keep-alive connections and reports the latencies.
import http from 'node:http';

type Job = { port: number; token: string; path: string; connections: number; seconds: number };

function once(agent: http.Agent, job: Job): Promise<number> {
  const started = process.hrtime.bigint();
  return new Promise((resolve, reject) => {
    const request = http.get(
      { host: '127.0.0.1', port: job.port, path: job.path, agent, headers: { authorization: `Bearer ${job.token}`, accept: 'application/json', local: 'en' } },
      (response) => {
        response.resume();
        response.on('end', () => (response.statusCode === 200 ? resolve(Number(process.hrtime.bigint() - started) / 1e6) : reject(new Error(`${job.path}: status ${response.statusCode}`))));
      },
    );
    request.on('error', reject);
  });
}

async function run(job: Job) {
  const agent = new http.Agent({ keepAlive: true, maxSockets: job.connections });
  await Promise.all(Array.from({ length: job.connections }, () => once(agent, job))); // open the connections
  const latencies: number[] = [];
  const started = Date.now();
  const deadline = started + job.seconds * 1000;
  await Promise.all(
    Array.from({ length: job.connections }, async () => {
      while (Date.now() < deadline) latencies.push(await once(agent, job));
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
