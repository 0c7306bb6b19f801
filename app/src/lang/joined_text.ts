import { LocalizationService } from './localization_service';

/**
 * A text joined from pieces, each with its own blanks. English keeps them as they stand (its
 * spacing is the contract's); Arabic and Kurdish lose the stray ones: one blank between words,
 * none before a comma or colon (a line would start with "،"), one after a comma; a comma piece
 * standing between words (" , ") is their comma, "،".
 */
export function joinTexts(pieces: readonly string[]): string {
  const joined = pieces.join('');
  const lang = LocalizationService.locale?.languageCode;
  if (lang !== 'ar' && lang !== 'ckb') return joined;
  return joined
    .replace(/ {2,}/g, ' ')
    .replace(/ , /g, '، ')
    .replace(/ ([،,:؛])/g, '$1')
    .replace(/([،,])(?=[^\s\d])/g, '$1 ')
    .trim();
}
