/*
 * Opens the photo source and logout dialogs through AppDialogs in a rendered DialogHost and checks
 * the value each way of closing gives. A press goes to a button or to the barrier around the
 * dialog, the dialog stack closes the top entry, and the promise from AppDialogs settles with the
 * answer. The stack and the snack bar queue are shared by all cases, so both are emptied after
 * each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppDialogs, DialogHost } from './dialogs';
import { dialogStack } from './dialog_stack';
import { snackBarQueue } from './snack_bar_queue';

afterEach(() =>
  act(() => {
    dialogStack.clear();
    snackBarQueue.clear();
  }),
);

/**
 * Hands back functions, not values, because both variables change after this returns. Starting
 * from 'pending' keeps an open dialog apart from one dismissed with undefined.
 */
async function openPickImage() {
  render(<DialogHost />);
  let result: number | undefined | 'pending' = 'pending';
  let done = false;
  await act(async () => {
    void AppDialogs.showPickImageDialog().then((value) => {
      result = value;
      done = true;
    });
  });
  // The content is imported on first use, so it has to be awaited before anything is pressed.
  await screen.findByText('Select Image');
  return { result: () => result, done: () => done };
}

describe('the photo source dialog', () => {
  it.each([
    ['Pick Image From Gallery', 0],
    ['Open Camera', 1],
  ])('closes with %s as %d', async (label, value) => {
    const dialog = await openPickImage();
    expect(dialogStack.top?.name).toBe('pick_image_dialog');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: label })));
    expect(dialog.done()).toBe(true);
    expect(dialog.result()).toBe(value);
    expect(screen.queryByText('Select Image')).toBeNull();
  });

  it('gives nothing when dismissed by a tap outside', async () => {
    const dialog = await openPickImage();
    await act(async () => fireEvent.press(screen.getByLabelText('Dismiss')));
    expect(dialog.done()).toBe(true);
    expect(dialog.result()).toBeUndefined();
  });

  it('takes the choice while a snack bar shows: the choice closes the dialog, not the bar', async () => {
    snackBarQueue.show({
      kind: 'warning',
      title: 'Fill All Required Fields',
      message: 'Select order address',
      durationMs: 3000,
      dismissible: true,
    });
    const dialog = await openPickImage();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Open Camera' })));
    // The bar must still be open: the choice goes straight to the dialog stack, while a back step
    // would have closed the bar and left the dialog unanswered.
    expect([dialog.done(), dialog.result(), snackBarQueue.isOpen]).toEqual([true, 1, true]);
  });
});

describe('the logout question', () => {
  // A row without a button name stands for a tap on the barrier, which must give undefined and not
  // the false of "Cancel".
  it.each<[string, string | undefined, boolean | undefined]>([
    ['"Logout" answers yes', 'Logout', true],
    ['"Cancel" answers no', 'Cancel', false],
    ['a tap outside answers nothing', undefined, undefined],
  ])('%s', async (_, button, answer) => {
    render(<DialogHost />);
    let result: boolean | undefined | 'pending' = 'pending';
    await act(async () => {
      void AppDialogs.logoutDialog().then((value) => (result = value));
    });
    await screen.findByText('Do you want to log out of your account on this device?');
    expect([dialogStack.top?.name, dialogStack.top?.label]).toEqual(['logout_dialog', 'Logout']);
    await act(async () =>
      fireEvent.press(button ? screen.getByRole('button', { name: button }) : screen.getByLabelText('Dismiss')),
    );
    expect(result).toBe(answer);
  });
});
