/*
 * Feeds raw push data to RealTimeNotification and checks what comes out: first the title and body
 * composed for each language, then which payloads are accepted and which are dropped. The wording
 * depends on the app-wide locale and not on the message, so each text case sets the locale before
 * it asks for a title or body. That locale is shared by all the tests here, and a hook puts the
 * fallback back after each one.
 */
import { LocalizationService } from '../../../../lang/localization_service';
import { orderJson } from '../../../../test_support/fixtures';
import { dashboardMessage, orderMessage } from '../../../../test_support/push_fixtures';
import { RealTimeNotification } from './real_time_notification_response';

/**
 * Throws on a dropped message, so that a spoiled fixture shows up as such and not as a failure on
 * a getter further down.
 */
const read = (data: Record<string, unknown>) => {
  const message = RealTimeNotification.fromJson(data);
  if (!message) throw new Error('message was dropped');
  return message;
};

/**
 * The table is loaded before the switch, because the titles and sentences are looked up in the
 * current locale.
 */
async function speak(lang: string) {
  await LocalizationService.loadLanguage(lang);
  LocalizationService.changeLocale(lang);
}

// The locale outlives a test; without this, the last language spoken would leak into the next one.
afterEach(() => LocalizationService.setLocale(LocalizationService.fallbackLocale));

describe('RealTimeNotification texts', () => {
  it.each([
    ['en', 'Order Update', 'The status of your order #41 changed from Pending to Approved, tap to see more'],
    // The inbox entry's words; the status names quoted, so that they cannot run into "from" and "to".
    ['ar', 'تحديث الطلب', 'حالة طلبك رقم #41 تغيرت من «قيد الانتظار» إلى «مقبول»، اضغط لعرض المزيد'],
    // The service's Kurdish title (the contract leaves it blank).
    ['ckb', 'نووکرنا داخازیێ', 'بارێ داخازیا تە هاتە گوهۆڕین'],
  ])('an order message in %s', async (lang, title, body) => {
    await speak(lang);
    const message = read(orderMessage());
    expect(message.getNotificationTitle()).toBe(title);
    expect(message.getNotificationBody()).toBe(body);
  });

  // An empty text passes the type check in read, so the message is kept; the fallback is the || in
  // getNotificationTitle.
  it("a Kurdish order message with a blank title takes the table's", async () => {
    await speak('ckb');
    expect(read({ ...orderMessage(), ku_title: '' }).getNotificationTitle()).toBe('نووکرنا داخازیێ');
  });

  it.each([
    ['en', 'Winter offer', 'Maintenance at a discount'],
    ['ar', 'عرض الشتاء', 'خصم على الصيانة'],
    ['ckb', 'پێشکێشا زستانێ', 'داشکاندن ل سەر چاککرنێ'],
  ])('a dashboard message in %s shows the texts of that language', async (lang, title, body) => {
    await speak(lang);
    const message = read(dashboardMessage());
    expect(message.getNotificationTitle()).toBe(title);
    expect(message.getNotificationBody()).toBe(body);
  });

  // The message still holds the dashboard texts; "promotion" matches neither type branch, so they
  // are not shown.
  it.each([
    ['en', 'New Notification'],
    ['ar', 'إشعار جديد'],
  ])('a message of an unknown type in %s: the generic title and no body', async (lang, title) => {
    await speak(lang);
    const message = read({ ...dashboardMessage(), type: 'promotion' });
    expect(message.getNotificationTitle()).toBe(title);
    expect(message.getNotificationBody()).toBe('');
  });

  // The locale is set without loading a table for it. "fr" matches no language branch, and the
  // generic title still comes out in English.
  it('a language outside the three: the generic title and no body for every type', () => {
    LocalizationService.setLocale({ languageCode: 'fr' });
    for (const data of [orderMessage(), dashboardMessage()]) {
      expect(read(data).getNotificationTitle()).toBe('New Notification');
      expect(read(data).getNotificationBody()).toBe('');
    }
  });
});

describe('RealTimeNotification.fromJson', () => {
  // "order_id" stays the text '41', while the order, parsed from its own JSON text, has the number
  // 41 as its id.
  it('keeps the order as sent and accepts a dashboard message without the order keys', () => {
    const message = read(orderMessage());
    expect(message).toMatchObject({
      type: 'order',
      orderId: '41',
      previousStatus: 'Pending',
      kuBody: 'بارێ داخازیا تە هاتە گوهۆڕین',
    });
    expect(message.order).toMatchObject({ id: 41, status: 'Approved' });
    expect(read(dashboardMessage()).order).toBeUndefined();
  });

  // A key set to undefined reads the same as an absent one, since read looks at map[key]. The JSON
  // null parses well and is refused one step later, by Order.fromJson. The last two rows pass
  // every check on single keys and fall only at the one that fromJson adds for messages to be
  // told; forOpening would accept them.
  it.each<[string, unknown]>([
    ['no data at all', undefined],
    ['a list', [orderMessage()]],
    ['a text', JSON.stringify(orderMessage())],
    ['"type" missing', { ...orderMessage(), type: undefined }],
    ['"ku_body" missing', { ...dashboardMessage(), ku_body: undefined }],
    ['"en_title" not a text', { ...dashboardMessage(), en_title: 12 }],
    ['"ar_body" null', { ...dashboardMessage(), ar_body: null }],
    ['"order_id" a number', { ...orderMessage(), order_id: 41 }],
    ['"order" an object, not a text', { ...orderMessage(), order: orderJson() }],
    ['"order" not JSON', { ...orderMessage(), order: '{"id": 41' }],
    ['"order" JSON but not an order', { ...orderMessage(), order: JSON.stringify({ id: 41 }) }],
    ['"order" the JSON null', { ...orderMessage(), order: 'null' }],
    ['an order message without "previous_status"', { ...orderMessage(), previous_status: undefined }],
    ['an order message without "order"', { ...orderMessage(), order: undefined }],
  ])('drops a message with %s', (_, data) => {
    expect(RealTimeNotification.fromJson(data)).toBeUndefined();
  });
});
