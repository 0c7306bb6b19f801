/*
 * Feeds PullTracker a press, a few moves and a release, and checks the last state and the action
 * that follows. The table covers both edges, the middle of the list and a pull taken back before
 * the release.
 */
import { LOAD_MORE_DISTANCE, PullTracker, REFRESH_DISTANCE } from './pull_tracker';

describe('a drag on a list', () => {
  // A list of 1000 that shows 400: it scrolls from 0 to 600.
  it.each<[string, number, number[], { down: number; up: number; scrollTo: number }, string | undefined]>([
    ['down from the top far enough reloads', 0, [50, 200], { down: 100, up: 0, scrollTo: 0 }, 'refresh'],
    [
      'down from the top, not far enough, does nothing',
      0,
      [2 * REFRESH_DISTANCE - 2],
      { down: REFRESH_DISTANCE - 1, up: 0, scrollTo: 0 },
      undefined,
    ],
    [
      'up at the end far enough loads more',
      600,
      [-2 * LOAD_MORE_DISTANCE],
      { down: 0, up: LOAD_MORE_DISTANCE, scrollTo: 600 },
      'loadMore',
    ],
    ['up in the middle only scrolls', 300, [-120], { down: 0, up: 0, scrollTo: 420 }, undefined],
    [
      'down in the middle scrolls to the top first, then pulls',
      100,
      [300],
      { down: 100, up: 0, scrollTo: 0 },
      'refresh',
    ],
    [
      'a pull that comes back before the release does nothing',
      0,
      [200, 10],
      { down: 5, up: 0, scrollTo: 0 },
      undefined,
    ],
  ])('%s', (_, scrollTop, moves, last, action) => {
    // Moves are offsets from the press at 500, not from one another, so [200, 10] ends 10 below it
    // with a pull of 5. From scroll 100, a move of 300 asks for -200: the list stops at 0 and half
    // of the 200 becomes the pull.
    const tracker = new PullTracker();
    tracker.begin(500, scrollTop, 600);
    let state;
    for (const dy of moves) state = tracker.move(500 + dy);
    expect(state).toEqual(last);
    expect(tracker.end()).toBe(action);
    expect(tracker.isActive).toBe(false);
  });

  it('tells a tap from a drag', () => {
    const tracker = new PullTracker();
    // The last 0 is a list that fits its box and cannot scroll.
    tracker.begin(100, 0, 0);
    tracker.move(103);
    expect(tracker.wasDrag).toBe(false);
    tracker.move(130);
    expect(tracker.wasDrag).toBe(true);
  });
});
