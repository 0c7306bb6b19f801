/*
 * Drives the order form, the address form and the push handlers with recognisable customer data,
 * and finds which console lines repeat any of it. The walk runs the app's own controllers and
 * services against a wire server the caller has already started, through good answers and broken
 * ones. Run inside `consoleLines`, it yields the lines written meanwhile, which `leaks` filters by
 * plain substring match against `PERSONAL`. `loggerBuiltFor` supplies the logger of a chosen
 * build, so the same walk can be read for release and for development.
 */
import { runInAction } from 'mobx';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import type { CityWithLanguageModel } from '../core/model/city_list_model';
import { RecordsStore } from '../core/model/records';
import { UserSessionData } from '../core/model/user_session_data';
import { BaseRepository } from '../core/net/http_client';
import { AddNewAddressController } from '../modules/addresses/controllers/add_new_address_controller';
import { AddressFormBody } from '../modules/addresses/presentation/address_form_body';
import { AddNewAddressService } from '../modules/addresses/services/add_new_address_service';
import { MakeOrderController } from '../modules/make_order/controllers/make_order_controller';
import { MakeOrderService } from '../modules/make_order/services/make_order_service';
import { PushMessageHandlers } from '../modules/notification/push_handlers';
import { orderJson } from './fixtures';
import { orderMessage } from './push_fixtures';
import { realFetch, type WireServer } from './wire';

/**
 * The logger as a given build makes it: the bundler fixes __DEV__ and NODE_ENV, so the module is
 * evaluated with them set that way (for `jest.mock` of platform/log).
 */
export function loggerBuiltFor(build: 'release' | 'development') {
  const g = globalThis as { __DEV__?: boolean };
  const saved = { dev: g.__DEV__, env: process.env.NODE_ENV };
  // Both flags have to be set before the module is evaluated. They are put back before the caller
  // gets the logger, so code in it that reads them at call time sees the test's own values.
  g.__DEV__ = build === 'development';
  process.env.NODE_ENV = build === 'release' ? 'production' : 'development';
  try {
    // `requireActual` goes past the mock: inside a `jest.mock` factory for this same module, a
    // plain require would not reach the real code.
    return jest.requireActual('../platform/log');
  } finally {
    g.__DEV__ = saved.dev;
    process.env.NODE_ENV = saved.env;
  }
}

/** The customer's own data, planted in every request, answer, form and message of the walk. */
export const PERSONAL = {
  token: 'token-of-sara-4711',
  name: 'Sara Ahmed',
  phone: '7501234567',
  title: 'Grandma house',
  street: 'Gulan Street 12',
  details: 'Blue door, third floor',
  note: 'Key under the mat',
  pushTitle: 'Karwan is on his way',
  pushBody: 'Karwan arrives at 10 with the new tap',
};

/** Every line written to the console while `run` runs. */
export async function consoleLines(run: () => Promise<void>): Promise<string[]> {
  const lines: string[] = [];
  // Nothing is printed while the spies stand. The parts of a call become one line: `('open', { id:
  // 7 })` is kept as `open {"id":7}`. JSON escapes quotes and backslashes, so planted values must
  // contain neither, or `leaks` would miss them inside an object.
  const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((method) =>
    jest
      .spyOn(console, method)
      .mockImplementation(
        (...parts: unknown[]) =>
          void lines.push(parts.map((p) => (typeof p === 'string' ? p : JSON.stringify(p))).join(' ')),
      ),
  );
  // The console comes back even when `run` throws; the error then passes on and the collected
  // lines are dropped. Output written after the promise of `run` settles is not recorded.
  try {
    await run();
  } finally {
    spies.forEach((spy) => spy.mockRestore());
  }
  return lines;
}

const city: CityWithLanguageModel = {
  id: 3,
  defaultName: 'Duhok',
  order: 1,
  allLang: [{ id: 1, name: 'Duhok', langId: 2, cityId: 3 }],
};
/**
 * The second `orderJson()` keeps the address's id and city, which a bare `order_address` with
 * three texts would lose.
 */
const personalOrder = () => ({
  ...orderJson(),
  note: PERSONAL.note,
  order_address: {
    ...orderJson().order_address,
    title: PERSONAL.title,
    neighborhood: PERSONAL.street,
    details: PERSONAL.details,
  },
});

