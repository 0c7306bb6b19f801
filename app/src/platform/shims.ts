import { BackHandler, Platform } from 'react-native';

// The few places where a phone and the browser differ, one shim each; `shims.web.ts` is the browser's.

/** Animations run on the native driver where there is one. */
export const useNativeDriver: boolean = true;

/** Keeps a view left to right inside a mirrored screen (the web also needs the `dir` attribute). */
export const ltrProps: { dir?: 'ltr' } = {};

/** Resets what the browser adds to a focused input (its outline); nothing on a phone. */
export const inputResetStyle: object = {};

/** Blurs what lies behind a view where the platform can; a phone draws the tint alone. */
export function backdropBlur(_px: number): object {
  return {};
}

/** The keyboard events that say it is coming and going (iOS announces them before). */
export const keyboardEvents =
  Platform.OS === 'ios'
    ? ({ show: 'keyboardWillShow', hide: 'keyboardWillHide' } as const)
    : ({ show: 'keyboardDidShow', hide: 'keyboardDidHide' } as const);

/** How a form moves out of the keyboard's way (Android resizes the window itself). */
export const keyboardAvoidingBehavior: 'padding' | undefined = Platform.OS === 'ios' ? 'padding' : undefined;

/** What the system offers to fill a one-time code with. */
export const oneTimeCodeAutoComplete = Platform.OS === 'android' ? ('sms-otp' as const) : ('one-time-code' as const);

/** Cap for a code input; the browser's cap would cut a pasted message before the code is picked out. */
export function codeInputMaxLength(length: number): number | undefined {
  return length;
}

/** A horizontal pager learns its page when a swipe settles; the browser only reports scrolling. */
export const pagerFollowsScroll: boolean = false;

/** Extra settings for the internet probe request. */
export const probeRequestInit: RequestInit = {};

/** A file part of a multipart form: React Native reads the file itself from { uri, name, type }. */
export async function filePart(uri: string, name: string, type: string): Promise<Blob> {
  return { uri, name, type } as unknown as Blob;
}

/** The language and direction of the page (the web's document); nothing to do on a phone. */
export function setDocumentLanguage(_dir: 'ltr' | 'rtl', _lang: string): void {}

/** The system back button (Android); `handler` answers true when it took the press. */
export function onSystemBack(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

/** The `dir` attribute the web needs beside the style's direction; a phone takes the style alone. */
export function dirProps(_dir: 'ltr' | 'rtl'): { dir?: 'ltr' | 'rtl' } {
  return {};
}

/** The platform's name ('ios', 'android'; 'web' in the browser). */
export const platformName: string = Platform.OS;

/** The CSS family list a text names; a phone names its embedded family alone. */
export function faceStack(family: string): string {
  return family;
}

/** Whether the main screen's first frame after the splash is drawn in slices (the browser's). */
export const slicedFirstDraw: boolean = false;

/** Lengthens the slices React draws background work in, until the call it returns. */
export function longRenderSlices(): () => void {
  return () => {};
}
