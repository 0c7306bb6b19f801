/*
 * Builds FCM messages with the real FcmPushSender and reads them back with the app's parser,
 * without reaching Google. before writes a service account file with a new key and replaces
 * globalThis.fetch, which answers the token and send endpoints and stores each message in sent.
 * The tests register a push token through phoneCustomer, trigger a status change or an
 * announcement and inspect what was stored. sent is emptied after each test, and after puts the
 * real fetch back.
 */
import assert from 'node:assert/strict';
import { generateKeyPairSync } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, afterEach, before, describe, it } from 'node:test';
// The app's own reader of push data: what FCM carries must read as a phone reads it.
import { RealTimeNotification } from '../../app/src/modules/notification/model/response/real_time_notification_response.ts';
import { announce, changeOrderStatus } from '../src/services/order_events.ts';
import { FcmPushSender } from '../src/services/push.ts';
import { createOrder, customer, startService, type Harness } from './helpers.ts';

/**
 * The data values are typed unknown on purpose: whether they are all strings is what the tests
 * find out.
 */
type Sent = { url: string; headers: Headers; body: { message: { token: string; data: Record<string, unknown> } } };

let h: Harness;
let credentials: string;
let folder: string;
/**
 * Taken before the replacement is installed. The replacement forwards other requests to it, and
 * calling globalThis.fetch there would call itself without end.
 */
const realFetch = globalThis.fetch;
let sent: Sent[] = [];

before(async () => {
  h = await startService();
  folder = mkdtempSync(join(tmpdir(), 'kavenu-fcm-'));
  credentials = join(folder, 'service-account.json');
  // Generated on each run, so the account file holds a usable private key without one being kept
  // beside the tests. The public half is not needed, as nothing here verifies a signature.
  const { privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  // token_uri must be the very address the replaced fetch answers, and project_id comes back in
  // the send URL checked below.
  writeFileSync(
    credentials,
    JSON.stringify({
      project_id: 'kavenu-test',
      client_email: 'push@kavenu-test.example',
      private_key: privateKey.export({ type: 'pkcs8', format: 'pem' }),
      token_uri: 'https://oauth2.example/token',
    }),
  );
  // Google's two endpoints are played here; every other request goes out as usual.
  globalThis.fetch = (async (input: string | URL | Request, init?: RequestInit) => {
    // fetch accepts a string, a URL or a Request, and a Request keeps its address in url. Turning
    // all three into text lets the comparisons below work for each.
    const url = String(input instanceof Request ? input.url : input);
    if (url === 'https://oauth2.example/token') return Response.json({ access_token: 'access-1', expires_in: 3600 });
    if (url.startsWith('https://fcm.googleapis.com/')) {
      sent.push({ url, headers: new Headers(init?.headers), body: JSON.parse(String(init?.body)) });
      return Response.json({ name: 'projects/kavenu-test/messages/1' });
    }
    return realFetch(input, init);
  }) as typeof fetch;
});
// A new array is assigned rather than the old one cleared. The replaced fetch looks up the
// variable on each call, so later messages go into the new array.
afterEach(() => {
  sent = [];
});
after(async () => {
  globalThis.fetch = realFetch;
  rmSync(folder, { recursive: true, force: true });
  await h.close();
});

/**
 * Signs in a customer and stores the push token for the device. The 200 is asserted here because
 * without a stored token the later tests would fail far from the cause.
 */
async function phoneCustomer(pushToken: string) {
  const { token } = await customer(h);
  assert.equal(
    (
      await h.call('POST', '/api/user/edit/device', {
        token,
        body: { device_id: 'android-id', user_notification_token: pushToken },
      })
    ).status,
    200,
  );
  return token;
}

/**
 * The full set of keys an order message may carry. It is compared sorted, so order is free, but a
 * key added to the message has to be added here as well.
 */
const DATA_KEYS = [
  'type',
  'ar_title',
  'ar_body',
  'en_title',
  'en_body',
  'ku_title',
  'ku_body',
  'order_id',
  'previous_status',
  'order',
  'id',
  'created_at',
];

describe('the FCM message the service builds', () => {
  it("a status change: to the phone's token, every data value a text, read by the app as an order message", async () => {
    const token = await phoneCustomer('fcm-token-1');
    const order = await createOrder(h, token);
    // The callback receives the sender's log lines. Failing on any line brings out a send that
    // went wrong but was logged rather than thrown.
    const sender = new FcmPushSender(credentials, (line) => assert.fail(line));
    // The empty object assigns no technician and the empty list turns on no extension, so the body
    // text ends without the sentence about a technician.
    assert.equal(await changeOrderStatus(h.db, sender, order.id, 'Approved', {}, []), 'changed');

    assert.equal(sent.length, 1);
    const [{ url, headers, body }] = sent;
    assert.equal(url, 'https://fcm.googleapis.com/v1/projects/kavenu-test/messages:send');
    assert.equal(headers.get('authorization'), 'Bearer access-1');
    assert.equal(body.message.token, 'fcm-token-1');
    const data = body.message.data;
    assert.deepEqual(Object.keys(data).sort(), [...DATA_KEYS].sort());
    // FCM accepts only strings as data values. Comparing the offending entries with an empty list
    // makes a failure name the key and its value.
    assert.deepEqual(
      Object.entries(data).filter(([, value]) => typeof value !== 'string'),
      [],
    );

    // The order id stays text in the parsed message, while the order inside has been parsed from
    // JSON and keeps its numeric id.
    const message = RealTimeNotification.fromJson(data);
    assert.ok(message, 'the app drops the message');
    assert.equal(message.type, 'order');
    assert.equal(message.orderId, String(order.id));
    assert.equal(message.previousStatus, 'Pending');
    assert.equal(message.order?.id, order.id);
    assert.equal(message.order?.status, 'Approved');
    assert.equal(message.getNotificationTitle(), 'Order Update');
    assert.match(
      message.getNotificationBody(),
      new RegExp(`^The status of your order #${order.id} changed from Pending to Approved, tap to see more$`),
    );
  });

  it('an announcement: the dashboard texts in the three languages, no order keys', async () => {
    await phoneCustomer('fcm-token-2');
    const texts = {
      ar_title: 'عرض',
      ar_body: 'خصم',
      en_title: 'Offer',
      en_body: 'A discount',
      ku_title: 'پێشکێش',
      ku_body: 'داشکاندن',
    };
    await announce(h.db, new FcmPushSender(credentials, (line) => assert.fail(line)), texts);

    // An announcement is not tied to one customer, so phones registered by other tests may receive
    // it too. The message is therefore found by its token and not by position.
    const mine = sent.find((s) => s.body.message.token === 'fcm-token-2');
    assert.ok(mine, 'nothing sent to the phone');
    assert.deepEqual(
      Object.entries(mine.body.message.data).filter(([, value]) => typeof value !== 'string'),
      [],
    );
    const message = RealTimeNotification.fromJson(mine.body.message.data);
    assert.equal(message?.type, 'dashboard');
    assert.equal(message?.order, undefined);
    assert.deepEqual([message?.getNotificationTitle(), message?.getNotificationBody()], ['Offer', 'A discount']);
  });
});
