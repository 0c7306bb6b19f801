/*
 * Checks what each order status yields: its text, colour, icon and done flag, and that anything
 * else yields nothing. Here an icon need only exist. Texts are expected in English, the locale the
 * service starts with.
 */
import { LocalizationService } from '../lang/localization_service';
import { OrderStatusHelper } from './order_status_helper_methods';

describe('OrderStatusHelper', () => {
  it.each([
    ['Pending', 'Pending', '#727C8E', false],
    ['Approved', 'Approved', '#FFB902', false],
    ['Waiting For Existing Date', 'Waiting', '#8D8D8D', false],
    ['Done', 'Done', '#4BB543', true],
    ['Canceled', 'Canceled', '#FF0000', false],
  ])('%s reads %s in %s', (status, text, color, done) => {
    expect(OrderStatusHelper.getStatusTranslation(status)).toBe(text);
    expect(OrderStatusHelper.getStatusColor(status)).toBe(color);
    expect(OrderStatusHelper.getStatusIcon(status)).toBeTruthy();
    expect(OrderStatusHelper.isStatusDone(status)).toBe(done);
  });

  // Matching is exact: a lower-case first letter or a trailing blank makes a status unknown, and
  // constructor must not be found through the object prototype.
  it.each(['done', 'Done ', 'Shipped', 'constructor'])('knows nothing of %j', (status) => {
    expect(OrderStatusHelper.getStatusTranslation(status)).toBe('');
    expect(OrderStatusHelper.getStatusColor(status)).toBeUndefined();
    expect(OrderStatusHelper.getStatusIcon(status)).toBeUndefined();
    expect(OrderStatusHelper.isStatusDone(status)).toBe(false);
  });

  it('speaks the current language', async () => {
    await LocalizationService.loadLanguage('ar');
    LocalizationService.changeLocale('ar');
    expect(OrderStatusHelper.getStatusTranslation('Approved')).toBe('مقبول');
    // Nothing else here resets the shared locale.
    LocalizationService.changeLocale('en');
  });
});