/** An order (created, refused, unreadable, not JSON), an address typed and saved (and refused), push messages (good and broken). */
export async function walkWithPersonalData(wire: WireServer): Promise<void> {
  const repository = () => new BaseRepository(wire.base, realFetch);
  const snackBars = { showSuccessSnackBar: jest.fn(), showErrorSnackBar: jest.fn(), showWarningSnackBar: jest.fn() };
  UserSessionData.holdToken(PERSONAL.token);

  // The clock is fixed at 1 January 2030, 09:00 local time (months count from 0), so the walk does
  // not depend on the day it runs.
  const form = new MakeOrderController(
    new MakeOrderService(repository()),
    { snackBars },
    { now: () => new Date(2030, 0, 1, 9, 0) },
  );
  form.onInit({
    id: 9,
    defaultName: 'Plumbing',
    image: undefined,
    lang: undefined,
    rate: 4,
    fast: 4,
    quality: 4,
    price: 4,
  });
  // MobX can warn on the console about state changed outside an action, and such a warning would
  // land among the collected lines.
  runInAction(
    () =>
      (form.selectedAddress = {
        id: 7,
        title: PERSONAL.title,
        neighborhood: PERSONAL.street,
        details: PERSONAL.details,
        main: 1,
        cityId: 3,
        city: { id: 3, lang: { name: 'Duhok' } },
      }),
  );
  form.noteController.setText(PERSONAL.note);
  // One answer for each pass of the loop below, used in order: a readable order, a refusal naming
  // the customer, an order whose id is a name, and a body that does not parse. Change the list and
  // the loop's count together.
  wire.answer(
    { status: 200, json: { data: { order: personalOrder() } } },
    { status: 500, json: { data: {}, errors: `${PERSONAL.name}, ${PERSONAL.phone}: no technician free` } },
    { status: 200, json: { data: { order: { ...personalOrder(), id: PERSONAL.name } } } },
    { status: 200, body: `not JSON: ${PERSONAL.note}` },
  );
  for (let i = 0; i < 4; i++) await form.createOrder();

  const book = new AddNewAddressController(new AddNewAddressService(repository()), { snackBars });
  const view = render(
    createElement(AddressFormBody, {
      form: book.form,
      heading: 'Add',
      titleHint: 'Title',
      cityHint: 'City',
      width: 300,
      opens: 'menu',
      action: null,
    }),
  );
  fireEvent.changeText(screen.getByLabelText('Title'), PERSONAL.title);
  fireEvent.changeText(screen.getByLabelText('Street'), PERSONAL.street);
  fireEvent.changeText(screen.getByLabelText('Details'), PERSONAL.details);
  // The view is needed only for typing; both saves work from what `book.form` holds.
  view.unmount();
  book.form.chooseCity(city);
  wire.answer(
    { status: 200, json: { data: {} } },
    { status: 422, json: { data: {}, errors: `${PERSONAL.title} exists` } },
  );
  await book.createAddress();
  book.form.chooseCity(city);
  await book.createAddress();

  // The home screen counts as open and `whenMainScreenUp` runs its callback at once, so no handler
  // step waits for a screen.
  const handlers = new PushMessageHandlers(
    { records: new RecordsStore(), isHomeOpen: () => true, openOrder: jest.fn(), whenMainScreenUp: (run) => run() },
    { initialize: jest.fn(async () => undefined), show: jest.fn(async () => undefined) },
    { initialization: {} as never, details: () => ({}) as never },
  );
  const message = {
    ...orderMessage(),
    en_title: PERSONAL.pushTitle,
    en_body: PERSONAL.pushBody,
    order: JSON.stringify(personalOrder()),
  };
  await handlers.onForegroundMessage(message);
  await handlers.onForegroundMessage({ ...message, ku_body: 12, ar_title: PERSONAL.name });
  // The closing brace is left out: `{"note": "Key under the mat"` makes `JSON.parse` throw, with
  // the customer's note in the text that failed.
  await handlers.onForegroundMessage({ ...message, order: `{"note": "${PERSONAL.note}"` });
}

/** The lines that carry any of the planted data. */
export const leaks = (lines: string[]) =>
  lines.filter((line) => Object.values(PERSONAL).some((value) => line.includes(value)));
