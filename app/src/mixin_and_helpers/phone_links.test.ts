/*
 * Feeds phone numbers in many spellings through the link and text builders and expects one
 * canonical result, or none when the number is not Iraqi.
 */
import { internationalIraqiNumber, phoneText, whatsappLink } from './phone_links';

describe('a number for WhatsApp', () => {
  it.each([
    ['07501112233', 'leading 0'],
    ['0750 111 2233', 'leading 0 in groups'],
    ['7501112233', 'the ten digits the app registers'],
    ['750 111 2233', 'ten digits in groups'],
    ['+9647501112233', '+964'],
    ['+964 750 111 2233', '+964 in groups'],
    ['+964 (750) 111-2233', 'brackets and a dash'],
    ['009647501112233', '00964'],
    ['00964 750 111 2233', '00964 in groups'],
    ['9647501112233', '964 without a plus'],
    ['+964 0750 111 2233', '+964 and the trunk 0'],
    ['٠٧٥٠١١١٢٢٣٣', 'Eastern Arabic digits'],
    [' ۰۷۵۰ ۱۱۱ ۲۲۳۳ ', 'Persian digits, blanks around'],
  ])('%s (%s): the same link', (phone) => {
    // For "+964 0750 111 2233" the digits are 96407501112233; taking off 964 and then the trunk 0
    // leaves 7501112233, and 964 goes back in front.
    expect(whatsappLink(phone, 'Hello, Kavenu')).toBe('https://wa.me/9647501112233?text=Hello%2C%20Kavenu');
    expect(phoneText(phone)).toBe('+964 750 111 2233');
  });

  it.each([
    ['a landline with its area code', '066 222 3344', '964662223344'],
    ['a Baghdad landline', '01 234 5678', '96412345678'],
  ])('%s is an Iraqi number too', (_, phone, international) => {
    // "066 222 3344" swaps its leading 0 for 964, leaving nine national digits, within the eight
    // to ten accepted.
    expect(internationalIraqiNumber(phone)).toBe(international);
  });

  it.each([
    ['', 'nothing'],
    ['+1 555 123 4567', "another country's"],
    ['0750-CALL-NOW', 'letters'],
    ['123', 'too short'],
    ['+964 750 111 2233 44', 'too long'],
    ['+96+47501112233', 'a plus inside'],
  ])('%s (%s): no link, no WhatsApp button', (phone) => {
    // "123" becomes 964123, whose three national digits are too few; "+1 555 123 4567" does not
    // begin with 964 once the plus is gone.
    expect(whatsappLink(phone, 'Hi')).toBeUndefined();
  });

  it('the first message goes whole, in any language and with any sign', () => {
    const link = whatsappLink('+9647501112233', 'مرحباً Kavenu، عندي استفسار عن خدمة السباكة & #106?')!;
    // Unencoded, `&` would end the `text` parameter and `#` would start the fragment, cutting the
    // message short.
    expect(decodeURIComponent(new URL(link).searchParams.get('text')!)).toBe(
      'مرحباً Kavenu، عندي استفسار عن خدمة السباكة & #106?',
    );
    expect(new URL(link).pathname).toBe('/9647501112233');
  });
});
