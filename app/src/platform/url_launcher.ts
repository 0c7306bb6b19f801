import { Linking } from 'react-native';
import { appLog, errorKind } from './log';

/** Hands a URL to the system; false when it refuses. */
export async function openUrl(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch (error) {
    appLog.failure('open url', errorKind(error));
    return false;
  }
}
