/*
 * Drives attachPullGesture with made-up mouse and touch events and checks the pulls, the releases
 * and the scroll position that result. The list helper attaches the gesture to a fake element and
 * records what its handlers receive. A mouse drag begins on the element but moves and ends on the
 * shared fake window, while touches stay on the element.
 */
import { attachPullGesture } from './pull_gesture.web';

type Listener = (event: unknown) => void;

/** Just enough of a scrolling element and of the window for the gesture. */
class FakeTarget {
  /**
   * A set for each type, so adding the same listener twice counts once, as in a real page.
   */
  listeners = new Map<string, Set<Listener>>();
  addEventListener(type: string, listener: Listener) {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)!.add(listener);
  }
  removeEventListener(type: string, listener: Listener) {
    this.listeners.get(type)?.delete(listener);
  }
  /**
   * Fields passed in override the defaults. The event is returned so that a test can see whether a
   * listener stopped it.
   */
  dispatch(type: string, event: object) {
    const full = { preventDefault: jest.fn(), stopPropagation: jest.fn(), cancelable: true, button: 0, ...event };
    for (const listener of this.listeners.get(type) ?? []) listener(full);
    return full;
  }
  get count() {
    return [...this.listeners.values()].reduce((n, set) => n + set.size, 0);
  }
}

/**
 * One window serves all the tests. Each mouse drag must end with a mouseup or a detach, or its
 * listeners would stay and upset the count in the last test.
 */
const win = new FakeTarget();
(globalThis as unknown as { window: FakeTarget }).window = win;

function list(scrollTop: number) {
  // 1000 high with 400 showing, so the list scrolls from 0 to 600.
  const node = Object.assign(new FakeTarget(), { scrollTop, scrollHeight: 1000, clientHeight: 400 });
  const pulls: number[] = [];
  const releases: unknown[] = [];
  const detach = attachPullGesture(node, {
    // One signed number per pull: positive past the top, negative past the end.
    onPull: (s) => pulls.push(s.down || -s.up),
    onRelease: (a) => releases.push(a),
  });
  return { node, pulls, releases, detach };
}

describe('the browser pull gesture', () => {
  // Swallowing the click is switched off by a zero timer. With fake timers a test decides whether
  // a click comes before or after it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('a mouse drag down at the top reloads on release, and the click that follows opens nothing', () => {
    const { node, pulls, releases } = list(0);
    node.dispatch('mousedown', { clientY: 100 });
    win.dispatch('mousemove', { clientY: 180 });
    win.dispatch('mousemove', { clientY: 260 });
    win.dispatch('mouseup', {});
    // Half of the 80 and 160 dragged; the last, 80, is over the 60 that a reload needs.
    expect(pulls).toEqual([40, 80]);
    expect(releases).toEqual(['refresh']);
    const click = node.dispatch('click', {});
    expect(click.stopPropagation).toHaveBeenCalled();
    // Only that one click: a later one goes through.
    jest.runAllTimers();
    expect(node.dispatch('click', {}).stopPropagation).not.toHaveBeenCalled();
  });

  it('a mouse drag in the middle scrolls the list, and a drag up past the end loads more', () => {
    const { node, releases } = list(300);
    node.dispatch('mousedown', { clientY: 500 });
    win.dispatch('mousemove', { clientY: 400 });
    expect(node.scrollTop).toBe(400);
    win.dispatch('mousemove', { clientY: 100 });
    // The drag of 400 asks for 700 and the list stops at 600. The 100 left over make a pull of 50,
    // over the 40 that loading more needs.
    expect(node.scrollTop).toBe(600);
    win.dispatch('mouseup', {});
    expect(releases).toEqual(['loadMore']);
  });

  it('a touch pull past the top keeps the page from scrolling; inside the list the finger scrolls it', () => {
    const { node, releases } = list(0);
    node.dispatch('touchstart', { touches: [{ clientY: 100 }] });
    expect(node.dispatch('touchmove', { touches: [{ clientY: 300 }] }).preventDefault).toHaveBeenCalled();
    node.dispatch('touchend', { touches: [] });
    expect(releases).toEqual(['refresh']);
    const inside = list(200);
    inside.node.dispatch('touchstart', { touches: [{ clientY: 300 }] });
    // From 200 the finger asks for 250, between 0 and 600, so the browser keeps the scrolling.
    expect(inside.node.dispatch('touchmove', { touches: [{ clientY: 250 }] }).preventDefault).not.toHaveBeenCalled();
  });

  it('a tap is not a drag: nothing is pulled and its click goes through', () => {
    const { node, pulls, releases } = list(0);
    node.dispatch('mousedown', { clientY: 100 });
    win.dispatch('mousemove', { clientY: 102 });
    win.dispatch('mouseup', {});
    expect(pulls).toEqual([]);
    // The release is reported even for a tap, with no action; 2 px is under the 6 that make a
    // drag.
    expect(releases).toEqual([undefined]);
    expect(node.dispatch('click', {}).stopPropagation).not.toHaveBeenCalled();
  });

  it('detaching removes every listener, the window ones too', () => {
    const { node, detach } = list(0);
    // Pressed first, so that the window has listeners for the detach to remove.
    node.dispatch('mousedown', { clientY: 100 });
    detach();
    expect([node.count, win.count]).toEqual([0, 0]);
  });
});
