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

/** A family, then its metric-matched fallback that the page declares beside it (drawn until the face arrives). */
export function faceStack(family: string): string {
  return `"${family}","${family} fallback"`;
}

export const slicedFirstDraw: boolean = true;

// React yields every 5 ms; slices just under the 50 ms at which a task blocks spare most of the
// yields' cost (on a phone's browser the home came a quarter of a second later in 5 ms slices).
const SLICES_PER_SECOND = 25;

export function longRenderSlices(): () => void {
  unstable_forceFrameRate(SLICES_PER_SECOND);
  return () => unstable_forceFrameRate(0);
}
