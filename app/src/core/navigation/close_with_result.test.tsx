/*
 * Runs customer flows through the opened app and checks two opposite rules: a screen or dialog
 * that closes with a result is not held up by a snack bar, while the customer's own back spends
 * its first step on that bar. The table cases carry their own steps and expectations, and the
 * runner under the table just awaits them. Server answers are given to the shared wire before the
 * tap that sends the request, so their order must follow the order of the calls. The outcome is
 * read from the route stack, the dialog stack, the bar's text and the URLs the wire saw.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { DefaultSetting } from '../../app_config/default_settings';
import { UserSessionData } from '../model/user_session_data';
import { ServicesListResponseModel } from '../model/services_list_response_model';
import { Order } from '../model/order';
import * as shims from '../../platform/shims';
import { ImagePickerManagement } from '../../mixin_and_helpers/image_picker_management';
import { SplashController } from '../../modules/splash/controllers/splash_controller';
import type { SplashService } from '../../modules/splash/services/splash_service';
import {
  expectSnackBar,
  openApp,
  pushRoute,
  routeCallsTo,
  snackBarText,
  stackRoutes,
  tap,
  typeInto,
} from '../../test_support/app_harness';
import { addressJson, orderJson, serviceJson } from '../../test_support/fixtures';
import { WireServer } from '../../test_support/wire';
import type { NetworkChecker } from '../net/network_checker';
import { BaseResponse } from '../net/response/base_response';
import { AppDialogs, DialogHost } from '../ui/dialogs';
import { dialogStack } from '../ui/dialog_stack';
import { AppSnackBars } from '../ui/snack_bars';
import { AppNavigator, navigationRef } from './app_navigator';

const wire = new WireServer();
routeCallsTo(wire);

// The session is shared static state, and the phone-change case leaves 7509998877 in it, so the
// customer is set afresh before each test.
beforeEach(() =>
  UserSessionData.update({
    fullName: 'Sara Ahmed',
    countryCode: '+964',
    phoneNumber: '7501234567',
    profileImage: undefined,
  }),
);

/**
 * The first argument is the message and the second the title, while snackBarText puts the title
 * first: this bar reads "Fill All Required Fields | Select order address".
 */
const warn = () => act(() => AppSnackBars.showWarningSnackBar('Select order address', 'Fill All Required Fields'));
/**
 * A done order with no rating yet is what makes the details screen offer "Add Rate".
 */
const doneOrder = () => Order.fromJson({ ...orderJson(), status: 'Done', rate: null })!;
const plumbing = () => ServicesListResponseModel.fromJson({ services: [serviceJson()] })!.services[0];

// The stale bar of a screen that closed must not hold back what the next screen says.
const SOON = { timeout: 2500 };

type Case = { steps: () => Promise<void> };

