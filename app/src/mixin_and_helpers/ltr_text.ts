/** A text isolated left to right (numbers, codes, dates), so that it reads the same inside right-to-left text. */
export function ltrText(text: string): string {
  return `\u2066${text}\u2069`;
}
