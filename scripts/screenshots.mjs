// npm run screenshots: runs the browser tests and keeps their screenshots in docs/screenshots
// (an ordinary test run writes them to the ignored e2e/artifacts/screenshots).
import { join } from 'node:path';
import { ensureInstalled, ROOT, runBrowserTests } from './lib.mjs';

ensureInstalled();
const { ok } = await runBrowserTests({
  port: Number(process.env.E2E_PORT ?? 8099),
  env: { E2E_SCREENSHOTS: join(ROOT, 'docs', 'screenshots') },
});
process.exit(ok ? 0 : 1);
