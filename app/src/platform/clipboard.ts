// Copying text. A phone has its dialler for a number, so nothing here copies; `clipboard.web.ts`
// is the browser's, where no dialler may exist.

/** Whether this platform offers copying text. */
export const canCopyText: boolean = false;

/** Puts the text on the clipboard; false when it could not. */
export async function copyText(_text: string): Promise<boolean> {
  return false;
}
