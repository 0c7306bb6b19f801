// The browser's side of `shims.ts` (same exports).
import { unstable_forceFrameRate } from 'scheduler';

export const useNativeDriver: boolean = false;

export const ltrProps: { dir?: 'ltr' } = { dir: 'ltr' };

export const inputResetStyle: object = { outlineStyle: 'none' };

export function backdropBlur(px: number): object {
  return { backdropFilter: `blur(${px}px)` };
}

export const keyboardEvents = { show: 'keyboardDidShow', hide: 'keyboardDidHide' } as const;

export const keyboardAvoidingBehavior: 'padding' | undefined = undefined;

export const oneTimeCodeAutoComplete = 'one-time-code' as const;

export function codeInputMaxLength(_length: number): number | undefined {
  return undefined;
}

export const pagerFollowsScroll: boolean = true;

// The probe may sit on another origin: an opaque answer is still an answer.
export const probeRequestInit: RequestInit = { mode: 'no-cors' };

// The browser's picker hands out blob: and data: addresses; send their bytes.
export async function filePart(uri: string, _name: string, _type: string): Promise<Blob> {
  return (await fetch(uri)).blob();
}

export function setDocumentLanguage(dir: 'ltr' | 'rtl', lang: string): void {
  document.documentElement.dir = dir;
  document.documentElement.lang = lang;
}

// The browser's back button moves through the history (see the navigation linking), not here.
export function onSystemBack(_handler: () => boolean): () => void {
  return () => {};
}

export function dirProps(dir: 'ltr' | 'rtl'): { dir?: 'ltr' | 'rtl' } {
  return { dir };
}

export const platformName: string = 'web';

// Letters a face lacks come from the family after it: Tajawal has none of Kurdish's own letters
// (ک, ێ, ۆ…), which the page declares as "KurdishLetters", drawn by Vazirmatn (scripts/faces.mjs).
const LENT_LETTERS: Readonly<Record<string, string>> = {
  TajwalRegular: 'KurdishLetters',
  TajwalBold: 'KurdishLetters',
};

/**
 * A family, the family that lends it letters, then its metric-matched fallback that the page
 * declares beside it (drawn until the face arrives), and a sans-serif for a page without the
 * declared faces (a plain export), where the browser's default would be a serif.
 */
export function faceStack(family: string): string {
  const lender = LENT_LETTERS[family];
  return `"${family}",${lender ? `"${lender}",` : ''}"${family} fallback",sans-serif`;
}

export const slicedFirstDraw: boolean = true;

// React yields every 5 ms; slices just under the 50 ms at which a task blocks spare most of the
// yields' cost (on a phone's browser the home came a quarter of a second later in 5 ms slices).
const SLICES_PER_SECOND = 25;

export function longRenderSlices(): () => void {
  unstable_forceFrameRate(SLICES_PER_SECOND);
  return () => unstable_forceFrameRate(0);
}
