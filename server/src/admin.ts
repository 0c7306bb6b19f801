// Administration from the command line:
//   npm run admin -- order-status ORDER_ID STATUS
//   npm run admin -- announce "English title" "English body" ["Arabic title" "Arabic body" "Kurdish title" "Kurdish body"]
// A running development service (KAVENU_DEV=1) gets the change itself, so that its push stream
// delivers it; otherwise the change goes straight to the database (and to FCM when configured).
import { configFromEnv } from './config.ts';
import { openDatabase } from './db/database.ts';
import { FanOutPush, FcmPushSender, type PushSender } from './services/push.ts';
import { announce, changeOrderStatus, ORDER_STATUSES, type Announcement, type OrderStatus } from './services/order_events.ts';

const config = configFromEnv();
const [command, ...args] = process.argv.slice(2);

function usage(message: string): never {
  console.error(`${message}\nusage: npm run admin -- order-status ORDER_ID STATUS   (STATUS: ${ORDER_STATUSES.map((s) => `"${s}"`).join(', ')})`);
  console.error('       npm run admin -- announce EN_TITLE EN_BODY [AR_TITLE AR_BODY KU_TITLE KU_BODY]');
  process.exit(2);
}

async function viaService(path: string, body: unknown): Promise<boolean> {
  try {
    const response = await fetch(`http://127.0.0.1:${config.port}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    if (response.status === 404 && path.startsWith('/dev/orders')) {
      const answer = (await response.json()) as { errors?: unknown };
      if (answer.errors) usage(`no order ${args[0]}`);
    }
    return response.ok;
  } catch {
    return false;
  }
}

function directPush(): PushSender {
  return new FanOutPush(config.fcmCredentials ? [new FcmPushSender(config.fcmCredentials, (line) => console.error(line))] : []);
}

if (command === 'order-status') {
  const [idText, status] = args;
  const orderId = Number(idText);
  if (!Number.isInteger(orderId) || orderId < 1) usage('ORDER_ID must be a whole number');
  if (!ORDER_STATUSES.includes(status as OrderStatus)) usage(`unknown status ${JSON.stringify(status)}`);
  if (!(await viaService(`/dev/orders/${orderId}/status`, { status }))) {
    const db = openDatabase(config.dataDir);
    if (!(await changeOrderStatus(db, directPush(), orderId, status as OrderStatus))) usage(`no order ${orderId}`);
    db.close();
  }
  console.log(`order ${orderId} is now ${status}`);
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
