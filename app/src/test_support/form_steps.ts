import { snackBarQueue } from '../core/ui/snack_bar_queue';

/** The snack bar on screen: kind, title and message, or undefined. */
export const shown = () =>
  snackBarQueue.current && {
    kind: snackBarQueue.current.kind,
    title: snackBarQueue.current.title,
    message: snackBarQueue.current.message,
  };

/** Types into a form field as the screen does: the text, then its validation. */
export const type = (field: { text: { setText(t: string): void } }, text: string, validate: () => void) => {
  field.text.setText(text);
  validate();
};

/** Lets calls that should not have been made show up. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
