/*
 * Checks when the service screen offers WhatsApp, which address a tap opens, and what the customer
 * reads when the system refuses. Each case goes through open, which builds a controller around the
 * launch mock, registers it and renders the screen; a tap then ends in launch, whose first
 * argument is the address to take apart. The language has to be settled before open, since the
 * button's name and the message depend on it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DefaultSetting } from '../../../app_config/default_settings';
import { UserSessionData } from '../../../core/model/user_session_data';
import { ControllerRegistry } from '../../../core/navigation/controller_registry';
import { snackBarQueue } from '../../../core/ui/snack_bar_queue';
import { SecureStorage } from '../../../mixin_and_helpers/secure_storage_service';
import { serviceJson } from '../../../test_support/fixtures';
import { shown } from '../../../test_support/form_steps';
import { MemoryStore } from '../../../test_support/memory_store';
import { showScreen } from '../../../test_support/screen_host';
import { ServicesListResponseModel } from '../../../core/model/services_list_response_model';
import { ServiceDetailsController } from '../controllers/service_details_controller';
import { ServiceDetailsScreen } from './service_details_screen';

/**
 * Made anew before each case, so mock.calls[0] belongs to the case at hand. It answers true, as if
 * the system had opened the link.
 */
let launch: jest.Mock;
beforeEach(() => {
  // The language outlives a case; without the reset, the Arabic one could carry over into the
  // English one after it.
  DefaultSetting.reset();
  SecureStorage.replaceStore(new MemoryStore({ first_time_key: 'false', local: 'en' }));
  launch = jest.fn(async () => true);
});
afterEach(() => {
  ControllerRegistry.deleteAll();
  snackBarQueue.clear();
});

function open(phoneNumber: string | undefined) {
  UserSessionData.update({ companyInfo: { phoneNumber, email: undefined } });
  const c = new ServiceDetailsController({ launch, clipboard: { canCopy: false, copy: jest.fn() } });
  c.onInit(ServicesListResponseModel.fromJson({ services: [serviceJson()] })!.services[0]);
  ControllerRegistry.put(c);
  showScreen(<ServiceDetailsScreen />);
}

/**
 * Taken from the fixture, so the expected messages follow when its name changes.
 */
const SERVICE = (serviceJson() as { lang: { name: string } }).lang.name;
const whatsapp = () => screen.queryByRole('button', { name: 'WhatsApp' });
/**
 * searchParams undoes the percent-encoding, so messages are compared as readable text, the Arabic
 * one included.
 */
const text = (url: string) => new URL(url).searchParams.get('text');

describe('WhatsApp beside "Make a call"', () => {
  // Three spellings of one number have to end in 9647501112233: the first loses its plus, the
  // second swaps its leading 0 for 964, and the third drops the 00 and the spaces.
  it.each(['+9647501112233', '07501112233', '00964 750 111 2233'])(
    '%s: the company chat, the first message naming the service',
    async (number) => {
      open(number);
      expect(screen.getByRole('button', { name: 'Make a call' })).toBeTruthy();
      await act(async () => fireEvent.press(whatsapp()!));
      const [url] = launch.mock.calls[0] as [string];
      expect(url.split('?')[0]).toBe('https://wa.me/9647501112233');
      expect(text(url)).toBe(`Hello Kavenu, I have a question about ${SERVICE}.`);
    },
  );

  it.each<[string, string | undefined]>([
    ['no number', undefined],
    ["a number WhatsApp cannot reach (another country's)", '+44 20 7946 0958'],
  ])('%s: only "Make a call"', (_, number) => {
    open(number);
    expect([screen.queryByRole('button', { name: 'Make a call' }) !== null, whatsapp() !== null]).toEqual([
      true,
      false,
    ]);
  });

  it('in Arabic, the message in Arabic', async () => {
    SecureStorage.replaceStore(new MemoryStore({ first_time_key: 'false', local: 'ar' }));
    // Swapping the store is not enough: readLang takes "ar" from it and has to finish before the
    // screen is drawn.
    await DefaultSetting.readLang();
    open('+9647501112233');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'واتساب' })));
    expect(text(launch.mock.calls[0][0])).toBe(`مرحباً Kavenu، عندي استفسار عن خدمة ${SERVICE}.`);
  });

  it('refused by the system (no WhatsApp): an error bar says so', async () => {
    // Covers just the next call, the one made by the tap below.
    launch.mockResolvedValueOnce(false);
    open('+9647501112233');
    await act(async () => fireEvent.press(whatsapp()!));
    expect(shown()).toEqual({
      kind: 'error',
      title: 'Could not open it',
      message: 'Check that WhatsApp is installed on this device',
    });
  });
});
