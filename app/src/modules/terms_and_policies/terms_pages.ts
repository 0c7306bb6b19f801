import type { LoadedPage } from '../../core/navigation/route_host';
import { PrivacyPolicyBinding } from './bindings/privacy_policy_binding';
import { TermsBinding } from './bindings/terms_binding';
import { PrivacyPolicyScreen } from './presentation/privacy_policy_screen';
import { TermsScreen } from './presentation/terms_screen';

// The terms and the policy travel together (with the HTML renderer): loaded when one first opens.
export const termsPage: LoadedPage<'/TermsScreenRouteName'> = { binding: new TermsBinding(), screen: TermsScreen };
export const privacyPolicyPage: LoadedPage<'/PrivacyPolicyScreenRouteName'> = {
  binding: new PrivacyPolicyBinding(),
  screen: PrivacyPolicyScreen,
};
