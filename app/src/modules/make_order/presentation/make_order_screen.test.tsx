import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { UserSessionData } from '../../../core/model/user_session_data';
import { ControllerRegistry } from '../../../core/navigation/controller_registry';
import { snackBarQueue } from '../../../core/ui/snack_bar_queue';
import { fakeNavigator } from '../../../test_support/fake_navigator';
import { orderJson } from '../../../test_support/fixtures';
import { settle } from '../../../test_support/form_steps';
import { showScreen } from '../../../test_support/show_screen';
import { bodyKeys, WireServer } from '../../../test_support/wire';
import { Order } from '../../order/model/response/order';
import { MakeOrderController } from '../controllers/make_order_controller';
import { OrderAgain } from '../model/request/order_again';
import { MakeOrderService } from '../services/make_order_service';
import { MakeOrderScreen } from './make_order_screen';

const wire = new WireServer();
beforeAll(() => wire.start());
afterAll(() => wire.stop());
beforeEach(() => {
  wire.reset();
  UserSessionData.holdToken('order-token');
  UserSessionData.update({ homeData: { ads: [] } });
});
afterEach(() => snackBarQueue.clear());

const created = { status: 200, json: { data: { order: { ...orderJson(), id: 77, status: 'Pending' } } } };
const body = (i: number) => JSON.parse(wire.seen[i].body) as Record<string, unknown>;

describe('ordering again', () => {
  afterEach(() => ControllerRegistry.deleteAll());

  it.each(['Done', 'Canceled'])('a %s order: the form shows its service, address and note, ASAP and no photos; only Submit sends them', async (status) => {
    const order = Order.fromJson({ ...orderJson(), status, type: 'Specific Date', order_date: '2026-12-24 16:00:00', image_one: 'a1.png', image_two: 'b2.png' })!;
    const c = new MakeOrderController(new MakeOrderService(wire.repository()), { navigator: fakeNavigator().navigator }, { now: () => new Date(2025, 2, 5, 9, 7) });
    c.onInit(OrderAgain.fromOrder(order));
    ControllerRegistry.put(c);
    showScreen(<MakeOrderScreen />);
    expect(screen.getByText('Plumbing')).toBeTruthy();
    const address = within(screen.getByTestId('selected-address-card'));
    expect(['Home', 'Erbil'].map((t) => address.queryByText(t) !== null)).toEqual([true, true]);
    expect(screen.getByDisplayValue('Kitchen tap drips')).toBeTruthy();
    expect([c.orderType, screen.queryByTestId('date-box') !== null, c.firstImage, c.secondImage]).toEqual(['ASAP', false, null, null]);
    await settle();
    expect(wire.seen).toHaveLength(0);
    wire.answer(created);
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(wire.seen).toHaveLength(1));
    expect(wire.seen[0].url).toBe('/api/order/create');
    expect(bodyKeys(wire.seen[0])).toEqual(['type', 'title', 'city_id', 'service_id', 'details', 'note', 'neighborhood']);
    expect(body(0)).toEqual({ type: 'ASAP', title: 'Home', city_id: 1, service_id: 9, details: 'Second floor', note: 'Kitchen tap drips', neighborhood: 'Ankawa' });
  });
});
