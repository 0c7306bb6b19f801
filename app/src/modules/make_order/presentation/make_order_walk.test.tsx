/*
 * Checks the order form in two settings that share one WireServer. The first group opens the whole
 * app at the form's route, chooses an address on the way and looks at what is offered once the
 * order is answered. The second shows the form alone with a fake picker, to test which files a
 * photo slot accepts and how the note is kept within its limit. Replies are queued on the wire
 * before the tap that asks for them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DefaultSetting } from '../../../app_config/default_settings';
import { UserSessionData } from '../../../core/model/user_session_data';
import { ControllerRegistry } from '../../../core/navigation/controller_registry';
import { FieldLimits } from '../../../core/validator/field_limits';
import type { PickedFile } from '../../../platform/picture_picker';
import { SecureStorage } from '../../../platform/secure_storage_service';
import { MemoryStore } from '../../../test_support/memory_store';
import { openApp, routeCallsTo, stackRoutes, tap } from '../../../test_support/app_harness';
import { fakeNavigator } from '../../../test_support/fake_navigator';
import { addressJson, orderJson, serviceJson } from '../../../test_support/fixtures';
import { ok, REFUSAL } from '../../../test_support/outcomes';
import { clearOverlays, showScreen } from '../../../test_support/screen_host';
import { WireServer } from '../../../test_support/wire';
import { ServicesListResponseModel } from '../../../core/model/services_list_response_model';
import { MakeOrderController, type MakeOrderDevice } from '../controllers/make_order_controller';
import { MakeOrderService } from '../services/make_order_service';
import { OrderDetailsController } from '../../order/controllers/order_details_controller';
import { MakeOrderScreen } from './make_order_screen';

const wire = new WireServer();
/**
 * Built anew on each call, so no test shares a service object with another. The `!` holds because
 * the fixture is a list with one readable service.
 */
const plumbing = () => ServicesListResponseModel.fromJson({ services: [serviceJson()] })!.services[0];

describe('after an order is created, the form offers it', () => {
  routeCallsTo(wire);

  /** The form with the customer's only address chosen, then Submit answered with `answer`. */
  async function order(answer: Parameters<WireServer['answer']>[0]) {
    await openApp('/MakeOrderScreenRouteName', plumbing());
    // Queued before the tap, because opening the address list is what asks for it.
    wire.answer(ok({ addresses: [addressJson(12, 'Home', 1)] }));
    await tap('Select Location');
    await tap('Home');
    // This Submit confirms the address; the one further down sends the order. The wait for "Order
    // address" between them matters, since that heading appears on the form only once an address
    // is chosen. Without it the second tap could still hit the first button.
    await tap('Submit');
    await screen.findByText('Order address');
    wire.answer(answer);
    await tap('Submit');
    await waitFor(() => expect(wire.seen.filter((s) => s.url === '/api/order/create')).toHaveLength(1));
  }

  it('"View order" opens the new order\'s details over the form, which stays as it was', async () => {
    // The id 88 is looked for in the details controller at the end, which shows that this very
    // order was opened.
    await order(ok({ order: { ...orderJson(), id: 88, status: 'Pending' } }));
    await tap('View order');
    // Both routes must be on the stack, with the form underneath. Replacing the form by the
    // details would fail here.
    await waitFor(() => expect(stackRoutes()).toEqual(['/MakeOrderScreenRouteName', '/OrderDetailsScreenRouteName']));
    expect(await screen.findByText('Order Details')).toBeTruthy();
    expect(ControllerRegistry.find(OrderDetailsController).order?.id).toBe(88);
  });

  // The second answer has status 200 but an id that cannot be read, and it must count as a failure
  // just like the refusal.
  it.each([
    ['a refusal', REFUSAL],
    ['an unreadable answer', ok({ order: { id: 'x' } })],
  ])('%s offers nothing to view', async (_, answer) => {
    await order(answer);
    // Wait for the failure first. The button is also absent while the order is still being sent,
    // so checking at once would pass without proving anything.
    await screen.findByText('Could Not Create the Order', {}, { timeout: 6000 });
    expect(screen.queryByRole('button', { name: 'View order' })).toBeNull();
  });
});

