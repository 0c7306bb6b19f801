// Browser tests alone, against a fresh development service: `node scripts/e2e.mjs [tests/x.test.ts …]`
// runs the files named (all of them without), on E2E_PORT (8099 by default).
import { ensureInstalled, runBrowserTests } from './lib.mjs';

ensureInstalled();
const { ok } = await runBrowserTests({ port: Number(process.env.E2E_PORT ?? 8099), files: process.argv.slice(2) });
process.exit(ok ? 0 : 1);
