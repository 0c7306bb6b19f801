/*
 * Pairs each settings screen with the binding it needs, in the form the route host loads. The type
 * argument ties each pair to one route name, and the bindings are created once, when this module
 * is first evaluated, so repeated openings of a page get the same binding object. Importing any
 * one of these exports evaluates the module with all the screens it imports.
 */
import type { LoadedPage } from '../../core/navigation/route_host';
import { ChangeLanguageBinding } from './bindings/change_language_binding';
import { SettingsBinding } from './bindings/settings_binding';
import { SettingsScreen } from './presentation/settings_screen';
import { ComplaintsBinding } from './bindings/complaints_binding';
import { DeleteAccountBinding } from './bindings/delete_account_binding';
import { DeleteAccountConfirmBinding } from './bindings/delete_account_confirm_binding';
import { MakeComplaintBinding } from './bindings/make_complaint_binding';
import { ChangeLanguageScreen } from './presentation/change_language_screen';
import { ComplaintsScreen } from './presentation/complaints_screen';
import { DeleteAccountConfirmScreen } from './presentation/delete_account_confirm_screen';
import { DeleteAccountScreen } from './presentation/delete_account_screen';
import { MakeComplaintScreen } from './presentation/make_complaint_screen';

// The settings' pushed screens travel together: one chunk, loaded when the first of them opens.
export const changeLanguagePage: LoadedPage<'/ChangeLanguageScreenRouteName'> = {
  binding: new ChangeLanguageBinding(),
  screen: ChangeLanguageScreen,
};
export const complaintsPage: LoadedPage<'/ComplaintsScreenRouteName'> = {
  binding: new ComplaintsBinding(),
  screen: ComplaintsScreen,
};
export const makeComplaintPage: LoadedPage<'/MakeComplaintScreenRouteName'> = {
  binding: new MakeComplaintBinding(),
  screen: MakeComplaintScreen,
};
export const deleteAccountPage: LoadedPage<'/DeleteAccountScreenRouteName'> = {
  binding: new DeleteAccountBinding(),
  screen: DeleteAccountScreen,
};
export const deleteAccountConfirmPage: LoadedPage<'/DeleteAccountConfirmScreenRouteName'> = {
  binding: new DeleteAccountConfirmBinding(),
  screen: DeleteAccountConfirmScreen,
};

/**
 * The same component is exported twice: here with its binding, for opening by route, and below as
 * the bare screen, so whoever shows the tab has to see to the binding itself.
 */
export const settingsPage: LoadedPage<'/SettingsScreenRouteName'> = {
  binding: new SettingsBinding(),
  screen: SettingsScreen,
};

/** The settings tab of the main screen, in the chunk of the screens it opens. */
export const settingsTab = SettingsScreen;
