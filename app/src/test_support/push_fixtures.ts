import { orderJson } from './fixtures';

// A status change of order 41 from Pending to Approved, as the push service delivers it: all texts.
export const orderMessage = (): Record<string, unknown> => ({
  type: 'order',
  ar_title: 'تحديث الطلب',
  ar_body: 'نص عربي',
  en_title: 'Order Update',
  en_body: 'English text',
  ku_title: 'نووکرنا داخازیێ',
  ku_body: 'بارێ داخازیا تە هاتە گوهۆڕین',
  order_id: '41',
  previous_status: 'Pending',
  order: JSON.stringify({ ...orderJson(), status: 'Approved' }),
  id: '7',
  created_at: '2026-12-20T01:00:00.000Z',
});

export const dashboardMessage = (): Record<string, unknown> => ({
  type: 'dashboard',
  ar_title: 'عرض الشتاء',
  ar_body: 'خصم على الصيانة',
  en_title: 'Winter offer',
  en_body: 'Maintenance at a discount',
  ku_title: 'پێشکێشا زستانێ',
  ku_body: 'داشکاندن ل سەر چاککرنێ',
});

/** One inbox entry as the service lists it: an order's status change from Pending to Approved. */
export const inboxEntry = (n: number, notification: Record<string, unknown> = {}, seen = 0) => ({
  id: 100 + n,
  user_id: 5,
  notification_id: 200 + n,
  seen,
  notification: {
    id: 200 + n,
    ar_title: 'تحديث الطلب',
    ar_body: 'نص عربي',
    en_title: 'Order Update',
    en_body: 'English text',
    ku_title: 'نووکرنا داخازیێ',
    ku_body: 'دەقێ کوردی',
    created_at: '2026-12-20T08:05:00.000Z',
    type: 'order',
    order_id: 41,
    previous_status: 'Pending',
    order: { ...orderJson(), status: 'Approved' },
    ...notification,
  },
});

export const inboxPage = (entries: unknown[]) => ({ data: { user_notification: entries } });
