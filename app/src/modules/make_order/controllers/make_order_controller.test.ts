/*
 * Drives the order form's controller through its taps and checks what reaches the server, what the
 * snack bar says and what the form keeps. form() joins the real controller and service to a
 * WireServer and fakes the dialogs, the picture picker, the navigator and the clock. Replies are
 * queued with wire.answer before the tap that needs them and are used in order; wire.seen lists
 * the requests since the last reset. Session, settings and snack bar are shared by the whole
 * module, so they are set anew before each test.
 */
import { Blob as NodeBlob } from 'node:buffer';
import { waitFor } from '@testing-library/react-native';
import { DefaultSetting } from '../../../app_config/default_settings';
import { UserSessionData } from '../../../core/model/user_session_data';
import { snackBarQueue } from '../../../core/ui/snack_bar_queue';
import type { PickedFile } from '../../../platform/picture_picker';
import { fakeNavigator } from '../../../test_support/fake_navigator';
import { orderJson } from '../../../test_support/fixtures';
import { bodyKeys, header, realFormData, WireServer } from '../../../test_support/wire';
import type { Address } from '../../../core/model/my_addresses_list_response_model';
import type { ServiceModel } from '../../../core/model/services_list_response_model';
import { ControllerRegistry } from '../../../core/navigation/controller_registry';
import { HomeController } from '../../home/controllers/home_controller';
import { HomeService } from '../../home/services/home_service';
import { OrdersController } from '../../order/controllers/orders_controller';
import { OrdersService } from '../../order/services/orders_service';
import { MakeOrderState } from '../presentation/make_order_state';
import { MakeOrderService } from '../services/make_order_service';
import { MakeOrderController, type MakeOrderDevice } from './make_order_controller';

const wire = new WireServer();
/**
 * Kept so that afterAll can put it back: the tests swap in a real FormData, whose multipart body
 * they search for part names and bytes.
 */
const globalForm = globalThis.FormData;
beforeAll(async () => {
  await wire.start();
  globalThis.FormData = realFormData;
});
afterAll(async () => {
  globalThis.FormData = globalForm;
  await wire.stop();
});
beforeEach(() => {
  wire.reset();
  snackBarQueue.clear();
  DefaultSetting.reset();
  // The token that the requests must carry, checked further down as "Bearer order-token".
  UserSessionData.holdToken('order-token');
  UserSessionData.update({ homeData: { ads: [] } });
});
afterEach(() => snackBarQueue.clear());

/**
 * Of this service only the id shows up in the create call, as service_id 9.
 */
const service: ServiceModel = {
  id: 9,
  defaultName: 'Plumbing',
  image: undefined,
  rate: 4,
  lang: { id: 1, name: 'Plumbing', description: 'Pipes', langId: 2, serviceId: 9 },
  fast: 4,
  quality: 4,
  price: 4,
};
/**
 * The empty neighborhood matters: a value without text is left out of the create call, so the
 * plain order has no such key. The address's own id is not sent either; title, city id and details
 * are.
 */
const home: Address = {
  id: 7,
  title: 'Home',
  neighborhood: '',
  details: 'Second floor',
  main: 1,
  cityId: 3,
  city: { id: 3, lang: { name: 'Duhok' } },
};
// A JPEG's first bytes, then a word the body can be searched for: the form takes pictures only.
const JPEG_START = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);
/**
 * The bytes argument is a marker to look for in the uploaded body, so two photos can be told
 * apart. The cast is for the types only: Node's Blob and the global one are declared separately.
 */
const photo = (name: string, bytes = 'JPEGDATA'): PickedFile => ({
  uri: `file:///${name}`,
  name,
  mimeType: 'image/jpeg',
  blob: new NodeBlob([JPEG_START, bytes], { type: 'image/jpeg' }) as unknown as Blob,
});
/**
 * The id 77 and the Pending status are what the tests look for afterwards in the session and on
 * the home tab.
 */
const created = { status: 200, json: { data: { order: { ...orderJson(), id: 77, status: 'Pending' } } } };
/**
 * With nothing in the queue this gives undefined, which is how a test states that no message was
 * shown.
 */
const shown = () =>
  snackBarQueue.current && {
    kind: snackBarQueue.current.kind,
    title: snackBarQueue.current.title,
    message: snackBarQueue.current.message,
  };
