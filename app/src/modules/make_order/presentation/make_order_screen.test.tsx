/*
 * Renders the order form over a real controller and service, with a scripted server behind them,
 * and checks both what the customer sees and what is sent. The controller is initialised and
 * registered before the screen is shown, as the screen takes no props and must find it there. One
 * server runs for all tests and its record of requests is reset before each. The cases cover the
 * outcomes of a Submit, a repeated Submit, a time that passes while the form is open, and a form
 * filled from an earlier order.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { UserSessionData } from '../../../core/model/user_session_data';
import { ControllerRegistry } from '../../../core/navigation/controller_registry';
import { BaseRepository } from '../../../core/net/http_client';
import { DefaultSetting } from '../../../app_config/default_settings';
import { fakeNavigator } from '../../../test_support/fake_navigator';
import { orderJson } from '../../../test_support/fixtures';
import { clearOverlays, showScreen } from '../../../test_support/screen_host';
import { settle } from '../../../test_support/form_steps';
import { bodyKeys, realFetch, WireServer } from '../../../test_support/wire';
import { onTestClock } from '../../../test_support/outcomes';
import type { Address } from '../../../core/model/my_addresses_list_response_model';
import { Order } from '../../../core/model/order';
import { MakeOrderController, type MakeOrderDevice } from '../controllers/make_order_controller';
import { OrderAgain } from '../../../core/model/order_again';
import { MakeOrderService } from '../services/make_order_service';
import { MakeOrderScreen } from './make_order_screen';

const wire = new WireServer();
beforeAll(() => wire.start());
afterAll(() => wire.stop());
beforeEach(() => {
  wire.reset();
  DefaultSetting.reset();
  UserSessionData.holdToken('order-token');
  // There is no last order to begin with, so `lastOrder` stays undefined unless a create succeeds;
  // the outcome table relies on this.
  UserSessionData.update({ homeData: { ads: [] } });
});
afterEach(async () => {
  await clearOverlays();
  // Tests register their own controllers; emptying the registry keeps the next screen from finding
  // an old one.
  ControllerRegistry.deleteAll();
});

const home: Address = {
  id: 7,
  title: 'Home',
  neighborhood: 'Gulan Street',
  details: 'Second floor',
  main: 1,
  cityId: 3,
  city: { id: 3, lang: { name: 'Duhok' } },
};
/**
 * The id 77 is set here so that the tests can recognise this very order as the session's last one.
 */
const created = { status: 200, json: { data: { order: { ...orderJson(), id: 77, status: 'Pending' } } } };
const refused = { status: 422, json: { data: {}, errors: 'No technician is free on Friday' } };
/**
 * Counts create calls alone, so other requests on the record do not disturb the numbers.
 */
const creates = () => wire.seen.filter((s) => s.url === '/api/order/create').length;

/** The order form for plumbing, with an address chosen and a note typed, on screen. */
async function openForm(options: { repository?: BaseRepository; device?: Partial<MakeOrderDevice> } = {}) {
  // Without a repository the form talks to the wire server; device parts that a test leaves out
  // are left to the controller.
  const controller = new MakeOrderController(
    new MakeOrderService(options.repository ?? wire.repository()),
    { navigator: fakeNavigator().navigator },
    options.device,
  );
  controller.onInit({
    id: 9,
    defaultName: 'Plumbing',
    image: undefined,
    lang: undefined,
    rate: 4,
    fast: 4,
    quality: 4,
    price: 4,
  });
  // Set directly instead of through the picker, so no request for addresses appears on the wire's
  // record.
  controller.selectedAddress = home;
  ControllerRegistry.put(controller);
  showScreen(<MakeOrderScreen />);
  // Typed into the field, not set on the controller, so the path from the screen to the controller
  // is exercised as well.
  await act(async () => fireEvent.changeText(screen.getByLabelText('Note (Optional)'), 'Ring twice'));
  return controller;
}

const submit = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Submit' })));

/** The snack bar on screen: its title and message. */
async function snackBar(title: string, message: string) {
  // The long timeout leaves room for a snack bar that has to wait until an earlier one is gone.
  expect(await screen.findByText(title, {}, { timeout: 8000 })).toBeTruthy();
  // An empty message means that only the title is checked.
  if (message) expect(screen.getByText(message)).toBeTruthy();
}

