import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppDialogs, DialogHost } from './dialogs';
import { dialogStack } from './dialog_stack';

afterEach(() => act(() => dialogStack.clear()));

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
    await act(async () => fireEvent.press(screen.getByLabelText('dismiss')));
    expect(dialog.done()).toBe(true);
    expect(dialog.result()).toBeUndefined();
  });
});
