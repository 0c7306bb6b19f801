/*
 * Locks the screen upright in portrait; a refusal is logged by its error name, so callers can
 * await it without a catch.
 */
import * as ScreenOrientation from 'expo-screen-orientation';
import { appLog, errorKind } from './log';

export async function lockPortrait(): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  } catch (error) {
    appLog.failure('orientation lock', errorKind(error));
  }
}
