/*
 * Checks the form rules, the clean-up of typed phone numbers and the search for a form's first
 * invalid field. The rules are run from a table of method name, arguments and expected message,
 * where an empty message means valid. Expected messages are the English texts themselves, so
 * rewording one in the language table fails its case here.
 */
import { normalisePhoneNumber, toLatinDigits, Validators } from './validators_method';
import { firstInvalid, ValidatorModel } from './validator_model';

type Case = [keyof typeof Validators, string[], string];

describe('Validators', () => {
  // The order of a rule's checks shows in these rows: "75012345ab" has ten characters, so it gets
  // past the length check and fails on its letters, and "abc" confirmed by "abc" is refused for
  // length although the two match.
  it.each<Case>([
    ['validatePhoneNumber', [''], "Phone number can't be empty"],
    ['validatePhoneNumber', ['07501234567'], 'The phone number must have 10 digits'],
    ['validatePhoneNumber', ['75012345ab'], 'The phone number must hold digits only'],
    ['validatePhoneNumber', ['7501234567'], ''],
    ['validatePassword', [''], "Password can't be empty"],
    ['validatePassword', ['1234567'], 'Password must have at least 8 characters'],
    ['validatePassword', ['12345678'], ''],
    ['validateConfirmPassword', ['', 'secret12'], "Password confirmation can't be empty"],
    ['validateConfirmPassword', ['abc', 'abc'], 'Password confirmation must have at least 8 characters'],
    ['validateConfirmPassword', ['secret13', 'secret12'], 'Password and its confirmation do not match'],
    ['validateConfirmPassword', ['secret12', 'secret12'], ''],
    ['validateName', ['  '], "Name can't be empty"],
    ['validateName', ['   '], "Name can't be empty"],
    ['validateName', [' Al '], 'Name must have at least 3 characters'],
    ['validateName', ['  Ali '], ''],
    ['validatePinCode', ['1234'], 'The verification code must have 5 digits'],
    ['validatePinCode', ['12a45'], 'The verification code must hold digits only'],
    ['validatePinCode', ['12345'], ''],
    ['validateAddressTitle', [''], "Address title can't be empty"],
    ['validateAddressStreet', [''], "Street can't be empty"],
    ['validateComplaintTitle', [''], "Complaint title can't be empty"],
    ['validateComplaintDescription', ['x'], ''],
  ])('%s(%j) gives %j', (name, args, expected) => {
    // The methods take one or two texts, so their union cannot be called with a spread array; the
    // cast gives them one shape.
    const validate = Validators[name] as (...a: string[]) => string;
    expect(validate(...args)).toBe(expected);
  });

  it('turns Arabic-Indic and Persian digits into 0–9 so a typed number passes', () => {
    // Both digit ranges are mixed in one text, since each has its own code points.
    expect(toLatinDigits('٠٧٥٠۱۲۳۴۵۶')).toBe('0750123456');
    expect(Validators.validatePhoneNumber(toLatinDigits('٧٥٠١٢٣٤٥٦٧'))).toBe('');
  });

  // Separators go before the prefix is looked for, then the zero after it: "+964 0750-123-4567"
  // becomes "+96407501234567", then "07501234567", then "7501234567".
  it.each([
    ['0750 123 4567', '7501234567'],
    ['+964 750 123 4567', '7501234567'],
    ['+964 0750-123-4567', '7501234567'],
    ['00964 750 123 4567', '7501234567'],
    ['964 750 123 4567', '7501234567'],
    ['(0750) 123.4567', '7501234567'],
    ['٠٧٥٠ ١٢٣ ٤٥٦٧', '7501234567'],
    ['\u2066+964 750 123 4567\u2069', '7501234567'],
    // Typed one key at a time: a leading 0 goes at once, 964 only once it cannot be the number itself.
    ['0', ''],
    ['964', '964'],
    ['9647501234567', '7501234567'],
    ['7501234567', '7501234567'],
    // Not a number after +964: left for the validator to refuse.
    ['+1 202 555 0100', '+12025550100'],
    ['750abc4567', '750abc4567'],
  ])('a phone number written as %j becomes %j', (typed, digits) => {
    expect(normalisePhoneNumber(typed)).toBe(digits);
  });

  it('an untouched form stops at its first field with an empty message', () => {
    const fields = [new ValidatorModel(), new ValidatorModel()];
    // The second field is made valid, so the search must pick the first by its error flag, as its
    // message is still empty.
    fields[1].setResult('');
    expect(firstInvalid(fields)).toBe(fields[0]);
    expect(firstInvalid(fields)?.message).toBe('');
    fields[0].setResult(Validators.validatePassword('short'));
    expect(firstInvalid(fields)?.message).toBe('Password must have at least 8 characters');
  });
});