/**
 * A short wait for anything late: without it, a check that nothing more was sent could pass before
 * the unwanted request arrives.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
/**
 * For JSON requests only, such as the create call; an upload's multipart body does not parse.
 */
const body = (i: number) => JSON.parse(wire.seen[i].body) as Record<string, unknown>;

/**
 * Every dialog and picker answers "nothing chosen" unless a test queues an answer, so a forgotten
 * one acts as a cancel. Whatever is passed as device is spread last and replaces the defaults,
 * such as the clock or the question about ordering again.
 */
function form(device: Partial<MakeOrderDevice> = {}) {
  const nav = fakeNavigator();
  const dialogs = {
    pickDate: jest.fn(async () => undefined as Date | undefined),
    pickTime: jest.fn(async () => undefined as { hour: number; minute: number } | undefined),
  };
  const picker = {
    pickImageFromCamera: jest.fn(async () => null as PickedFile | null),
    pickImageFromGallery: jest.fn(async () => null as PickedFile | null),
  };
  const pickImageDialog = jest.fn(async () => undefined as number | undefined);
  const c = new MakeOrderController(
    new MakeOrderService(wire.repository()),
    { navigator: nav.navigator },
    {
      dateTimeDialogs: dialogs,
      imagePicker: picker,
      pickImageDialog,
      // 5 March 2025, 09:07, as months count from 0. The clock stands still, so suggested times
      // can be compared exactly.
      now: () => new Date(2025, 2, 5, 9, 7),
      ...device,
    },
  );
  // The chosen service arrives as the route's argument, so the form is ready to submit once an
  // address is set.
  c.onInit(service);
  return { c, nav, dialogs, picker, pickImageDialog };
}

/** Picks a photo for a slot through the source dialog and the gallery. */
async function choosePhoto(f: ReturnType<typeof form>, slot: 1 | 2, file: PickedFile) {
  // 0 is the gallery in the source dialog and 1 the camera. Both answers are queued before the
  // tap, which asks for them one after the other.
  f.pickImageDialog.mockResolvedValueOnce(0);
  f.picker.pickImageFromGallery.mockResolvedValueOnce(file);
  await (slot === 1 ? f.c.onImagePicked1Tapped() : f.c.onImagePicked2Tapped());
}

// A photo's upload reads its file and streams a multipart body: on a busy machine that alone can
// pass waitFor's default second, and the late request then lands in the next test.
const ROUND_TRIP = { timeout: 10_000 };

/**
 * Here calls is the total since the last reset, not the number this submit adds: a second submit
 * after two requests passes 4. The requests are awaited before the state, since the state may
 * still be initial right after the tap and would end the wait too soon. The closing pause lets a
 * surplus request show itself.
 */
async function submit(c: MakeOrderController, calls: number) {
  c.createOrderTapped();
  await waitFor(() => expect(wire.seen).toHaveLength(calls), ROUND_TRIP);
  await waitFor(() => expect(c.state).toBe(MakeOrderState.initial), ROUND_TRIP);
  await settle();
}

