/*
 * Renders the last-order card, the bell and the carousel on their own, with plain props and no
 * controller or server. The card tests compare the whole text, the bell tests also watch calls to
 * Animated.timing, and the carousel tests move a fake clock and read the marked dot.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { CarouselWithIndicatorDemo } from './carousel';
import { NotificationBell } from './notification_bell';
import { OrderHomeCard } from './order_home_card';

/**
 * The card passes it on to AssetImage unchanged, and no test here asserts on it.
 */
const picture = require('../../../../assets/icons/order_confirm.svg');

describe('the last-order card', () => {
  // The columns are the test's name, the status, the whole text expected and the status word's
  // colour; undefined skips the colour check. No order number is passed, so the text ends with the
  // status.
  it.each<[string, string, string, string | undefined]>([
    ['no order yet', '', "You don't have any orders yet", undefined],
    [
      'an approved order: the status word in brand yellow after one space',
      'Approved',
      'Your last order status is Approved',
      '#FFB902',
    ],
    ['waiting for its date', 'Waiting For Existing Date', 'Your last order status is Waiting', '#8D8D8D'],
    ['an unknown status: no status word', 'On its way', 'Your last order status is ', undefined],
  ])('%s', (_, status, text, colour) => {
    render(<OrderHomeCard statusText={status} width={372} height={132} picture={picture} />);
    const shown = screen.getByTestId('last-order-text');
    expect(shown).toHaveTextContent(text, { exact: true });
    // "Waiting For Existing Date" is shown shortened, so the word to look up is "Waiting" and not
    // the status itself.
    if (colour) expect(screen.getByText(status === 'Approved' ? 'Approved' : 'Waiting')).toHaveStyle({ color: colour });
  });

  it("shows the last order's number under its status, and none without an order", () => {
    const { rerender } = render(
      <OrderHomeCard
        statusText="Approved"
        width={372}
        height={132}
        picture={picture}
        orderNumber={106}
        onTap={() => {}}
      />,
    );
    expect(screen.getByTestId('last-order-text')).toHaveTextContent(
      'Your last order status is Approved\nOrder \u2066#106\u2069',
      { exact: true, normalizer: (t) => t },
    );
    // Read out as shown.
    expect(
      screen.getByRole('button', {
        name: 'Last Request Status: Your last order status is Approved Order \u2066#106\u2069',
      }),
    ).toBeTruthy();
    // Rerendering without orderNumber shows that the number goes away with the order.
    rerender(<OrderHomeCard statusText="" width={372} height={132} picture={picture} />);
    expect(screen.getByTestId('last-order-text')).toHaveTextContent("You don't have any orders yet", { exact: true });
  });

  it('without an action it is no button, with one a tap runs it', () => {
    const { rerender } = render(<OrderHomeCard statusText="" width={372} height={132} picture={picture} />);
    expect(screen.queryByRole('button')).toBeNull();
    const tapped = jest.fn();
    rerender(<OrderHomeCard statusText="Done" width={372} height={132} picture={picture} onTap={tapped} />);
    fireEvent.press(screen.getByRole('button'));
    expect(tapped).toHaveBeenCalledTimes(1);
  });
});

describe('the bell', () => {
  it('draws no badge for 0 unread and the number otherwise', () => {
    const { rerender } = render(<NotificationBell count={0} onTap={() => {}} />);
    expect(screen.queryByTestId('notification-badge')).toBeNull();
    rerender(<NotificationBell count={3} onTap={() => {}} />);
    expect(screen.getByTestId('notification-badge')).toHaveTextContent('3');
  });

  it('grows its badge only when the badge comes or goes, not on its first frame nor from one number to another', () => {
    // The spy still calls through, so the animations really start while their calls are recorded.
    const timing = jest.spyOn(Animated, 'timing');
    const { rerender } = render(<NotificationBell count={3} onTap={() => {}} />);
    rerender(<NotificationBell count={5} onTap={() => {}} />);
    expect(timing).not.toHaveBeenCalled();
    expect(screen.getByTestId('notification-badge')).toHaveTextContent('5');
    rerender(<NotificationBell count={0} onTap={() => {}} />);
    rerender(<NotificationBell count={2} onTap={() => {}} />);
    // Of the changes 3 to 5, 5 to 0 and 0 to 2, the last two cross zero: one run to scale 0, then
    // one to scale 1.
    expect(timing.mock.calls.map(([, config]) => config.toValue)).toEqual([0, 1]);
    timing.mockRestore();
  });
});

describe('the carousel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The index of the dot marked as checked or pressed, or -1 when none is marked.
  const current = () =>
    screen
      .getAllByRole('button')
      .findIndex((dot) => dot.props.accessibilityState?.checked === true || dot.props['aria-pressed'] === true);
  // Wrapped in act so that state set by the timers is rendered before the next expectation.
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('turns by itself every 3 s over 800 ms, endlessly, and the dots follow', () => {
    render(<CarouselWithIndicatorDemo imgList={['a', 'b', 'c']} width={372} height={224} />);
    expect(current()).toBe(0);
    // Still 100 ms short of the first turn. The next step reaches 3900 ms, past the end of the
    // move at 3000 + 800. Each later step of 3800 is one wait plus one move, and the last one
    // wraps from the third picture to the first.
    advance(2900);
    expect(current()).toBe(0);
    advance(1000);
    expect(current()).toBe(1);
    advance(3800);
    expect(current()).toBe(2);
    advance(3800);
    expect(current()).toBe(0);
  });

  it('a tapped dot goes to its page, and turning starts a full interval after', () => {
    render(<CarouselWithIndicatorDemo imgList={['a', 'b', 'c']} width={372} height={224} />);
    // The tap comes 1 s before the first turn is due. At 2900 ms after the tap the third picture
    // still stands, so the old interval no longer counts; at 3900 ms it has wrapped to the first.
    advance(2000);
    fireEvent.press(screen.getByRole('button', { name: 'Picture 3 of 3' }));
    advance(400);
    expect(current()).toBe(2);
    advance(2500);
    expect(current()).toBe(2);
    advance(1000);
    expect(current()).toBe(0);
  });

  it('one picture does not turn and draws one dot', () => {
    render(<CarouselWithIndicatorDemo imgList={['a']} width={372} height={224} />);
    // Long enough for two turns of 3.8 s, had there been a second picture.
    advance(10_000);
    expect([screen.getAllByRole('button').length, current()]).toEqual([1, 0]);
  });
});
