/*
 * Starts the service: reads the settings, builds the app, ensures the demo customer, listens, then
 * prints where things are. The demo customer comes before listen, so no request arrives without
 * it.
 */
import { buildApp } from './app.ts';
import { configFromEnv } from './config.ts';
import { UnwritableDataFolder } from './db/database.ts';
import { ensureDemoCustomer } from './demo.ts';

const config = configFromEnv();
const { app, ctx } = await buildApp(config).catch((error: unknown) => {
  // Said as it is, without a stack: the operator has a folder to fix.
  if (error instanceof UnwritableDataFolder) {
    console.error(error.message);
    process.exit(1);
  }
  // Other failures are rethrown and end the start with their stack.
  throw error;
});
const demo = await ensureDemoCustomer(ctx);
await app.listen({ port: config.port, host: config.host });

const lines = [
  `Kavenu development service at ${config.publicUrl}${config.webDir ? ' (the app is served here too)' : ''}`,
  `  data: ${config.dataDir}`,
  `  demo customer: +964 ${demo.phone}, password ${demo.passwordFrom === 'setting' ? 'from KAVENU_DEMO_PASSWORD' : `${demo.password} (kept in the data folder; set KAVENU_DEMO_PASSWORD to choose it)`}`,
  config.dev
    ? `  SMS codes: printed here and at ${config.publicUrl}/dev/outbox?phone=NUMBER`
    : '  SMS codes: development mode is off (KAVENU_DEV=1 turns on the outbox)',
];
console.log(lines.join('\n'));

// Exits with 0 once the app has closed, so Fastify's close hooks finish first.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
