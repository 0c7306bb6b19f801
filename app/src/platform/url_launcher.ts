import { Linking } from 'react-native';
import { appLog } from './log';

/** Hands a URL to the system; false when it refuses. */
export async function openUrl(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch (error) {
    appLog('could not open url', url, String(error));
    return false;
  }
}
