/*
 * Follows the photo upload from a press on Submit to the created order, a stop or a failure, as
 * seen on the screen and on the wire. The controller, service and screen are the app's own; the
 * device's picker is faked, and the uploader is one that the test moves by hand. A test takes a
 * repository from `slowUpload`, opens the filled form with it, presses Submit and then drives the
 * upload through the shared `upload` object. Nothing reaches the WireServer until the test lets
 * the upload finish.
 */
import { Blob as NodeBlob } from 'node:buffer';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DefaultSetting } from '../../../app_config/default_settings';
import { UserSessionData } from '../../../core/model/user_session_data';
import { ControllerRegistry } from '../../../core/navigation/controller_registry';
import { BaseRepository } from '../../../core/net/http_client';
import type { Uploader } from '../../../core/net/upload_call';
import type { PickedFile } from '../../../platform/picture_picker';
import { SecureStorage } from '../../../platform/secure_storage_service';
import { fakeNavigator } from '../../../test_support/fake_navigator';
import { orderJson } from '../../../test_support/fixtures';
import { MemoryStore } from '../../../test_support/memory_store';
import { onTestClock } from '../../../test_support/outcomes';
import { tr } from '../../../lang/localization_service';
import { clearOverlays, showScreen } from '../../../test_support/screen_host';
import { realFetch, realFormData, WireServer } from '../../../test_support/wire';
import type { Address } from '../../../core/model/my_addresses_list_response_model';
import { MakeOrderController } from '../controllers/make_order_controller';
import { MakeOrderService } from '../services/make_order_service';
import { MakeOrderScreen } from './make_order_screen';

const wire = new WireServer();
/**
 * Kept so that `afterAll` can put it back: the swap below changes a global that other code in this
 * process also sees.
 */
const globalForm = globalThis.FormData;
// The form data has to be of the kind `realFetch` can send, as one test reads the multipart text
// that arrived at the server.
beforeAll(async () => {
  await wire.start();
  globalThis.FormData = realFormData;
});
afterAll(async () => {
  globalThis.FormData = globalForm;
  await wire.stop();
});
// Settings, session and wire are shared by all the tests here, so each test starts by setting them
// again.
beforeEach(() => {
  wire.reset();
  DefaultSetting.reset();
  UserSessionData.holdToken('order-token');
  UserSessionData.update({ homeData: { ads: [] } });
});
// The screen finds its controller in the registry, so one left behind could be picked up by the
// next test.
afterEach(async () => {
  await clearOverlays();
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
 * The bytes matter as well as the name, because the form judges a picked file by its content. The
 * cast bridges the difference between Node's Blob type and the global one.
 */
const photo: PickedFile = {
  uri: 'file:///a.jpg',
  name: 'a.jpg',
  mimeType: 'image/jpeg',
  blob: new NodeBlob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0]), 'JPEGDATA'], { type: 'image/jpeg' }) as unknown as Blob,
};
/**
 * The id is set over the fixture's, so finding 77 in the controller later proves it was read from
 * this reply.
 */
const created = { status: 200, json: { data: { order: { ...orderJson(), id: 77, status: 'Pending' } } } };

/**
 * A slow upload the test drives: `move(share)` reports that much of the body gone, `finish()`
 * sends it for real; a stop rejects it as XMLHttpRequest's abort does.
 */
function slowUpload() {
  // `move` and `finish` do nothing until Submit calls the uploader, which replaces them. Tests
  // must therefore call them through `upload`; a copy taken earlier would stay the empty one.
  const upload = { move: (_share: number) => {}, finish: () => {}, calls: 0, aborted: 0 };
  const uploader: Uploader = (url, init, onProgress) =>
    new Promise((resolve, reject) => {
      upload.calls++;
      // Turns a share into bytes of a 4000 byte body: 0.42 reports 1680 of 4000, which the screen
      // shows as 42%. `act` lets the redraw happen before the next expectation.
      upload.move = (share) => act(() => onProgress(share * 4000, 4000));
      // The real request starts only here, so an upload stopped before this leaves `wire.seen`
      // empty.
      upload.finish = () => void realFetch(url, init).then(resolve, reject);
      init.signal.addEventListener('abort', () => {
        upload.aborted++;
        reject(new Error('aborted'));
      });
    });
  return { upload, repository: new BaseRepository(wire.base, realFetch, uploader) };
}

