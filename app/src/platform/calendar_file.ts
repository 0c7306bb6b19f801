import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { appLog, errorKind } from './log';

/**
 * Hands a calendar file to the system's share sheet (the calendar apps take it from there); false
 * when this phone cannot share or the file could not be written.
 */
export async function shareCalendarFile(name: string, text: string, title: string): Promise<boolean> {
  try {
    if (!(await Sharing.isAvailableAsync())) return false;
    const file = new File(Paths.cache, name);
    if (file.exists) file.delete();
    file.create();
    file.write(text);
    await Sharing.shareAsync(file.uri, { mimeType: 'text/calendar', UTI: 'public.calendar-event', dialogTitle: title });
    return true;
  } catch (error) {
    appLog.failure('calendar file', errorKind(error));
    return false;
  }
}
