/*
 * Opens the photo viewer through the shared dialog stack and checks what the customer sees. Each
 * case mounts an empty screen, lets `open` show the photo over it, then calls the picture's own
 * `onLoad` or `onError` by hand, so the outcome doesn't depend on a server.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { View } from 'react-native';
import { dialogStack } from '../core/ui/dialog_stack';
import { showScreen } from '../test_support/screen_host';
import { PhotoViewers } from './photo_viewer';

// The stack outlives a single case, and the second one never closes its photo, so it is emptied
// after each.
afterEach(() => act(() => dialogStack.clear()));

/** The photo itself (the cross is a picture too). */
const picture = () =>
  screen
    .UNSAFE_getAllByType(Image)
    .find((image) => typeof image.props.source === 'object' && 'uri' in image.props.source)!;

async function open() {
  // The screen host brings the dialogs.
  showScreen(<View />);
  let closed = false;
  await act(async () => {
    void PhotoViewers.show('http://127.0.0.1:8080/uploads/a1.png', 'Photo 1').then(() => (closed = true));
  });
  // A function, because `closed` changes after `open` has returned; a plain value would stay
  // false.
  return { closed: () => closed };
}

describe('a photo full screen', () => {
  it('covers the screen with the whole photo, shining until it is drawn, and closes by its cross', async () => {
    const viewer = await open();
    expect([dialogStack.top?.placement, dialogStack.top?.label]).toEqual(['full', 'Photo 1']);
    const photo = picture();
    expect([photo.props.source, photo.props.contentFit]).toEqual([
      { uri: 'http://127.0.0.1:8080/uploads/a1.png' },
      'contain',
    ]);
    expect(screen.getByTestId('shimmer')).toBeTruthy();
    await act(async () => photo.props.onLoad());
    expect(screen.queryByTestId('shimmer') !== null).toBe(false);
    // Two buttons carry this label, the full-page one and the cross; the cross is rendered later,
    // so `at(-1)` picks it.
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Close' }).at(-1)!));
    expect([viewer.closed(), screen.queryByTestId('photo-viewer') !== null]).toEqual([true, false]);
  });

  it('a photo that cannot be loaded says so', async () => {
    await open();
    await act(async () => picture().props.onError());
    expect(screen.getByText('Photo unavailable')).toBeTruthy();
  });
});