describe('creating an order', () => {
  it('ASAP without photos, note or street: exactly one create call with only the keys that have values', async () => {
    const { c } = form();
    c.selectedAddress = home;
    wire.answer(created);
    await submit(c, 1);
    expect(wire.seen.map((s) => `${s.method} ${s.url}`)).toEqual(['POST /api/order/create']);
    expect(header(wire.seen[0], 'authorization')).toBe('Bearer order-token');
    // Compared as a list, so the order of the keys counts too. No photo, neighborhood or
    // order_date key appears, not even with an empty value.
    expect(bodyKeys(wire.seen[0])).toEqual(['type', 'title', 'city_id', 'service_id', 'details']);
    expect(body(0)).toEqual({ type: 'ASAP', title: 'Home', city_id: 3, service_id: 9, details: 'Second floor' });
    expect(shown()).toEqual({
      kind: 'success',
      title: 'Order Created Successfully',
      message: 'Your order has been created successfully',
    });
    expect(UserSessionData.homeData?.lastOrder?.id).toBe(77);
  });

  it('for a chosen day and time: the box reads as the details will (a month name, not 5/3), the body carries the wall-clock moment', async () => {
    // The clock is at 20 February, 18:30, so the moment picked below lies ahead although 09:07 is
    // earlier in the day than 18:30.
    const { c, dialogs } = form({ now: () => new Date(2025, 1, 20, 18, 30) });
    c.selectedAddress = home;
    c.onOrderTypeChanged('Specific Date');
    dialogs.pickDate.mockResolvedValueOnce(new Date(2025, 2, 5));
    dialogs.pickTime.mockResolvedValueOnce({ hour: 9, minute: 7 });
    await c.onDateBoxTapped();
    // The calendar opens on the present moment and also takes it as its first day, not the
    // quarter-hour that the date box suggests.
    expect(dialogs.pickDate).toHaveBeenCalledWith({
      initial: new Date(2025, 1, 20, 18, 30),
      first: new Date(2025, 1, 20, 18, 30),
      last: new Date(2100, 0, 1),
      helpText: 'Select date',
      confirmText: 'Submit',
      cancelText: 'Cancel',
    });
    expect(dialogs.pickTime).toHaveBeenCalledWith({
      initial: { hour: 18, minute: 30 },
      helpText: 'Select Time',
      confirmText: 'Submit',
      cancelText: 'Cancel',
    });
    expect(c.dateText).toBe('Mar 5, 2025, 09:07');
    wire.answer(created);
    await submit(c, 1);
    // The local time as picked, with seconds at zero and no zone. A conversion to UTC would send
    // another hour wherever the local zone differs from it.
    expect(body(0)).toMatchObject({ type: 'Specific Date', order_date: '2025-03-05 09:07:00' });
    expect(bodyKeys(wire.seen[0]).slice(-1)).toEqual(['order_date']);
  });

  it('switching back to ASAP sends no order date', async () => {
    const { c, dialogs } = form();
    c.selectedAddress = home;
    c.onOrderTypeChanged('Specific Date');
    dialogs.pickDate.mockResolvedValueOnce(new Date(2025, 5, 1));
    dialogs.pickTime.mockResolvedValueOnce({ hour: 14, minute: 0 });
    await c.onDateBoxTapped();
    // A moment has been picked by now; the order type alone decides whether it is sent.
    c.onOrderTypeChanged('ASAP');
    wire.answer(created);
    await submit(c, 1);
    expect(body(0)).not.toHaveProperty('order_date');
    expect(body(0).type).toBe('ASAP');
  });

  it('a cancelled calendar changes nothing and opens no time dialog', async () => {
    const { c, dialogs } = form();
    const before = c.dateText;
    // No answer is queued for the calendar, so it returns undefined, as on a cancel.
    await c.onDateBoxTapped();
    expect(c.dateText).toBe(before);
    // The suggestion made when the form opened: 09:07 taken up to the next quarter of an hour.
    expect(c.dateText).toBe('Mar 5, 2025, 09:15');
    expect(dialogs.pickTime).not.toHaveBeenCalled();
  });

  it('without an address warns and sends nothing', async () => {
    const { c } = form();
    c.createOrderTapped();
    // Gives a request sent by mistake the time to arrive before the count is checked.
    await settle();
    expect(wire.seen).toHaveLength(0);
    expect(shown()).toEqual({ kind: 'warning', title: 'Fill All Required Fields', message: 'Select order address' });
  });
});

describe('a new order beyond its form', () => {
  // The registry outlives a test; controllers left in it could take part in the orders of the
  // tests that follow.
  afterEach(() => ControllerRegistry.deleteAll());

  it("becomes the home tab's last order and reloads an open orders list from its first page", async () => {
    // form() is handed neither of these two controllers: they stand in the registry, as the open
    // tabs' controllers would.
    const homeTab = ControllerRegistry.put(new HomeController(new HomeService(wire.repository())));
    const ordersTab = ControllerRegistry.put(new OrdersController(new OrdersService(wire.repository())));
    ordersTab.onInit();
    const { c } = form();
    c.selectedAddress = home;
    c.noteController.setText('Ring twice');
    // Used in order: the first reply answers the create call, the second the list's reload, which
    // makes the two requests awaited below.
    wire.answer(created, { status: 200, json: { data: { orders: [] } } });
    await submit(c, 2);
    expect([homeTab.lastOrder?.id, homeTab.lastOrder?.status]).toEqual([77, 'Pending']);
    expect(wire.seen[1].method).toBe('GET');
    expect(wire.seen[1].url).toMatch(/^\/api\/order\/all\?limit=10&offset=0$/);
    expect(ordersTab.orders).toEqual([]);
    // The form stays filled.
    expect([c.selectedAddress?.id, c.noteController.text, c.state]).toEqual([7, 'Ring twice', MakeOrderState.initial]);
  });
});

