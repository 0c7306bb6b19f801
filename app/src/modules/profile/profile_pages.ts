/*
 * Ties each profile route to the screen it shows and the binding that goes with it, one exported
 * page per route. The route name in each page's type lets the compiler check the pair against that
 * route. Imports here are static, so loading the module for one page brings in all five screens
 * and builds their bindings once; later openings share those instances.
 */
import type { LoadedPage } from '../../core/navigation/route_host';
import { ChangePasswordBinding } from './bindings/change_password_binding';
import { ConfirmEditPhoneNumberBinding } from './bindings/confirm_edit_phone_number_binding';
import { EditPhoneNumberBinding } from './bindings/edit_phone_number_binding';
import { EditProfileBinding } from './bindings/edit_profile_binding';
import { ViewProfileBinding } from './bindings/view_profile_binding';
import { ChangePasswordScreen } from './presentation/change_password_screen';
import { ConfirmEditPhoneNumberScreen } from './presentation/confirm_edit_phone_number_screen';
import { EditPhoneNumberScreen } from './presentation/edit_phone_number_screen';
import { EditProfileScreen } from './presentation/edit_profile_screen';
import { ViewProfileScreen } from './presentation/view_profile_screen';

// The profile's pushed screens travel together: one chunk, loaded when the first of them opens.
export const editProfilePage: LoadedPage<'/EditProfileScreenRouteName'> = {
  binding: new EditProfileBinding(),
  screen: EditProfileScreen,
};
export const editPhoneNumberPage: LoadedPage<'/EditPhoneNumberScreenRouteName'> = {
  binding: new EditPhoneNumberBinding(),
  screen: EditPhoneNumberScreen,
};
export const confirmEditPhoneNumberPage: LoadedPage<'/ConfirmEditPhoneNumberScreenRouteName'> = {
  binding: new ConfirmEditPhoneNumberBinding(),
  screen: ConfirmEditPhoneNumberScreen,
};
export const changePasswordPage: LoadedPage<'/ChangePasswordScreenRouteName'> = {
  binding: new ChangePasswordBinding(),
  screen: ChangePasswordScreen,
};

/**
 * The same component serves here as a pushed route and below as the tab; just this form carries a
 * binding, so a change to the screen shows in both places.
 */
export const viewProfilePage: LoadedPage<'/ViewProfileScreenRouteName'> = {
  binding: new ViewProfileBinding(),
  screen: ViewProfileScreen,
};

/** The profile tab of the main screen, in the chunk of the screens it opens. */
export const profileTab = ViewProfileScreen;
