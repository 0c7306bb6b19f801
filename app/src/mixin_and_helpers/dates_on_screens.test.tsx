// Every screen that shows a date, read in the three languages: the month in the customer's own
// words (the calendar's names; no platform has this Kurdish), digits Western, English as before.
import { screen } from '@testing-library/react-native';
import { DefaultSetting } from '../app_config/default_settings';
import { ServicesListResponseModel } from '../core/model/services_list_response_model';
import { Order } from '../core/model/order';
import { SecureStorage } from '../platform/secure_storage_service';
import { closeApp, openApp, routeCallsTo } from '../test_support/app_harness';
import { orderJson, rateJson, serviceJson } from '../test_support/fixtures';
import { MemoryStore } from '../test_support/memory_store';
import { ok } from '../test_support/outcomes';
import { WireServer } from '../test_support/wire';

const wire = new WireServer();
routeCallsTo(wire);
afterEach(() => {
  closeApp();
  DefaultSetting.reset();
});

// A service time without a zone is the customer's wall clock: 24 December 2026, 16:00.
const WHEN = '2026-12-24 16:00:00';
/**
 * The trailing `[a-z]*` catches full names as well as short ones: "December" matches like "Dec".
 */
const ENGLISH_MONTH = /\b(Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec)[a-z]*\b/;

/**
 * Both dates get the same value, so whichever of them a screen shows, the expected text is the
 * same.
 */
const dated = () =>
  Order.fromJson({ ...orderJson(), type: 'Specific Date', order_date: WHEN, created_at: WHEN, status: 'Pending' })!;

/**
 * Each row gives a name, how to open the screen, and which form of the date it shows. Where an
 * answer is needed, it is handed to `wire` before the screen opens; the order's details get their
 * record as the route's argument instead.
 */
const SCREENS: [string, () => Promise<void>, 'date' | 'dateTime'][] = [
  [
    'the orders list',
    () => (wire.answer(ok({ orders: [{ ...orderJson(), created_at: WHEN }] })), openApp('/OrdersScreenRouteName')),
    'dateTime',
  ],
  ["an order's details and its timeline", () => openApp('/OrderDetailsScreenRouteName', dated()), 'dateTime'],
  [
    "a service's ratings",
    () => (
      wire.answer(ok({ rates: [{ ...rateJson(), created_at: WHEN }] })),
      openApp(
        '/ViewRateScreenRouteName',
        ServicesListResponseModel.fromJson({ services: [serviceJson()] })!.services[0],
      )
    ),
    'dateTime',
  ],
  [
    'the complaints',
    () => (
      wire.answer(
        ok({ complaints: [{ id: 1, title: 'Leak', description: 'Again', solved_date: null, created_at: WHEN }] }),
      ),
      openApp('/ComplaintsScreenRouteName')
    ),
    'date',
  ],
];

/**
 * Written out by hand rather than built with `DateFormatter`, so that a wrong month name there
 * cannot agree with itself. Arabic and Kurdish put the day first and use the Arabic comma before
 * the time.
 */
const DATES = {
  en: { date: 'Dec 24, 2026', dateTime: 'Dec 24, 2026, 16:00' },
  ar: { date: '24 كانون الأول 2026', dateTime: '24 كانون الأول 2026، 16:00' },
  ckb: { date: '24 کانوونا ئێکێ 2026', dateTime: '24 کانوونا ئێکێ 2026، 16:00' },
} as const;

/**
 * A text node's children may be one string or an array of pieces; flattening and joining gives the
 * line as it is read.
 */
const texts = () =>
  screen
    .queryAllByText(/./)
    .map((node) => [node.props.children].flat().join(''))
    .join('\n');

describe.each(['en', 'ar', 'ckb'] as const)('dates in %s', (lang) => {
  beforeEach(async () => {
    // The store must hold the language before `readLang` runs, since that is where it is read
    // from.
    SecureStorage.replaceStore(new MemoryStore({ first_time_key: 'false', local: lang }));
    await DefaultSetting.readLang();
  });

  it.each(SCREENS)('on %s', async (_, open, kind) => {
    await open();
    // Waits for the date to appear. Reading the texts any earlier could pass the month check on a
    // screen that has not drawn its dates yet.
    await screen.findAllByText(new RegExp(DATES[lang][kind]));
    if (lang !== 'en') expect(texts()).not.toMatch(ENGLISH_MONTH);
  });
});