describe('photos', () => {
  it('only the second photo: one upload with the single part "image_two", then the create with its stored name', async () => {
    const f = form();
    // This address has a street, so neighborhood joins the keys, at the end of the list below.
    f.c.selectedAddress = { ...home, neighborhood: 'Gulan Street' };
    await choosePhoto(f, 2, photo('kitchen.jpg'));
    // The empty slot comes back as null, and the create call must then leave image_one out rather
    // than send null.
    wire.answer({ status: 200, json: { data: { image_one: null, image_two: 'stored-2.jpg' } } }, created);
    await submit(f.c, 2);
    expect(wire.seen.map((s) => `${s.method} ${s.url}`)).toEqual(['POST /api/order/upload', 'POST /api/order/create']);
    expect(header(wire.seen[0], 'content-type')).toMatch(/^multipart\/form-data/);
    expect(header(wire.seen[0], 'authorization')).toBe('Bearer order-token');
    // The upload adds .png to the file's name whatever it ends in: kitchen.jpg goes out as
    // kitchen.jpg.png, and b.png in the next test as b.png.png.
    expect(wire.seen[0].body).toContain('name="image_two"; filename="kitchen.jpg.png"');
    expect(wire.seen[0].body).toContain('JPEGDATA');
    expect(wire.seen[0].body).not.toContain('name="image_one"');
    expect(bodyKeys(wire.seen[1])).toEqual([
      'type',
      'title',
      'city_id',
      'service_id',
      'image_two',
      'details',
      'neighborhood',
    ]);
    expect(body(1).image_two).toBe('stored-2.jpg');
  });

  it('both photos go in one upload, in slot order', async () => {
    const f = form();
    f.c.selectedAddress = home;
    // Picked in reverse, second slot first, so the order found in the upload can only come from
    // the slots and not from the taps.
    await choosePhoto(f, 2, photo('b.png', 'SECOND'));
    await choosePhoto(f, 1, photo('a.jpg', 'FIRST'));
    wire.answer({ status: 200, json: { data: { image_one: 'one.jpg', image_two: 'two.png' } } }, created);
    await submit(f.c, 2);
    const upload = wire.seen[0].body;
    expect(upload.indexOf('name="image_one"; filename="a.jpg.png"')).toBeLessThan(
      upload.indexOf('name="image_two"; filename="b.png.png"'),
    );
    expect(body(1)).toMatchObject({ image_one: 'one.jpg', image_two: 'two.png' });
  });

  // In the first case the server's own words are shown. In the second the answer is a 200, but the
  // stored name is the number 5 instead of text: that counts as a failed upload too and gets the
  // app's message.
  it.each([
    [
      'refused (422)',
      { status: 422, json: { data: {}, errors: 'Only pictures can be uploaded' } },
      'Only pictures can be uploaded',
    ],
    [
      'answered with unreadable names',
      { status: 200, json: { data: { image_one: 5 } } },
      'The photos could not be sent. Try again.',
    ],
  ])('an upload %s warns, sends no order and keeps the form', async (_, reply, message) => {
    const f = form();
    f.c.selectedAddress = home;
    f.c.noteController.setText('Ring twice');
    await choosePhoto(f, 1, photo('a.jpg'));
    wire.answer(reply);
    await submit(f.c, 1);
    await settle();
    // The create call waits for the upload's names; without them the order is not sent at all,
    // rather than sent without its photos.
    expect(wire.seen.map((s) => s.url)).toEqual(['/api/order/upload']);
    expect(shown()).toEqual({ kind: 'warning', title: 'Could Not Upload the Photos', message });
    expect([f.c.firstImage?.name, f.c.noteController.text, f.c.selectedAddress?.id, f.c.state]).toEqual([
      'a.jpg',
      'Ring twice',
      7,
      MakeOrderState.initial,
    ]);
  });

  it('a failed create keeps everything, and the next submit uploads the photos again', async () => {
    const f = form();
    f.c.selectedAddress = home;
    f.c.noteController.setText('Ring twice');
    await choosePhoto(f, 1, photo('a.jpg'));
    // The upload succeeds and the create call is refused, so a stored name exists for an order
    // that was never made.
    wire.answer(
      { status: 200, json: { data: { image_one: 'first-try.jpg' } } },
      { status: 422, json: { data: {}, errors: 'Service is not available' } },
    );
    await submit(f.c, 2);
    expect(shown()).toEqual({
      kind: 'error',
      title: 'Could Not Create the Order',
      message: 'Service is not available',
    });
    expect([f.c.firstImage?.name, f.c.noteController.text, f.c.selectedAddress?.title]).toEqual([
      'a.jpg',
      'Ring twice',
      'Home',
    ]);
    wire.answer({ status: 200, json: { data: { image_one: 'second-try.jpg' } } }, created);
    // Two requests from the first try and two from this one. Stored names are not reused, as the
    // second create call carries the name from the second upload.
    await submit(f.c, 4);
    expect(wire.seen.map((s) => s.url)).toEqual([
      '/api/order/upload',
      '/api/order/create',
      '/api/order/upload',
      '/api/order/create',
    ]);
    expect(body(3).image_one).toBe('second-try.jpg');
  });

  it('photos removed after a failed create are not ordered: their stored names are forgotten', async () => {
    const f = form();
    f.c.selectedAddress = home;
    await choosePhoto(f, 1, photo('a.jpg'));
    wire.answer(
      { status: 200, json: { data: { image_one: 'taken-away.jpg' } } },
      { status: 500, json: { data: {}, errors: 'Try again' } },
    );
    await submit(f.c, 2);
    f.c.onImagePicked1Deleted();
    wire.answer(created);
    // The third request in total: with the photo gone there is nothing to upload, so the create
    // call goes out alone.
    await submit(f.c, 3);
    expect(wire.seen[2].url).toBe('/api/order/create');
    expect(body(2)).not.toHaveProperty('image_one');
  });

  // Backing out of the camera or the gallery yields null, which empties the slot. Dismissing the
  // source dialog yields undefined, opens neither of them and leaves the old photo in place.
  it.each([
    ['the camera, backed out of,', 'empty', 1, 'pickImageFromCamera'],
    ['the gallery, backed out of,', 'empty', 0, 'pickImageFromGallery'],
    ['a dismissed source dialog', 'kept', undefined, undefined],
  ] as const)('%s leaves the slot %s', async (_, expected, source, used) => {
    const f = form();
    await choosePhoto(f, 1, photo('old.jpg'));
    // Filling the slot already used the gallery once; clearing the count leaves only the calls of
    // the second tap. The default answer, null, survives the clearing.
    f.picker.pickImageFromGallery.mockClear();
    f.pickImageDialog.mockResolvedValueOnce(source);
    await f.c.onImagePicked1Tapped();
    expect(f.c.firstImage?.name ?? null).toBe(expected === 'kept' ? 'old.jpg' : null);
    const calls = {
      pickImageFromCamera: f.picker.pickImageFromCamera.mock.calls.length,
      pickImageFromGallery: f.picker.pickImageFromGallery.mock.calls.length,
    };
    expect(calls).toEqual({
      pickImageFromCamera: used === 'pickImageFromCamera' ? 1 : 0,
      pickImageFromGallery: used === 'pickImageFromGallery' ? 1 : 0,
    });
  });
});

