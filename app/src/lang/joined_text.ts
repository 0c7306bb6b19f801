import { languageRow } from '../app_config/languages';
import { LocalizationService } from './localization_service';

/** A piece the customer wrote (a title, a street): kept as written, in its own direction. */
export type OwnPiece = { readonly own: string };
export type TextPiece = string | OwnPiece;

export const own = (text: string): OwnPiece => ({ own: text });

// Stand-ins for the customer's pieces while the app's blanks are tidied: neither blank nor comma.
const PLACEHOLDER = /[\uE000-\uE0FF]/g;
const FIRST_STRONG_ISOLATE = '\u2068';
const POP_ISOLATE = '\u2069';
const RTL_MARK = '\u200F';
const LTR_MARK = '\u200E';
const STRONG = /[A-Za-z\u00C0-\u024F\u0370-\u03FF\u0400-\u04FF\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF\u200E\u200F]/;
const RIGHT_TO_LEFT = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF\u200F]/;

/** Whether a text's first strong letter (the one its direction is taken from) reads right to left; undefined with none. */
function startsRightToLeft(text: string): boolean | undefined {
  const letter = STRONG.exec(text)?.[0];
  return letter === undefined ? undefined : RIGHT_TO_LEFT.test(letter);
}

/**
 * A text joined from pieces, each with its own blanks. English keeps them as they stand (its
 * spacing is the contract's); Arabic and Kurdish lose the stray ones: one blank between words,
 * none before a comma or colon (a line would start with "،"), one after a comma; a comma piece
 * standing between words (" , ") is their comma, "،".
 *
 * The text reads in the screen's direction whatever its first letter: a customer's piece is
 * isolated in its own direction, and a text whose first letter runs against the screen ("Home،
 * أربيل") starts with a mark of the screen's direction.
 */
export function joinTexts(pieces: readonly TextPiece[]): string {
  const owned: string[] = [];
  const joined = pieces
    .map((piece) => (typeof piece === 'string' ? piece : String.fromCharCode(0xe000 + owned.push(piece.own) - 1)))
    .join('');
  const rightToLeft = languageRow(LocalizationService.locale?.languageCode ?? '')?.direction === 'rtl';
  const tidied = rightToLeft
    ? joined
        .replace(/ {2,}/g, ' ')
        .replace(/ , /g, '، ')
        .replace(/ ([،,:؛])/g, '$1')
        .replace(/([،,])(?=[^\s\d])/g, '$1 ')
        .trim()
    : joined;
  const text = tidied.replace(
    PLACEHOLDER,
    (c) => `${FIRST_STRONG_ISOLATE}${owned[c.charCodeAt(0) - 0xe000]}${POP_ISOLATE}`,
  );
  const first = startsRightToLeft(text);
  if (rightToLeft) return first === true ? text : RTL_MARK + text;
  return owned.length && first !== false ? LTR_MARK + text : text;
}
