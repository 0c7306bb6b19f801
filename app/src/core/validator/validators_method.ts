import { tr } from '../../lang/localization_service';

const TEN_DIGITS_AT_END = /[0-9]{10}$/;
const FIVE_DIGITS = /[0-9]{5}/;

// Lengths count UTF-16 units, blanks included; nothing is trimmed.
export const Validators = {
  validatePhoneNumber(text: string): string {
    if (text.length === 0) return tr('phone_number_empty');
    if (text.length !== 10) return tr('phone_number_length_error');
    if (!TEN_DIGITS_AT_END.test(text)) return tr('phone_number_regex_error');
    return '';
  },
  validatePassword(text: string): string {
    if (text.length === 0) return tr('password_empty');
    if (text.length < 8) return tr('password_length_error');
    return '';
  },
  validateConfirmPassword(text: string, password: string): string {
    if (text.length === 0) return tr('password_confirm_empty');
    if (text.length < 8) return tr('password_confirm_length_error');
    if (text !== password) return tr('password_and_confirm_mismatch');
    return '';
  },
  validateName(text: string): string {
    if (text.length === 0) return tr('name_empty');
    if (text.length < 3) return tr('name_length_error');
    return '';
  },
  validatePinCode(text: string): string {
    if (text.length === 0) return tr('pin_code_empty');
    if (text.length < 5) return tr('pin_code_length_error');
    if (!FIVE_DIGITS.test(text)) return tr('pin_code_regex_error');
    return '';
  },
  validateAddressTitle(text: string): string {
    return text.length === 0 ? tr('address_title_empty') : '';
  },
  validateAddressStreet(text: string): string {
    return text.length === 0 ? tr('address_street_empty') : '';
  },
  validateComplaintTitle(text: string): string {
    return text.length === 0 ? tr('complaint_title_empty') : '';
  },
  validateComplaintDescription(text: string): string {
    return text.length === 0 ? tr('complaint_description_empty') : '';
  },
};

/** Arabic-Indic (٠–٩) and Persian (۰–۹) digits as 0–9, so a typed number is never refused. */
export function toLatinDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06F0-\u06F9]/g, (d) => String((d.charCodeAt(0) & 0xf) % 10));
}
