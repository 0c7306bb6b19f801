/*
 * Checks the same status table with the icons rendered, so that each status is tied to its own
 * picture file as well as to its text, colour and done flag. The texts rely on the service
 * starting in English.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { LocalizationService } from '../lang/localization_service';
import { OrderStatusHelper } from './order_status_helper_methods';

describe('OrderStatusHelper', () => {
  it.each([
    ['Pending', 'Pending', '#727C8E', require('../../assets/icons/status_pending.svg'), false],
    ['Approved', 'Approved', '#FFB902', require('../../assets/icons/check.svg'), false],
    ['Waiting For Existing Date', 'Waiting', '#8D8D8D', require('../../assets/icons/status_pending.svg'), false],
    ['Done', 'Done', '#4BB543', require('../../assets/icons/status_done.svg'), true],
    ['Canceled', 'Canceled', '#FF0000', require('../../assets/icons/status_canceled.svg'), false],
  ])('%s reads %s in %s with its own icon', (status, text, color, icon, done) => {
    expect(OrderStatusHelper.getStatusTranslation(status)).toBe(text);
    expect(OrderStatusHelper.getStatusColor(status)).toBe(color);
    render(<>{OrderStatusHelper.getStatusIcon(status)}</>);
    // Compares the source that reaches the expo-image component with the required asset. Pending
    // and Waiting For Existing Date share one picture, so their text and colour tell them apart.
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(icon);
    expect(OrderStatusHelper.isStatusDone(status)).toBe(done);
  });

  it.each(['done', 'Done ', 'Shipped', 'constructor'])('knows nothing of %j', (status) => {
    expect(OrderStatusHelper.getStatusTranslation(status)).toBe('');
    expect(OrderStatusHelper.getStatusColor(status)).toBeUndefined();
    expect(OrderStatusHelper.getStatusIcon(status)).toBeUndefined();
    expect(OrderStatusHelper.isStatusDone(status)).toBe(false);
  });

  it('speaks the current language', async () => {
    // Loading first puts the Arabic table in place, so the switch below takes effect without being
    // awaited.
    await LocalizationService.loadLanguage('ar');
    LocalizationService.changeLocale('ar');
    expect(OrderStatusHelper.getStatusTranslation('Approved')).toBe('مقبول');
    LocalizationService.changeLocale('en');
  });
});
