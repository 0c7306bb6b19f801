/*
 * Checks the timing and order of the snack bar queue through the calls that screens use. Fake
 * timers step through a bar's life: 1000 ms sliding in, its own duration, then 1000 ms sliding out
 * before the next one shows.
 */
import { AppSnackBars } from './snack_bars';
import { snackBarQueue } from './snack_bar_queue';

// The queue is one shared object. Without `clear` a bar left by the previous test would still be
// current, and the next test's bar would wait behind it.
beforeEach(() => {
  jest.useFakeTimers();
  snackBarQueue.clear();
});
afterEach(() => jest.useRealTimers());

/**
 * Undefined during the slide-out too, although `current` still holds the leaving bar.
 */
const visible = () => (snackBarQueue.isOpen ? snackBarQueue.current?.title : undefined);

describe('snack bars', () => {
  it('show one at a time: the second waits until the first has closed', () => {
    AppSnackBars.showErrorSnackBar('first message', 'First');
    AppSnackBars.showErrorSnackBar('second message', 'Second');
    expect(visible()).toBe('First');
    // An error bar closes at 1000 + 3000 = 4000 ms, so at 3999 it is still open.
    jest.advanceTimersByTime(1000 + 2999);
    expect(visible()).toBe('First');
    jest.advanceTimersByTime(1);
    expect(visible()).toBeUndefined(); // sliding out
    jest.advanceTimersByTime(1000);
    expect(visible()).toBe('Second');
    jest.advanceTimersByTime(1000 + 3000 + 1000);
    expect(snackBarQueue.current).toBeUndefined();
  });

  it('keep an empty message line for a warning without message', () => {
    AppSnackBars.showWarningSnackBar('', 'Fill All Required Fields');
    expect(snackBarQueue.current).toMatchObject({ kind: 'warning', title: 'Fill All Required Fields', message: '' });
  });

  it.each([
    ['showNoInternetSnackBar', 'No Connection', 'You are offline, check your connection', 60_000, false],
    ['showConnectionRestoredSnackBar', 'Connection Restored', 'You are back online', 2_000, true],
  ] as const)('%s shows the texts of its keys, "%s"', (operation, title, message, durationMs, dismissible) => {
    AppSnackBars[operation]();
    expect(snackBarQueue.current).toMatchObject({ title, message, durationMs, dismissible });
  });

  it('close on request and let the next one in', () => {
    AppSnackBars.showNoInternetSnackBar();
    AppSnackBars.showSuccessSnackBar('m', 'Done');
    // The one minute bar gives way now; the waiting one follows after the slide-out.
    snackBarQueue.close();
    expect(AppSnackBars.isSnackbarOpen).toBe(false);
    jest.advanceTimersByTime(1000);
    expect(visible()).toBe('Done');
  });
});