describe('the address', () => {
  it('comes from the picker; closing the picker without one keeps the previous', async () => {
    const { c, nav } = form();
    nav.push.mockResolvedValueOnce(home as never);
    await c.onSelectlocationTapped();
    expect(nav.push).toHaveBeenCalledWith('/SelectAddressScreenRouteName');
    expect(c.selectedAddress).toBe(home);
    // No address is queued for this second visit, so the picker closes without one.
    await c.onSelectlocationTapped();
    expect(c.selectedAddress).toBe(home);
  });
});

describe('the same order twice', () => {
  // Used for both orders, so the two create calls carry the same stored name and can be compared
  // whole.
  const uploaded = { status: 200, json: { data: { image_one: 'stored-1.jpg', image_two: null } } };

  it('a Submit with nothing changed since the order asks first: no or a dismissal sends nothing, yes orders again, photos and all', async () => {
    const confirmOrderAgain = jest.fn(async () => false as boolean | undefined);
    const f = form({ confirmOrderAgain });
    f.c.selectedAddress = home;
    f.c.noteController.setText('Ring twice');
    await choosePhoto(f, 1, photo('a.jpg'));
    wire.answer(uploaded, created);
    await submit(f.c, 2);
    expect(confirmOrderAgain).not.toHaveBeenCalled();
    // Awaited directly instead of through submit, which would wait for requests that must not
    // come. The question is answered with false here and with undefined on the next tap; both
    // count as no.
    await f.c.createOrderTapped();
    confirmOrderAgain.mockResolvedValueOnce(undefined);
    await f.c.createOrderTapped();
    await settle();
    expect([confirmOrderAgain.mock.calls.length, wire.seen.length]).toEqual([2, 2]);
    confirmOrderAgain.mockResolvedValueOnce(true);
    wire.answer(uploaded, created);
    await submit(f.c, 4);
    expect(wire.seen.map((s) => s.url).slice(2)).toEqual(['/api/order/upload', '/api/order/create']);
    // The repeated order equals the first in every field, its photo having been uploaded again.
    expect(body(3)).toEqual(body(1));
  });

  it('a failed order leaves nothing to ask about', async () => {
    const confirmOrderAgain = jest.fn(async () => false);
    const { c } = form({ confirmOrderAgain });
    c.selectedAddress = home;
    // The refused order is not remembered as placed, so the same form goes out again without a
    // question.
    wire.answer({ status: 422, json: { data: {}, errors: 'Service is not available' } }, created);
    await submit(c, 1);
    await submit(c, 2);
    expect(confirmOrderAgain).not.toHaveBeenCalled();
  });

  // Each entry changes one thing between two submits, which is enough to make it a different
  // order.
  it.each<[string, (f: ReturnType<typeof form>) => void | Promise<unknown>]>([
    ['the note', (f) => f.c.noteController.setText('Ring three times')],
    ['the address', (f) => (f.c.selectedAddress = { ...home, id: 8, title: 'Office' })],
    ['when', (f) => f.c.onOrderTypeChanged('Specific Date')],
    ['a photo', (f) => choosePhoto(f, 2, photo('b.jpg'))],
  ])('a change of %s orders without asking', async (_, change) => {
    const confirmOrderAgain = jest.fn(async () => false);
    // With the clock at 08:00, switching to a specific date suggests 08:15, which is still ahead,
    // so that case is not refused as late.
    const f = form({ confirmOrderAgain, now: () => new Date(2020, 0, 1, 8, 0) });
    f.c.selectedAddress = home;
    wire.answer(created);
    await submit(f.c, 1);
    await change(f);
    // Only the photo case uploads, and its reply has to come before the one for the create call.
    // The total is then 3 instead of 2, counting the first order.
    const photos = f.c.secondImage ? [{ status: 200, json: { data: { image_one: null, image_two: 'b.jpg' } } }] : [];
    wire.answer(...photos, created);
    await submit(f.c, 2 + photos.length);
    expect(wire.seen.at(-1)?.url).toBe('/api/order/create');
    expect(confirmOrderAgain).not.toHaveBeenCalled();
  });
});