describe('what the order form shows after Submit', () => {
  // A case gives either an `answer` or `offline`. `lastOrder` is the id expected in the session
  // afterwards, undefined where no order was made.
  type Outcome = {
    answer?: { status: number; json?: unknown; body?: string };
    offline?: true;
    title: string;
    message: string;
    lastOrder: number | undefined;
  };
  it.each<[string, Outcome]>([
    [
      'success',
      {
        answer: created,
        title: 'Order Created Successfully',
        message: 'Your order has been created successfully',
        lastOrder: 77,
      },
    ],
    [
      "a refusal with the service's message",
      {
        answer: refused,
        title: 'Could Not Create the Order',
        message: 'No technician is free on Friday',
        lastOrder: undefined,
      },
    ],
    [
      'an unreadable 200',
      {
        answer: { status: 200, json: { data: { order: { id: 'seventy' } } } },
        title: 'Could Not Create the Order',
        message: '',
        lastOrder: undefined,
      },
    ],
    ['no connection', { offline: true, title: 'Could Not Create the Order', message: '', lastOrder: undefined }],
  ])('%s: its snack bar, and the form stays filled and ready', async (_, outcome) => {
    if (outcome.answer) wire.answer(outcome.answer);
    // The offline case uses real fetch against a local address other than the wire server's, so
    // the failure comes from the connection and not from a scripted reply.
    await openForm({ repository: outcome.offline ? new BaseRepository('http://127.0.0.1:9', realFetch) : undefined });
    await submit();
    await snackBar(outcome.title, outcome.message);
    expect(UserSessionData.homeData?.lastOrder?.id).toBe(outcome.lastOrder);
    // Checked for success as well as failure: the form is not emptied after an order goes through.
    expect(screen.getByLabelText('Note (Optional)').props.value).toBe('Ring twice');
    expect(screen.getByTestId('selected-address-card')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Submit' })).toBeTruthy();
  });

  it('a second Submit while the refusal still shows orders, and its success follows the refusal', () =>
    onTestClock(async () => {
      // Answers are used in order: the first Submit is refused, the second creates the order.
      wire.answer(refused, created);
      await openForm();
      await submit();
      await snackBar('Could Not Create the Order', 'No technician is free on Friday');
      await submit();
      // The second order is sent and recorded before its snack bar is looked for, so a refusal
      // still on screen does not hold up the Submit itself.
      await waitFor(() => expect(creates()).toBe(2));
      expect(UserSessionData.homeData?.lastOrder?.id).toBe(77);
      await snackBar('Order Created Successfully', 'Your order has been created successfully');
    }));

  it('an unchanged form asks before ordering again: No sends nothing, Yes orders again', async () => {
    // Two answers serve three Submits, because the one answered with No sends nothing.
    wire.answer(created, created);
    await openForm();
    await submit();
    await snackBar('Order Created Successfully', '');
    await submit();
    expect(await screen.findByText('You have just ordered this. Order it again?')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'No' })));
    expect(screen.queryByText('You have just ordered this. Order it again?')).toBeNull();
    // Still one create: neither the question nor the No has sent an order.
    expect(creates()).toBe(1);
    await submit();
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Yes' })));
    await waitFor(() => expect(creates()).toBe(2));
    // Something changed: no question.
    wire.answer(created);
    await act(async () => fireEvent.changeText(screen.getByLabelText('Note (Optional)'), 'Ring three times'));
    await submit();
    await waitFor(() => expect(creates()).toBe(3));
    expect(screen.queryByText('You have just ordered this. Order it again?')).toBeNull();
  });

  it('a time of today that has passed by Submit is refused with a warning before anything is sent', async () => {
    // The clock sits in an object that `now` reads on every call, so the test can move time while
    // the form stays open. The form opens at 09:07, the dialogs give 09:30, and moving to 09:31
    // puts the choice one minute in the past. Months count from zero, so 2 is March.
    const time = { now: new Date(2025, 2, 5, 9, 7) };
    const dialogs = {
      pickDate: jest.fn(async () => new Date(2025, 2, 5)),
      pickTime: jest.fn(async () => ({ hour: 9, minute: 30 })),
    };
    await openForm({ device: { now: () => time.now, dateTimeDialogs: dialogs } });
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'On a specific date' })));
    // One press runs both dialogs, the date and then the time, and their fixed results make up the
    // text expected next.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /^Select date: / })));
    expect(screen.getByText('Mar 5, 2025, 09:30')).toBeTruthy();
    time.now = new Date(2025, 2, 5, 9, 31);
    await submit();
    await snackBar('This time has passed', 'Choose a time later than now');
    // The whole record is empty, so the refusal came from the form without asking the service.
    expect(wire.seen).toEqual([]);
  });
});

describe('ordering again', () => {
  const body = (i: number) => JSON.parse(wire.seen[i].body) as Record<string, unknown>;

  it.each(['Done', 'Canceled'])(
    'a %s order: the form shows its service, address and note, ASAP and no photos; only Submit sends them',
    async (status) => {
      // The earlier order has a date and two photos, so ASAP and the null images below show that
      // these were dropped, not that there was nothing to copy.
      const order = Order.fromJson({
        ...orderJson(),
        status,
        type: 'Specific Date',
        order_date: '2026-12-24 16:00:00',
        image_one: 'a1.png',
        image_two: 'b2.png',
      })!;
      const c = new MakeOrderController(
        new MakeOrderService(wire.repository()),
        { navigator: fakeNavigator().navigator },
        { now: () => new Date(2025, 2, 5, 9, 7) },
      );
      // `onInit` takes an order to repeat as well as a plain service. Address and note come with
      // it, so nothing is set by hand as in `openForm`.
      c.onInit(OrderAgain.fromOrder(order));
      ControllerRegistry.put(c);
      showScreen(<MakeOrderScreen />);
      expect(screen.getByText('Plumbing')).toBeTruthy();
      const address = within(screen.getByTestId('selected-address-card'));
      expect(['Home', 'Erbil'].map((t) => address.queryByText(t) !== null)).toEqual([true, true]);
      expect(screen.getByLabelText('Note (Optional)').props.value).toBe('Kitchen tap drips');
      expect([c.orderType, screen.queryByTestId('date-box') !== null, c.firstImage, c.secondImage]).toEqual([
        'ASAP',
        false,
        null,
        null,
      ]);
      // Pending work is given time to finish first; otherwise an empty record could just mean that
      // a request had not gone out yet.
      await settle();
      expect(wire.seen).toHaveLength(0);
      wire.answer(created);
      await submit();
      await waitFor(() => expect(creates()).toBe(1));
      // The key order follows `toMap`: the fixed members without the two missing photos, then note
      // and neighborhood. ASAP leaves `order_date` out.
      expect(bodyKeys(wire.seen[0])).toEqual([
        'type',
        'title',
        'city_id',
        'service_id',
        'details',
        'note',
        'neighborhood',
      ]);
      expect(body(0)).toEqual({
        type: 'ASAP',
        title: 'Home',
        city_id: 1,
        service_id: 9,
        details: 'Second floor',
        note: 'Kitchen tap drips',
        neighborhood: 'Ankawa',
      });
    },
  );
});
