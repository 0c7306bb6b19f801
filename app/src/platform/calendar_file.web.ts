import { appLog, errorKind } from './log';

/** The browser downloads the calendar file; the calendar of the customer's choice opens it. */
export async function shareCalendarFile(name: string, text: string, _title: string): Promise<boolean> {
  try {
    const url = URL.createObjectURL(new Blob([text], { type: 'text/calendar;charset=utf-8' }));
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // Freed a while later: a download that has not read the file yet would fail without it.
    setTimeout(() => URL.revokeObjectURL(url), 30_000);
    return true;
  } catch (error) {
    appLog.failure('calendar file', errorKind(error));
    return false;
  }
}