// The suggestion is the next quarter-hour strictly after now, so 09:07:40 and 09:00:00 both give
// 09:15. It carries over where needed: 23:50 gives 00:00 on the following day, and 23:45 on 31
// December gives 00:00 on 1 January.
describe('where "On a specific date" starts', () => {
  it.each([
    ['within a quarter: its end', new Date(2025, 2, 5, 9, 7, 40), 'Mar 5, 2025, 09:15', '2025-03-05 09:15:00'],
    ['on a quarter: the next one', new Date(2025, 2, 5, 9, 0, 0), 'Mar 5, 2025, 09:15', '2025-03-05 09:15:00'],
    ["the day's last quarter: the next day", new Date(2025, 2, 5, 23, 50), 'Mar 6, 2025, 00:00', '2025-03-06 00:00:00'],
    [
      "the year's last quarter: the next year",
      new Date(2025, 11, 31, 23, 45),
      'Jan 1, 2026, 00:00',
      '2026-01-01 00:00:00',
    ],
  ])('%s', async (_, now, dateText, orderDate) => {
    const { c } = form({ now: () => now });
    c.selectedAddress = home;
    c.onOrderTypeChanged('Specific Date');
    expect(c.dateText).toBe(dateText);
    // Kept as it stands, it is still ahead at Submit.
    wire.answer(created);
    // Submitted with no dialog opened: the suggestion itself is a valid choice and is sent as it
    // stands.
    await submit(c, 1);
    expect(body(0).order_date).toBe(orderDate);
  });
});

