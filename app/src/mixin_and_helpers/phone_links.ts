// Iraqi numbers reach WhatsApp in their international form, written however the record has it:
// "0750 111 2233", "750 111 2233", "+964 750 111 2233", "00964 7501112233", Eastern Arabic digits too.

const EASTERN_DIGITS = /[\u0660-\u0669\u06F0-\u06F9]/g;
const westernDigit = (digit: string) => String((digit.charCodeAt(0) - (digit >= '\u06F0' ? 0x06f0 : 0x0660)) % 10);

/** The number as WhatsApp's address takes it ("9647501112233"), or undefined when it is no Iraqi number. */
export function internationalIraqiNumber(phone: string): string | undefined {
  const written = phone.replace(EASTERN_DIGITS, westernDigit).trim();
  // Blanks, dashes, dots and brackets are only how a number is grouped.
  if (!/^\+?[\d\s\-.()]+$/.test(written)) return undefined;
  let digits = written.replace(/[^\d+]/g, '');
  if (digits.startsWith('+')) digits = digits.slice(1);
  else if (digits.startsWith('00')) digits = digits.slice(2);
  else if (digits.startsWith('0')) digits = `964${digits.slice(1)}`;
  else if (!digits.startsWith('964') || digits.length <= 10) digits = `964${digits}`;
  if (digits.includes('+') || !digits.startsWith('964')) return undefined;
  // The national number: a mobile's ten digits, or a landline's eight or nine.
  const national = digits.slice(3).replace(/^0/, '');
  return /^\d{8,10}$/.test(national) ? `964${national}` : undefined;
}

/** The WhatsApp address that opens a chat with the number, the first message typed in; undefined without a number. */
export function whatsappLink(phone: string | undefined, message: string): string | undefined {
  const number = phone ? internationalIraqiNumber(phone) : undefined;
  return number ? `https://wa.me/${number}?text=${encodeURIComponent(message)}` : undefined;
}

/** "+964 750 111 2233": an Iraqi mobile number in groups, anything else as written. */
export function phoneText(phone: string): string {
  const mobile = internationalIraqiNumber(phone)?.match(/^964(\d{3})(\d{3})(\d{4})$/);
  return mobile ? `+964 ${mobile[1]} ${mobile[2]} ${mobile[3]}` : phone;
}
