import { tr } from '../../lang/localization_service';

const TEN_DIGITS_AT_END = /[0-9]{10}$/;
const FIVE_DIGITS = /[0-9]{5}/;

// Lengths count UTF-16 units, blanks included; only names are trimmed (three blanks are no name).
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
    const name = text.trim();
    if (name.length === 0) return tr('name_empty');
    if (name.length < 3) return tr('name_length_error');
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

/**
 * A phone number as people write or paste it, reduced to the digits after +964: Eastern digits
 * become 0–9; blanks, dashes, dots and brackets go; so do a leading +964 or 00964, a leading 0,
 * and a leading 964 once more than ten digits follow it. Anything else is left for the validator.
 */
export function normalisePhoneNumber(typed: string): string {
  const text = toLatinDigits(typed).replace(/[\s\u200e\u200f\u2066-\u2069().-]/g, '');
  if (text.startsWith('+964')) return text.slice(4).replace(/^0+/, '');
  if (text.startsWith('00964')) return text.slice(5).replace(/^0+/, '');
  const digits = text.replace(/^0+/, '');
  return digits.startsWith('964') && digits.length > 10 ? digits.slice(3).replace(/^0+/, '') : digits;
}
