import * as Application from 'expo-application';
import { Platform } from 'react-native';
import { appLog, errorKind } from './log';

/** This device's identifier, or null where none can be had (the browser). */
export async function getDeviceId(): Promise<string | null> {
  try {
    if (Platform.OS === 'android') return Application.getAndroidId();
    if (Platform.OS === 'ios') return await Application.getIosIdForVendorAsync();
    return null;
  } catch (error) {
    appLog.failure('device id', errorKind(error));
    return null;
  }
}
