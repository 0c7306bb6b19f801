/*
 * Compares the colours of rendered snack bars, so two kinds count as alike when background and
 * border both match.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SnackBar } from './snack_bar_view';
import type { SnackBarKind } from './snack_bar_queue';

/**
 * Unmounts before returning, so the next call finds a single `snack-bar` on the screen.
 */
const lookOf = (kind: SnackBarKind) => {
  render(<SnackBar entry={{ id: 1, kind, title: 'Title', message: 'Message', durationMs: 3000, dismissible: true }} />);
  const { backgroundColor, borderColor } = StyleSheet.flatten(screen.getByTestId('snack-bar').props.style);
  screen.unmount();
  return { backgroundColor, borderColor };
};

describe('the look of a snack bar', () => {
  it('"No Connection" looks like the warning it is, not like a success', () => {
    expect(lookOf('noInternet')).toEqual(lookOf('warning'));
    expect(lookOf('noInternet').borderColor).not.toBe(lookOf('success').borderColor);
  });
});