describe('a time that has passed', () => {
  // 5 March 2025, 09:07:40.
  const clock = () => {
    // Held in an object and read on each call, so a test can move the time on after the form has
    // been built.
    const time = { now: new Date(2025, 2, 5, 9, 7, 40) };
    return { time, now: () => time.now };
  };

  it.each([
    ['today starts at the current minute', new Date(2025, 2, 5), { hour: 9, minute: 7 }],
    ['another day has no lower limit', new Date(2025, 2, 6), undefined],
  ])('the clock for %s', async (_, day, earliest) => {
    const { now } = clock();
    const { c, dialogs } = form({ now });
    // The time dialog has no queued answer and is cancelled; this test looks only at the limits it
    // was opened with.
    dialogs.pickDate.mockResolvedValueOnce(day);
    await c.onDateBoxTapped();
    expect(dialogs.pickTime).toHaveBeenCalledWith(
      expect.objectContaining({ initial: { hour: 9, minute: 7 }, earliest }),
    );
  });

  // The comparison is by the minute: at 09:07:40 a choice of 09:07 is accepted, although its zero
  // seconds lie 40 seconds back, while 09:06 is refused. The refused time leaves the box at the
  // suggested 09:15.
  it.each([
    [
      'a minute before now is refused with a warning and not kept',
      { hour: 9, minute: 6 },
      'Mar 5, 2025, 09:15',
      { kind: 'warning', title: 'This time has passed', message: 'Choose a time later than now' },
    ],
    ['the current minute is taken', { hour: 9, minute: 7 }, 'Mar 5, 2025, 09:07', undefined],
    ['an hour ahead is taken', { hour: 10, minute: 7 }, 'Mar 5, 2025, 10:07', undefined],
  ])('for today, %s (a phone clock without lower limit)', async (_, time, dateText, warning) => {
    const { now } = clock();
    const { c, dialogs } = form({ now });
    c.onOrderTypeChanged('Specific Date');
    dialogs.pickDate.mockResolvedValueOnce(new Date(2025, 2, 5));
    dialogs.pickTime.mockResolvedValueOnce(time);
    await c.onDateBoxTapped();
    expect([c.dateText, shown()]).toEqual([dateText, warning]);
  });

  it('a time that passed while the form stayed open is refused at Submit before anything is sent; as soon as possible is never late', async () => {
    const { time, now } = clock();
    const { c, dialogs } = form({ now });
    c.selectedAddress = home;
    c.onOrderTypeChanged('Specific Date');
    dialogs.pickDate.mockResolvedValueOnce(new Date(2025, 2, 5));
    dialogs.pickTime.mockResolvedValueOnce({ hour: 9, minute: 30 });
    await c.onDateBoxTapped();
    // The form was filled for 09:30 at 09:07; now it is 09:31:05, so a time that was valid when
    // picked has passed.
    time.now = new Date(2025, 2, 5, 9, 31, 5);
    // Awaited by itself, since submit would wait for a request that must not be sent.
    await c.createOrderTapped();
    await settle();
    expect(wire.seen).toHaveLength(0);
    expect(shown()).toEqual({
      kind: 'warning',
      title: 'This time has passed',
      message: 'Choose a time later than now',
    });
    snackBarQueue.clear();
    c.onOrderTypeChanged('ASAP');
    wire.answer(created);
    // The passed moment no longer matters once the type is ASAP: the order goes out, without a
    // date.
    await submit(c, 1);
    expect(body(0)).not.toHaveProperty('order_date');
  });
});
