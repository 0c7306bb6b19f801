// Administration from the command line:
//   npm run admin -- order-status ORDER_ID STATUS [--price DINARS] [--reason "why it was refused"] [--provider PROVIDER_ID]
//   npm run admin -- announce "English title" "English body" ["Arabic title" "Arabic body" "Kurdish title" "Kurdish body"]
// A running development service (KAVENU_DEV=1) gets the change itself, so that its push stream
// delivers it; otherwise the change goes straight to the database (and to FCM when configured).
import { parseArgs } from 'node:util';
import { configFromEnv } from './config.ts';
import { openDatabase } from './db/database.ts';
import { FanOutPush, FcmPushSender, type PushSender } from './services/push.ts';
import { announce, changeOrderStatus, ORDER_STATUSES, PROVIDER_STATUSES, providerNames, type Announcement, type OrderChanges, type OrderStatus } from './services/order_events.ts';

const config = configFromEnv();
const [command, ...args] = process.argv.slice(2);

function usage(message: string): never {
  console.error(
    `${message}\nusage: npm run admin -- order-status ORDER_ID STATUS [--price DINARS] [--reason TEXT] [--provider PROVIDER_ID]   (STATUS: ${ORDER_STATUSES.map((s) => `"${s}"`).join(', ')}; --reason with Canceled only; --provider with Approved or "Waiting For Existing Date")`,
  );
  console.error('       npm run admin -- announce EN_TITLE EN_BODY [AR_TITLE AR_BODY KU_TITLE KU_BODY]');
  process.exit(2);
}

/**
 * Hands the change to the running service; false when none listens on the port, or when the one
 * that does has no development routes (KAVENU_DEV off): the change then goes to the database.
 */
async function viaService(path: string, body: unknown): Promise<boolean> {
  let response: Response;
  try {
    response = await fetch(`http://127.0.0.1:${config.port}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  } catch {
    return false;
  }
  const errors = response.ok ? undefined : ((await response.json().catch(() => ({}))) as { errors?: unknown }).errors;
  // The development route names the order it did not find; any other 404 is a service without the route.
  if (response.status === 404 && typeof errors === 'string' && errors.startsWith('no order')) usage(errors);
  if (response.status === 404) {
    console.error(
      `The service on port ${config.port} has no development routes (KAVENU_DEV is off): the change goes straight to the database in ${config.dataDir}, and its push message through FCM only${config.fcmCredentials ? '' : ' (not set up here: KAVENU_FCM_CREDENTIALS)'}.`,
    );
    return false;
  }
  // The running service refused the change itself: writing it past the service would be wrong too.
  if (response.status === 422) usage(`refused: ${JSON.stringify(errors)}`);
  if (!response.ok) {
    console.error(`The service on port ${config.port} answered ${response.status} (${JSON.stringify(errors)}): nothing changed.`);
    process.exit(1);
  }
  return true;
}

function directPush(): PushSender {
  return new FanOutPush(config.fcmCredentials ? [new FcmPushSender(config.fcmCredentials, (line) => console.error(line))] : []);
}

if (command === 'order-status') {
  let parsed;
  try {
    parsed = parseArgs({ args, allowPositionals: true, options: { price: { type: 'string' }, reason: { type: 'string' }, provider: { type: 'string' } } });
  } catch (error) {
    usage((error as Error).message);
  }
  const [idText, status] = parsed.positionals;
  const orderId = Number(idText);
  if (!Number.isInteger(orderId) || orderId < 1) usage('ORDER_ID must be a whole number');
  if (!ORDER_STATUSES.includes(status as OrderStatus)) usage(`unknown status ${JSON.stringify(status)}`);
  const changes: OrderChanges = {};
  if (parsed.values.price !== undefined) {
    const price = Number(parsed.values.price);
    if (!/^\d+$/.test(parsed.values.price) || price > 1_000_000_000) usage('--price must be whole dinars, from 0 to 1000000000');
    changes.price = price;
  }
  if (parsed.values.reason !== undefined) {
    const reason = parsed.values.reason.trim();
    if (status !== 'Canceled') usage('--reason goes with Canceled: it says why the order was refused');
    if (reason === '' || reason.length > 500) usage('--reason must be 1 to 500 characters');
    changes.reason = reason;
  }
  if (parsed.values.provider !== undefined) {
    const provider = Number(parsed.values.provider);
    if (!/^[1-9]\d{0,8}$/.test(parsed.values.provider)) usage('--provider must be a provider id');
    if (!PROVIDER_STATUSES.includes(status as OrderStatus)) usage(`--provider goes with ${PROVIDER_STATUSES.map((s) => `"${s}"`).join(' or ')}: the technician who comes`);
    changes.provider = provider;
  }
  const { provider, ...rest } = changes;
  if (!(await viaService(`/dev/orders/${orderId}/status`, { status, ...rest, ...(provider !== undefined ? { provider_id: provider } : {}) }))) {
    const db = openDatabase(config.dataDir);
    if (provider !== undefined && !config.extensions.includes('order_provider')) usage('--provider: this service does not announce order_provider (KAVENU_EXTENSIONS)');
    if (provider !== undefined && !providerNames(db, provider)) usage(`no provider ${provider}`);
    const changed = await changeOrderStatus(db, directPush(), orderId, status as OrderStatus, changes, config.extensions);
    if (changed === 'missing') usage(`no order ${orderId}`);
    if (changed === 'canceled_by_customer') usage(`refused: the customer canceled order ${orderId}: it stays canceled`);
    db.close();
  }
  const coming = provider !== undefined ? `, technician ${provider}` : '';
  console.log(`order ${orderId} is now ${status}${changes.price !== undefined ? `, priced ${changes.price} IQD` : ''}${changes.reason ? `: ${changes.reason}` : ''}${coming}`);
} else if (command === 'announce') {
  const [enTitle, enBody, arTitle, arBody, kuTitle, kuBody] = args;
  if (!enTitle || !enBody) usage('an announcement needs at least an English title and body');
  const message: Announcement = {
    en_title: enTitle,
    en_body: enBody,
    ar_title: arTitle ?? enTitle,
    ar_body: arBody ?? enBody,
    ku_title: kuTitle ?? enTitle,
    ku_body: kuBody ?? enBody,
  };
  if (!(await viaService('/dev/announcements', message))) {
    const db = openDatabase(config.dataDir);
    console.log(`sent to ${await announce(db, directPush(), message)} customers`);
    db.close();
  } else console.log('announced');
} else {
  usage(command ? `unknown command ${command}` : 'no command');
}
