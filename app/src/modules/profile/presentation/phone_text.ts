/** "+964 7501234567" isolated left to right, so that it reads the same inside right-to-left text. */
export function phoneText(countryCode: string, phoneNumber: string): string {
  return `\u2066${countryCode}\u00A0${phoneNumber}\u2069`;
}