describe('photo slots and the note', () => {
  beforeAll(() => wire.start());
  afterAll(() => wire.stop());
  beforeEach(() => {
    wire.reset();
    DefaultSetting.reset();
    UserSessionData.holdToken('order-token');
  });
  afterEach(async () => {
    await clearOverlays();
    ControllerRegistry.deleteAll();
  });

  // Pads the given opening bytes with 16 zeros. That is enough for a check of how a file begins,
  // but the result is not a complete file.
  const bytes = (...values: number[]) => new Blob([new Uint8Array([...values, ...new Array(16).fill(0)])]);
  const PNG = bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a);
  const PDF = bytes(0x25, 0x50, 0x44, 0x46, 0x2d, 0x31);

  // Camera and gallery return the same file, so the dialog's answer makes no difference here. The
  // controller goes into the registry before the screen is shown, because the screen looks it up
  // there.
  function openForm(picked: PickedFile) {
    const device: Partial<MakeOrderDevice> = {
      pickImageDialog: async () => 0,
      imagePicker: { pickImageFromGallery: async () => picked, pickImageFromCamera: async () => picked },
    };
    const controller = new MakeOrderController(
      new MakeOrderService(wire.repository()),
      { navigator: fakeNavigator().navigator },
      device,
    );
    controller.onInit(plumbing());
    ControllerRegistry.put(controller);
    showScreen(<MakeOrderScreen />);
    return controller;
  }

  // The second slot is pressed, so a message that always named the first one would fail.
  it.each([
    [
      'en',
      'Photo (Optional) 2',
      'This file is not a picture',
      'Photo 2: the file you chose is not a picture. Choose a photo instead.',
    ],
    ['ar', 'صورة (اختيارية) 2', 'هذا الملف ليس صورة', 'صورة 2: الملف الذي اخترته ليس صورة، اختر صورة بدلاً منه.'],
  ] as const)(
    '%s: a file that is not a picture is refused as it is picked, naming its slot, and the slot stays empty',
    async (lang, slot, title, message) => {
      SecureStorage.replaceStore(new MemoryStore({ first_time_key: 'false', local: lang }));
      await act(() => DefaultSetting.readLang());
      const controller = openForm({ uri: 'blob:notes', name: 'notes.pdf', mimeType: 'application/pdf', blob: PDF });
      await act(async () => fireEvent.press(screen.getByRole('button', { name: slot })));
      expect(await screen.findByText(title)).toBeTruthy();
      expect(screen.getByText(message)).toBeTruthy();
      // Both slots are checked, so the refused file has not landed in the other one either.
      expect([controller.firstImage, controller.secondImage]).toEqual([null, null]);
      expect(screen.getByRole('button', { name: slot })).toBeTruthy();
    },
  );

  // The reverse of the case above: name and type both say PDF, and only the bytes say picture. The
  // bytes win, and the name is kept as it was.
  it('a picture named as anything, even "scan.pdf", is taken by its bytes', async () => {
    const controller = openForm({ uri: 'blob:scan', name: 'scan.pdf', mimeType: 'application/pdf', blob: PNG });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Photo (Optional) 1' })));
    await waitFor(() => expect(controller.firstImage?.name).toBe('scan.pdf'));
    expect(screen.queryByText('This file is not a picture')).toBeNull();
  });

  it('the note counts near its bound, and a paste past it is cut with a word', async () => {
    openForm({ uri: 'file:///a.jpg', name: 'a.jpg', mimeType: 'image/jpeg' });
    // A function, so that each use finds the field again and reads its props from the latest
    // render.
    const note = () => screen.getByLabelText('Note (Optional)');
    const max = FieldLimits.text;
    // The counter appears when 100 characters are left: at `max - 101` it is still hidden, at `max
    // - 100` it shows.
    await act(async () => fireEvent.changeText(note(), 'x'.repeat(max - 101)));
    expect(screen.queryByTestId('text-counter')).toBeNull();
    await act(async () => fireEvent.changeText(note(), 'x'.repeat(max - 100)));
    // The two escapes are Unicode's left-to-right isolate and its end mark. They keep "count /
    // limit" in that order inside right-to-left text.
    expect(screen.getByTestId('text-counter').props.children).toBe(`\u2066${max - 100} / ${max}\u2069`);
    expect(screen.queryByTestId('text-cut')).toBeNull();
    // Of `max + 250` characters the first `max` stay and 250 are dropped.
    await act(async () => fireEvent.changeText(note(), 'y'.repeat(max + 250)));
    expect(note().props.value).toBe('y'.repeat(max));
    expect(screen.getByText(`Only the first ${max} characters were kept`)).toBeTruthy();
    expect(screen.getByTestId('text-counter').props.children).toBe(`\u2066${max} / ${max}\u2069`);
    // Typed back under the bound, the word goes.
    await act(async () => fireEvent.changeText(note(), 'y'.repeat(max - 1)));
    expect(screen.queryByTestId('text-cut')).toBeNull();
  });
});