/**
 * The controller is filled and registered before the screen is shown, since the screen looks it up
 * while rendering. The dialog's answer 0 leads to the gallery: the camera here gives null, yet the
 * tests find the photo in the first slot.
 */
async function openFormWithPhoto(repository: BaseRepository) {
  const device = {
    pickImageDialog: async () => 0,
    imagePicker: { pickImageFromCamera: async () => null, pickImageFromGallery: async () => photo },
  };
  const controller = new MakeOrderController(
    new MakeOrderService(repository),
    { navigator: fakeNavigator().navigator },
    device,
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
  controller.selectedAddress = home;
  ControllerRegistry.put(controller);
  showScreen(<MakeOrderScreen />);
  await act(() => controller.onImagePicked1Tapped());
  await act(async () => fireEvent.changeText(screen.getByLabelText(tr('note_optional')), 'Ring twice'));
  return controller;
}

/**
 * Presses any button by its accessible name, so the same helper serves Stop and the translated
 * labels.
 */
const submit = (name = 'Submit') => act(async () => fireEvent.press(screen.getByRole('button', { name })));

/** The form as the customer left it: the photo, the note, the address and Submit. */
function expectFormKept(controller: MakeOrderController, submitName = 'Submit') {
  expect([controller.firstImage?.name, controller.noteController.text, controller.selectedAddress?.id]).toEqual([
    'a.jpg',
    'Ring twice',
    7,
  ]);
  expect(screen.getByTestId('selected-address-card')).toBeTruthy();
  expect(screen.getByRole('button', { name: submitName })).toBeTruthy();
  expect(screen.queryByTestId('upload-progress')).toBeNull();
}

describe('the upload as the customer sees it', () => {
  // Each row holds a language, the text at 0% and at 42%, the labels of Stop and Submit, then the
  // title and message after a stop.
  it.each([
    [
      'en',
      'Sending the photos… 0%',
      'Sending the photos… 42%',
      'Stop',
      'Submit',
      'Sending Stopped',
      'The order was not sent. Your photos, note, time and address are kept.',
    ],
    [
      'ar',
      'جارٍ إرسال الصور… 0٪',
      'جارٍ إرسال الصور… 42٪',
      'إيقاف',
      'إرسال',
      'تم إيقاف الإرسال',
      'ما انرسل الطلب. الصور والملاحظة والوقت والعنوان باقية مثل ما هي.',
    ],
    [
      'ckb',
      'وێنە دهێنە فرێکرن… 0٪',
      'وێنە دهێنە فرێکرن… 42٪',
      'ڕاوەستاندن',
      'فرێکرن',
      'فرێکرن هاتە ڕاوەستاندن',
      'داخازی نەهاتە فرێکرن. وێنە، تێبینی، دەم و ناڤنیشان وەک خۆ مان.',
    ],
  ])(
    'in %s the bar moves with the body, and Stop ends the upload and keeps the form',
    async (lang, start, moved, stop, submitName, title, message) => {
      // The language has to be in the store before `readLang`, and both come before the form is
      // drawn, or the labels would not match the row.
      SecureStorage.replaceStore(new MemoryStore({ first_time_key: 'false', local: lang }));
      await DefaultSetting.readLang();
      const { upload, repository } = slowUpload();
      const controller = await openFormWithPhoto(repository);
      await submit(submitName);
      expect(await screen.findByText(start)).toBeTruthy();
      upload.move(0.42);
      expect(screen.getByText(moved)).toBeTruthy();
      // The value for assistive technology is the plain number 42 in all three languages, whatever
      // percent sign the text uses.
      expect(screen.getByTestId('upload-progress-bar').props['aria-valuenow']).toBe(42);
      expect(screen.getByTestId('upload-progress-fill')).toHaveStyle({ width: '42%' });
      await submit(stop);
      expect(await screen.findByText(title)).toBeTruthy();
      expect(screen.getByText(message)).toBeTruthy();
      // One abort and no request: the stop reached the uploader's signal, and no order followed
      // it.
      expect([upload.aborted, wire.seen.length]).toEqual([1, 0]);
      expectFormKept(controller, submitName);
    },
  );

  it('after a stop, a new Submit starts the upload over and orders', () =>
    onTestClock(async () => {
      const { upload, repository } = slowUpload();
      const controller = await openFormWithPhoto(repository);
      await submit();
      upload.move(0.8);
      await submit('Stop');
      await screen.findByText('Sending Stopped');
      // The replies are queued in the order of the calls, the upload first and then the order.
      wire.answer({ status: 200, json: { data: { image_one: 'stored.jpg', image_two: null } } }, created);
      await submit();
      // The first attempt had reached 80%, so 0% shows that its share is not carried into the
      // second.
      expect(await screen.findByText('Sending the photos… 0%')).toBeTruthy();
      upload.finish();
      expect(await screen.findByText('Order Created Successfully', {}, { timeout: 8000 })).toBeTruthy();
      // The uploader ran twice, but the wire saw one upload, because the first attempt was stopped
      // before `finish`.
      expect(upload.calls).toBe(2);
      expect(wire.seen.map((s) => s.url)).toEqual(['/api/order/upload', '/api/order/create']);
      expect(wire.seen[0].body).toContain('name="image_one"; filename="a.jpg.png"');
      expect(controller.createdOrder?.id).toBe(77);
    }));

  // A case sets either `reply`, which the server gives to the upload, or `offline`, where no
  // server answers.
  type Failure = {
    reply?: { status: number; json?: unknown; type?: string; body?: string };
    offline?: true;
    title: string;
    message: string;
  };
  it.each<[string, Failure]>([
    [
      'no connection',
      { offline: true, title: 'No Internet Connection', message: 'The photos could not be sent. Try again.' },
    ],
    [
      "a refusal with the service's message",
      {
        reply: { status: 422, json: { errors: 'Only pictures can be uploaded' } },
        title: 'Could Not Upload the Photos',
        message: 'Only pictures can be uploaded',
      },
    ],
    [
      'an unreadable answer',
      {
        reply: { status: 502, type: 'text/html', body: '<h1>Bad gateway</h1>' },
        title: 'Could Not Upload the Photos',
        message: 'The photos could not be sent. Try again.',
      },
    ],
  ])('%s during the upload: it says what happened, orders nothing, and the form stays', async (_, failure) => {
    const { upload, repository } = slowUpload();
    // The offline case needs an uploader that really tries to connect and fails, so it gets its
    // own repository, pointed at a port where no server is expected. `upload` then stays unused,
    // which is why `move` and `finish` are skipped for it below.
    const controller = await openFormWithPhoto(
      failure.offline
        ? new BaseRepository('http://127.0.0.1:9', realFetch, (url, init) => realFetch(url, init))
        : repository,
    );
    if (failure.reply) wire.answer(failure.reply);
    await submit();
    if (!failure.offline) {
      upload.move(0.6);
      upload.finish();
    }
    expect(await screen.findByText(failure.title, {}, { timeout: 8000 })).toBeTruthy();
    expect(screen.getByText(failure.message)).toBeTruthy();
    // The photos go before the order, so a failed upload must end the run without a create call.
    expect(wire.seen.filter((s) => s.url === '/api/order/create')).toEqual([]);
    // Retried, because the message can be on the screen before the progress bar has made way for
    // Submit.
    await waitFor(() => expectFormKept(controller));
  });
});
