/*
 * Checks what happens when the browser restores a stack entry whose screen was already closed.
 * Closing a route releases its argument slot, yet the saved navigation state still carries the
 * slot's number. Routes marked in needsItsOpener must then remove themselves and reveal the screen
 * below, while the others are drawn again, with their argument if they took one. The marked routes
 * come from a typed table, so one test body runs for all of them.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { MyAddressesListResponseModel } from '../model/my_addresses_list_response_model';
import { ForgetPasswordRequestModel } from '../../modules/auth/model/request/forget_password_request_model';
import { SignUpRequestModel } from '../../modules/auth/model/request/sign_up_request_model';
import { ServicesListResponseModel } from '../model/services_list_response_model';
import { Order } from '../model/order';
import { EditPhoneRequestModel } from '../../modules/profile/model/request/edit_phone_request_model';
import { openApp, pushRoute, routeCallsTo, stackRoutes } from '../../test_support/app_harness';
import { addressJson, orderJson, serviceJson } from '../../test_support/fixtures';
import { WireServer } from '../../test_support/wire';
import { navigationRef } from './app_navigator';
import { needsItsOpener, type AppRoute, type ArgumentList } from './route_arguments';

const wire = new WireServer();
routeCallsTo(wire);

/**
 * Maps each route marked true to its own name and the rest to never, then takes the union of the
 * values. openedWith is keyed by it, so a marked route missing there is a type error.
 */
type Needing = { [R in AppRoute]: (typeof needsItsOpener)[R] extends true ? R : never }[AppRoute];

// What each such route is opened with in the app; a route added to the table must be added here.
const openedWith: { [R in Needing]: ArgumentList<R> } = {
  '/VerifyAccountScreenRouteName': [
    new SignUpRequestModel({
      fullName: 'Sara Ahmed',
      countryCode: '+964',
      phoneNumber: '7501234567',
      password: 'secret-pass',
    }),
  ],
  '/VerifyForgetPasswordScreenRouteName': [
    new ForgetPasswordRequestModel({ countryCode: '+964', phoneNumber: '7501234567' }),
  ],
  '/ResetPasswordScreenRouteName': [
    new ForgetPasswordRequestModel({ countryCode: '+964', phoneNumber: '7501234567', verifyCode: '12345' }),
  ],
  '/MaintenanceServicesScreenRouteName': [2],
  '/BusinessServicesScreenRouteName': [1],
  '/ServiceDetailsScreenRouteName': [ServicesListResponseModel.fromJson({ services: [serviceJson()] })!.services[0]],
  '/ViewRateScreenRouteName': [ServicesListResponseModel.fromJson({ services: [serviceJson()] })!.services[0]],
  '/MakeOrderScreenRouteName': [ServicesListResponseModel.fromJson({ services: [serviceJson()] })!.services[0]],
  '/SelectAddressScreenRouteName': [],
  '/EditAddressScreenRouteName': [
    MyAddressesListResponseModel.fromJson({ addresses: [addressJson(12, 'Home', 1)] })!.addresses[0],
  ],
  '/OrderDetailsScreenRouteName': [Order.fromJson(orderJson())!],
  '/EditPhoneNumberScreenRouteName': [],
  '/ConfirmEditPhoneNumberScreenRouteName': [new EditPhoneRequestModel({ countryCode: '+964', phone: '7509998877' })],
  '/CreateRatingScreenRouteName': [Order.fromJson({ ...orderJson(), status: 'Done' })!],
};

/** The screen is closed, and the browser then brings back the stack it had (its forward button). */
async function closeAndBringBack(): Promise<void> {
  // Taken while the screen is still open, so it includes that route with its params. After goBack
  // the slot number in it points to a released slot.
  const withIt = navigationRef.getRootState();
  await act(async () => navigationRef.goBack());
  // Restoring the state mounts a new RouteHost, which checks the slot on its first render.
  await act(async () => navigationRef.resetRoot(withIt));
}

describe('a screen the browser brings back without what it was opened with', () => {
  it.each(Object.entries(openedWith) as [Needing, ArgumentList<Needing>][])(
    '%s gives way to the screen under it',
    async (route, argument) => {
      // The screen underneath needs no argument itself, so it stays in place when the one above
      // gives way.
      await openApp('/ChangePasswordScreenRouteName');
      await pushRoute(route, ...(argument as []));
      // Both routes must be in the stack before the state is saved, or there would be nothing to
      // bring back.
      await waitFor(() => expect(stackRoutes()).toEqual(['/ChangePasswordScreenRouteName', route]));
      await closeAndBringBack();
      await waitFor(() => expect(stackRoutes()).toEqual(['/ChangePasswordScreenRouteName']));
      expect(screen.getByRole('button', { name: 'Save Password' })).toBeTruthy();
    },
  );

  it('a screen that needs nothing is drawn again', async () => {
    await openApp('/ChangePasswordScreenRouteName');
    await pushRoute('/AddNewAddressScreenRouteName');
    await closeAndBringBack();
    // Finding the button proves the screen was drawn; the stack alone would not show that.
    await screen.findByRole('button', { name: 'Create New Address' });
    expect(stackRoutes()).toEqual(['/ChangePasswordScreenRouteName', '/AddNewAddressScreenRouteName']);
  });

  it('one that needs nothing is drawn with what it took: the sign-in form with its number', async () => {
    await openApp('/AuthNavigatorScreenRouteName');
    await pushRoute('/SignInScreenRouteName', '7501234567');
    await screen.findByDisplayValue('7501234567');
    await closeAndBringBack();
    await waitFor(() => expect(stackRoutes()).toEqual(['/AuthNavigatorScreenRouteName', '/SignInScreenRouteName']));
    // For a route not marked as needing its opener, RouteHost passes true as releaseSlot's second
    // argument, and the number is still there after the return.
    await screen.findByDisplayValue('7501234567');
  });

  it('with nothing under it, the start decides (here: no stored token, the entry screen)', async () => {
    await openApp('/ChangePasswordScreenRouteName');
    // The slot number belongs to no screen opened here, so the order route counts as stale, and as
    // the sole route it has no screen to reveal.
    await act(async () =>
      navigationRef.resetRoot({
        index: 0,
        routes: [{ name: '/OrderDetailsScreenRouteName', params: { slot: 999_999 } }],
      }),
    );
    await waitFor(() => expect(stackRoutes()).toEqual(['/AuthNavigatorScreenRouteName']));
  });
});
