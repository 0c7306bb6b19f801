import { appLog } from './log';

/** Whether this platform offers copying text. */
export const canCopyText: boolean = true;

/** The page's own copy command, where the clipboard interface is refused (a page not served over https). */
function copyBySelection(text: string): boolean {
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  field.select();
  try {
    return document.execCommand('copy');
  } finally {
    field.remove();
  }
}

/** Puts the text on the clipboard; false when the browser refused it. */
export async function copyText(text: string): Promise<boolean> {
  try {
    // Missing outside a secure page.
    const clipboard = (globalThis.navigator as Navigator | undefined)?.clipboard as Clipboard | undefined;
    if (clipboard) {
      await clipboard.writeText(text);
      return true;
    }
  } catch (error) {
    appLog('clipboard refused', String(error));
  }
  try {
    return copyBySelection(text);
  } catch (error) {
    appLog('copy failed', String(error));
    return false;
  }
}
