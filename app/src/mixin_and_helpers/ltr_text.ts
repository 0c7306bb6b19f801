/** A text isolated left to right (numbers, codes), so that it reads the same inside right-to-left text. */
export function ltrText(text: string): string {
  return `\u2066${text}\u2069`;
}

/**
 * A piece isolated in its own direction (its first strong letter's): a customer's words or a date
 * inside a sentence of the app's, so that neither turns the other around.
 */
export function isolatedText(text: string): string {
  return `\u2068${text}\u2069`;
}
