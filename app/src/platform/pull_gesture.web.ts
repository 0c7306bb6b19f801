import { PullTracker, type PullAction, type PullState } from './pull_tracker';

export type PullHandlers = { onPull: (state: PullState) => void; onRelease: (action: PullAction) => void };

/** The browser has no refresh control: the list brings its own pull, by mouse and by touch. */
export const needsPullGesture: boolean = true;

type ScrollNode = HTMLElement;

/**
 * Follows mouse and touch drags on a scrolling element: past its top is a pull-down, past its end
 * a pull-up. A mouse drag also scrolls the list, as a finger does. Returns the detach function.
 */
export function attachPullGesture(node: unknown, handlers: PullHandlers): () => void {
  const el = node as ScrollNode | null;
  if (!el || typeof el.addEventListener !== 'function') return () => {};
  const tracker = new PullTracker();
  const maxScroll = () => el.scrollHeight - el.clientHeight;
  let swallowClick = false;

  const finish = () => {
    if (!tracker.isActive) return;
    // The click that follows this release, if any, comes before the timer.
    swallowClick = tracker.wasDrag;
    setTimeout(() => {
      swallowClick = false;
    }, 0);
    handlers.onRelease(tracker.end());
  };

  const onMouseDown = (event: MouseEvent) => {
    if (event.button !== 0) return;
    tracker.begin(event.clientY, el.scrollTop, maxScroll());
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', onMouseUp);
  };
  const onMouseMove = (event: MouseEvent) => {
    const state = tracker.move(event.clientY);
    if (!tracker.wasDrag) return;
    event.preventDefault();
    if (state.scrollTo !== undefined) el.scrollTop = state.scrollTo;
    handlers.onPull(state);
  };
  const onMouseUp = () => {
    window.removeEventListener('mousemove', onMouseMove);
    window.removeEventListener('mouseup', onMouseUp);
    finish();
  };

  const onTouchStart = (event: TouchEvent) => {
    if (event.touches.length !== 1) return;
    tracker.begin(event.touches[0].clientY, el.scrollTop, maxScroll());
  };
  const onTouchMove = (event: TouchEvent) => {
    if (!tracker.isActive || event.touches.length !== 1) return;
    const state = tracker.move(event.touches[0].clientY);
    const pulling = state.down > 0 || state.up > 0;
    // Past an edge the page must not scroll or bounce instead; inside, the finger scrolls the list.
    if (pulling && event.cancelable) event.preventDefault();
    handlers.onPull(pulling ? state : { down: 0, up: 0, scrollTo: undefined });
  };

  // A drag released over a card is not a tap on it.
  const onClickCapture = (event: MouseEvent) => {
    if (!swallowClick) return;
    swallowClick = false;
    event.stopPropagation();
    event.preventDefault();
  };

  el.addEventListener('mousedown', onMouseDown);
  el.addEventListener('touchstart', onTouchStart, { passive: true });
  el.addEventListener('touchmove', onTouchMove, { passive: false });
  el.addEventListener('touchend', finish);
  el.addEventListener('touchcancel', finish);
  el.addEventListener('click', onClickCapture, true);
  return () => {
    el.removeEventListener('mousedown', onMouseDown);
    el.removeEventListener('touchstart', onTouchStart);
    el.removeEventListener('touchmove', onTouchMove);
    el.removeEventListener('touchend', finish);
    el.removeEventListener('touchcancel', finish);
    el.removeEventListener('click', onClickCapture, true);
    window.removeEventListener('mousemove', onMouseMove);
    window.removeEventListener('mouseup', onMouseUp);
  };
}
