// npm start: install what is missing, export the web app, and serve it with the development
// service and its demo data at one local address.
import { join } from 'node:path';
import { ensureInstalled, exportWeb, ROOT } from './lib.mjs';

ensureInstalled();
const port = Number(process.env.PORT ?? 8080);
const url = `http://127.0.0.1:${port}`;
exportWeb(url);
const { startService } = await import('./lib.mjs');
const { child } = await startService({ port, dataDir: process.env.KAVENU_DATA_DIR ?? join(ROOT, '.data') });
console.log(`\nOpen ${url} in a browser (a phone-sized window suits it best). Ctrl+C stops.`);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code) => process.exit(code ?? 0));