describe('a screen or dialog that closes itself with a result closes, whatever snack bar shows', () => {
  it.each<[string, Case]>([
    [
      'phone change: a wrong password, then the right one while its error shows',
      {
        // Three requests are answered in turn: the new number is accepted, the first confirmation
        // is refused with 422, and the second passes while the refusal's bar may still be showing.
        steps: async () => {
          await openApp('/EditProfileScreenRouteName');
          await tap('Edit Phone Number');
          await typeInto('Phone Number', '7509998877');
          wire.answer({ status: 200, json: { data: {} } });
          await tap('Submit');
          await typeInto('Verify Account', '12345');
          await typeInto('Password', 'wrong-pass');
          wire.answer({ status: 422, json: { errors: 'The password is wrong.' } });
          await tap('Save');
          await expectSnackBar('Could Not Change the Phone Number | The password is wrong.');
          await typeInto('Password', 'right-pass');
          wire.answer({ status: 200, json: { data: {} } });
          await tap('Save');
          // The exact stack matters: a close that merely took the error bar away would leave a
          // screen of the phone change on top of the profile form.
          await waitFor(() => expect(stackRoutes()).toEqual(['/EditProfileScreenRouteName']));
          expect(screen.getByTestId('edit-profile-phone')).toHaveTextContent(/7509998877/);
          expect(UserSessionData.phoneNumber).toBe('7509998877');
          // The success bar has to follow the refusal's bar, so this wait gets 2500 ms instead of
          // the library's default of 1000 ms.
          await waitFor(
            () =>
              expect(snackBarText()).toBe(
                'Phone Number Changed Successfully | Your phone number has been changed successfully',
              ),
            SOON,
          );
          // One confirmation for the wrong password and one for the right one; a third entry would
          // mean that a tap on Save had sent twice.
          expect(wire.seen.map((s) => s.url)).toEqual([
            '/api/user/edit/phone',
            '/api/user/confirm/edit_phone',
            '/api/user/confirm/edit_phone',
          ]);
        },
      },
    ],
    [
      'rating: a refused send, then a good one while the refusal shows',
      {
        // The refusal leaves the rating open, so the same Send is tapped again without filling
        // anything in. The second answer must both close it and update the order underneath.
        steps: async () => {
          await openApp('/OrderDetailsScreenRouteName', doneOrder());
          await tap('Add Rate');
          wire.answer({ status: 500, json: { errors: 'Ratings are closed for now' } });
          await tap('Send');
          await expectSnackBar('Could Not Send Your Rating | Ratings are closed for now');
          wire.answer({ status: 200, json: { data: {} } });
          await tap('Send');
          await waitFor(() => expect(stackRoutes()).toEqual(['/OrderDetailsScreenRouteName']));
          expect(screen.getByTestId('your-rate')).toHaveTextContent(/Your Rate/);
          // queryByRole gives null for a missing button, where getByRole would throw before the
          // expectation could run.
          expect(screen.queryByRole('button', { name: 'Add Rate' })).toBeNull();
          await waitFor(
            () =>
              expect(snackBarText()).toBe('Review Sent Successfully | We received your review, thanks for your time'),
            SOON,
          );
          expect(wire.seen.map((s) => s.url)).toEqual(['/api/order/rate', '/api/order/rate']);
        },
      },
    ],
    [
      'address picker: an address chosen while the order form warns',
      {
        // Submitting the form without an address raises the warning on the order form itself, and
        // the picker is then opened over it. The second Submit confirms the chosen address, which
        // must reach the form as the picker's result.
        steps: async () => {
          await openApp('/MakeOrderScreenRouteName', plumbing());
          await tap('Submit');
          await expectSnackBar('Fill All Required Fields | Select order address');
          wire.answer({ status: 200, json: { data: { addresses: [addressJson(12, 'Home', 1)] } } });
          await tap('Select Location');
          await tap('Home');
          await tap('Submit');
          await waitFor(() => expect(stackRoutes()).toEqual(['/MakeOrderScreenRouteName']));
          await screen.findByText('Order address');
          // The name may be drawn in more than one place, and getByText would throw on a second
          // match.
          expect(screen.getAllByText('Home').length).toBeGreaterThan(0);
        },
      },
    ],
    [
      'picture confirmation: Save uploads at the first tap',
      {
        // The gallery is replaced by a fixed picture, so the flow goes straight on to the
        // confirmation. The bar is raised before the first dialog opens and nothing here dismisses
        // it.
        steps: async () => {
          jest
            .spyOn(ImagePickerManagement, 'pickImageFromGallery')
            .mockResolvedValue({ uri: 'file:///photo.jpg', name: 'photo.jpg', mimeType: 'image/jpeg' });
          // The phone reads the file itself; here the part's bytes are at hand.
          jest.spyOn(shims, 'filePart').mockResolvedValue(new Blob(['jpeg']));
          await openApp('/EditProfileScreenRouteName');
          warn();
          await tap('Update Picture');
          await tap('Pick Image From Gallery');
          wire.answer({ status: 200, json: { data: { image_url: 'new.png' } } });
          await tap('Save');
          // Exactly one upload after a single tap: had Save been spent on closing the bar, this
          // list would stay empty.
          await waitFor(() => expect(wire.seen.map((s) => s.url)).toEqual(['/api/user/upload/profile_image']));
          expect(dialogStack.entries).toHaveLength(0);
        },
      },
    ],
    [
      'language restart: Cancel closes at the first tap and keeps the language',
      {
        // Pressing the Arabic entry just asks for confirmation. After Cancel the language must
        // still be "en" and the screen must still be there, so neither the choice nor the closing
        // dialog may take effect on them.
        steps: async () => {
          await openApp('/ChangeLanguageScreenRouteName');
          warn();
          await act(async () => fireEvent.press(screen.getByText('العربية')));
          await screen.findByText('Cancel');
          await tap('Cancel');
          expect(dialogStack.entries).toHaveLength(0);
          expect([DefaultSetting.lang, stackRoutes()]).toEqual(['en', ['/ChangeLanguageScreenRouteName']]);
        },
      },
    ],
    [
      'a tap outside a dialog closes it at once',
      {
        steps: async () => {
          await openApp('/EditProfileScreenRouteName');
          warn();
          let closed = false;
          // The void keeps act from waiting for the dialog's promise, which settles when the
          // dialog closes; awaiting it here would block the press that closes it.
          await act(async () => void AppDialogs.showPickImageDialog().then(() => (closed = true)));
          await act(async () => fireEvent.press(await screen.findByLabelText('Dismiss')));
          expect([closed, dialogStack.entries.length]).toEqual([true, 0]);
          // The bar outlives the dialog. A customer's back would have done the reverse: closed the
          // bar and left the dialog open.
          expect(snackBarText()).toBe('Fill All Required Fields | Select order address');
        },
      },
    ],
  ])('%s', async (_, { steps }) => {
    await steps();
  });

  // No navigator is mounted here, just the dialog host, so the dialog has to close without help
  // from the route stack. The checker reads `online` at each call, which lets the test change the
  // connection midway.
  it('the start-up retry closes its no-internet dialog while the no-internet bar shows', async () => {
    let online = false;
    const checker = { initialise: async () => online } as unknown as NetworkChecker;
    const service = { checkValidToken: async () => new BaseResponse(401) } as unknown as SplashService;
    render(<DialogHost />);
    const splash = new SplashController(service, checker);
    act(() => AppSnackBars.showNoInternetSnackBar());
    await act(() => splash.checkInternet());
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Try Again' })));
    // The retry is still offline, so the dialog is asked for again. One entry shows that the old
    // dialog went first; a dialog that failed to close would leave two.
    await waitFor(() => expect(dialogStack.entries.map((d) => d.name)).toEqual(['no_internet_dialog']));
    online = true;
    // No screen owns this controller, so the test has to close it itself.
    splash.onClose();
  });
});

