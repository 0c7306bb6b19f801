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
