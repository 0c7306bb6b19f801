import { Linking } from 'react-native';
import { appLog, errorKind } from './log';

// react-native-web opens a phone link by setting `window.location`: a navigation of the app's
// own page, which the browser hands to the dialler and drops. Chromium then takes the page's next
// history step for a step to another document: the back arrow no longer closed the screen, and
// the browser's back loaded the app again. A phone link goes to a browsing context of its own, as
// every other link does (a hidden frame would not do: the page's security policy allows none).
const OWN_CONTEXT = /^(tel|sms):/i;

/** Hands a URL to the system; false when it refuses. */
export async function openUrl(url: string): Promise<boolean> {
  try {
    if (OWN_CONTEXT.test(url)) window.open(url, '_blank', 'noopener');
    else await Linking.openURL(url);
    return true;
  } catch (error) {
    appLog.failure('open url', errorKind(error));
    return false;
  }
}