describe("the customer's own back closes a visible snack bar first", () => {
  // The warning comes after the push because a bar belongs to the screen on top when it is shown:
  // here that is the terms screen, not the language screen below.
  beforeEach(async () => {
    await openApp('/ChangeLanguageScreenRouteName');
    await pushRoute('/TermsScreenRouteName');
    warn();
  });

  it('the back arrow: the bar, then the screen', async () => {
    await tap('Back');
    expect([AppSnackBars.isSnackbarOpen, stackRoutes()]).toEqual([
      false,
      ['/ChangeLanguageScreenRouteName', '/TermsScreenRouteName'],
    ]);
    await tap('Back');
    expect(stackRoutes()).toEqual(['/ChangeLanguageScreenRouteName']);
  });

  // With the bar gone and no dialog open, the second call answers false and changes nothing,
  // although two screens remain. It returns before touching any state, so it needs no act around
  // it.
  it('the system back takes the press for the bar, then leaves the screen to the navigator', () => {
    let took = false;
    act(() => void (took = AppNavigator.systemBack()));
    expect([took, AppSnackBars.isSnackbarOpen, stackRoutes().length]).toEqual([true, false, 2]);
    expect(AppNavigator.systemBack()).toBe(false);
  });

  // Calling goBack on the ref bypasses AppNavigator, so the closing-by-code flag stays false and
  // the move counts as the customer's own. The first one is stopped and costs the bar; the second
  // one leaves the screen.
  it("a back the navigator takes itself (the browser's button) is held for the bar", async () => {
    await act(async () => navigationRef.goBack());
    expect([AppSnackBars.isSnackbarOpen, stackRoutes().length]).toEqual([false, 2]);
    await act(async () => navigationRef.goBack());
    expect(stackRoutes()).toEqual(['/ChangeLanguageScreenRouteName']);
  });
});
