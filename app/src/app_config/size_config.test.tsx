/*
 * Checks that sizes read inside an observer component are worked out again when the followed
 * window changes, and stay as they were once following stops. The fake window takes the place of
 * Dimensions, and SizeConfig carries its metrics to the component through one observable shared by
 * the module.
 */
import { act, render, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import type { ScaledSize } from 'react-native';
import { Text } from 'react-native';
import { SizeConfig } from './size_config';

const size = (width: number, height: number): ScaledSize => ({ width, height, scale: 2, fontScale: 1 });

/** A window whose size the test changes, as split screen or a browser window does. */
function fakeWindow(start: ScaledSize) {
  let current = start;
  const listeners = new Set<(e: { window: ScaledSize }) => void>();
  return {
    get: () => current,
    addEventListener: (_: 'change', listener: (e: { window: ScaledSize }) => void) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    resize(next: ScaledSize) {
      // Set before the listeners run, so that get() and the event agree on the size.
      current = next;
      for (const listener of listeners) listener({ window: next, screen: next } as never);
    },
    get listening() {
      return listeners.size;
    },
  };
}

/**
 * Without observer the component would keep its first numbers, since nothing else makes it render
 * again.
 */
const HalfWidth = observer(function HalfWidth() {
  return <Text>{`${SizeConfig.w(207)} ${SizeConfig.sp(20)}`}</Text>;
});

describe('sizes set at the root', () => {
  it('follow the window and redraw the screens that use them, until unsubscribed', () => {
    const window = fakeWindow(size(414, 896));
    const stop = SizeConfig.follow(window as never);
    render(<HalfWidth />);
    expect(screen.getByText('207 20')).toBeTruthy();
    act(() => window.resize(size(828, 896)));
    // Width doubles: 207 × 828 / 414 = 414. The text factor is the smaller of 2 and 1, so 20
    // stays.
    expect(screen.getByText('414 20')).toBeTruthy();
    stop();
    expect(window.listening).toBe(0);
    act(() => window.resize(size(207, 448)));
    // Had the window still been followed, this would read 103.5 and 10.
    expect(screen.getByText('414 20')).toBeTruthy();
  });
});
