/*
 * Renders the service screen on a real ServiceDetailsController with a stubbed launcher and
 * clipboard, and checks the company number, its copy button and the average beside the stars. The
 * set-up has a fixed order: company data into the session, then the controller and its onInit,
 * then the registry, and the screen last, so that it finds a controller that is ready.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { UserSessionData } from '../../../core/model/user_session_data';
import { ControllerRegistry } from '../../../core/navigation/controller_registry';
import { snackBarQueue } from '../../../core/ui/snack_bar_queue';
import { serviceJson } from '../../../test_support/fixtures';
import { shown } from '../../../test_support/form_steps';
import { showScreen } from '../../../test_support/screen_host';
import { ServicesListResponseModel } from '../../../core/model/services_list_response_model';
import { ServiceDetailsController } from '../controllers/service_details_controller';
import { ServiceDetailsScreen } from './service_details_screen';

// The registry and the queue outlive a case: a controller or a snack bar left behind could be
// taken for the next one's.
afterEach(() => {
  ControllerRegistry.deleteAll();
  snackBarQueue.clear();
});

function open(phoneNumber: string | undefined, clipboard: { canCopy: boolean; copy: jest.Mock }) {
  UserSessionData.update({ companyInfo: { phoneNumber, email: undefined } });
  const c = new ServiceDetailsController({ launch: async () => true, clipboard });
  c.onInit(ServicesListResponseModel.fromJson({ services: [serviceJson()] })!.services[0]);
  ControllerRegistry.put(c);
  showScreen(<ServiceDetailsScreen />);
  return c;
}

/**
 * Plays a browser's clipboard: canCopy brings up the copy button, and copied is what copy resolves
 * to, false being a refusal.
 */
const browser = (copied = true) => ({ canCopy: true, copy: jest.fn(async () => copied) });
const copyButton = () => screen.queryByRole('button', { name: 'Copy number' });

describe('the company number under "Make a call"', () => {
  // U+2066 and U+2069 are invisible marks that isolate left-to-right text; without them a
  // right-to-left layout could move the plus sign to the other end. The second number loses its
  // outer spaces but is not grouped, and a number made of spaces counts as none.
  it.each<[string, string | undefined, string | undefined]>([
    ['an Iraqi number reads in groups, left to right', '+9647501112233', '\u2066+964 750 111 2233\u2069'],
    ['any other number as the service sent it', ' 0662223344 ', '\u20660662223344\u2069'],
    ['no number, nothing under the button', undefined, undefined],
    ['a blank number, nothing either', '  ', undefined],
  ])('%s', (_, number, text) => {
    open(number, browser());
    // Comparing a pair of booleans lets a failure show which of the two, number or button, is
    // wrong.
    if (text === undefined)
      expect([screen.queryByTestId('company-number') !== null, copyButton() !== null]).toEqual([false, false]);
    else expect(screen.getByTestId('company-number')).toHaveTextContent(text, { exact: true });
  });

  it('on a phone, which has its dialler, there is nothing to copy', () => {
    open('+9647501112233', { canCopy: false, copy: jest.fn() });
    expect([screen.queryByTestId('company-number') !== null, copyButton() !== null]).toEqual([true, false]);
  });

  it.each<[string, boolean, ReturnType<typeof shown>]>([
    [
      'copied: a success bar says so',
      true,
      { kind: 'success', title: 'Number Copied', message: 'The company number is ready to paste' },
    ],
    [
      'refused by the browser: a warning with the number to read',
      false,
      { kind: 'warning', title: 'Copy Failed', message: '+9647501112233' },
    ],
  ])('in the browser one tap copies the number as it dials: %s', async (_, copied, bar) => {
    const clipboard = browser(copied);
    open('+9647501112233', clipboard);
    // copy answers asynchronously, so the press runs in an async act and the bar is in place
    // before shown() reads it.
    await act(async () => fireEvent.press(copyButton()!));
    // The clipboard gets the number without grouping spaces or invisible marks, unlike the text on
    // the screen.
    expect(clipboard.copy.mock.calls).toEqual([['+9647501112233']]);
    expect(shown()).toEqual(bar);
  });
});

describe('the stars of a service', () => {
  // The long fraction is cut to one decimal, 3.8, and a rate of 0 still reads "0.0" instead of
  // vanishing.
  it.each<[number, string]>([
    [3.5, '3.5'],
    [3.8333333333333335, '3.8'],
    [0, '0.0'],
  ])('%s shows its average beside them, as %s', (rate, shownAverage) => {
    UserSessionData.update({ companyInfo: { phoneNumber: undefined, email: undefined } });
    const c = new ServiceDetailsController({ launch: async () => true, clipboard: browser() });
    c.onInit(ServicesListResponseModel.fromJson({ services: [{ ...serviceJson(), rate }] })!.services[0]);
    ControllerRegistry.put(c);
    showScreen(<ServiceDetailsScreen />);
    expect(screen.getByTestId('service-average')).toHaveTextContent(shownAverage, { exact: true });
  });
});
