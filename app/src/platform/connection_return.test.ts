/*
 * Drives a fake connection through losses and returns to check a lazy load that waits for a return
 * before retrying, and the shared set of listeners behind that wait. The watcher count shows when
 * the single subscription to the monitor is held and when it is dropped.
 */
import { drivenConnection } from '../test_support/fake_connection';
import { loadOnReconnect, onConnectionReturn } from './connection_return';

const connection = drivenConnection();
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('code loaded on first use', () => {
  it('a load that fails off line is tried again when the connection returns, and never rejects', async () => {
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('Loading module snack_bar_view.js failed'))
      .mockResolvedValue({ SnackBar: 'view' });
    const get = loadOnReconnect(load, 'snack bar');
    let loaded: unknown;
    void get().then((m) => (loaded = m));
    await settle();
    expect([load.mock.calls.length, loaded]).toEqual([1, undefined]);
    connection.lose();
    await settle();
    // A loss is a change too, but it must not wake the waiting load.
    expect(load).toHaveBeenCalledTimes(1);
    connection.comeBack();
    await settle();
    expect(loaded).toEqual({ SnackBar: 'view' });
    // A later call gets the kept promise, so the count stays at two: one failure and one success.
    await expect(get()).resolves.toEqual({ SnackBar: 'view' });
    expect(load).toHaveBeenCalledTimes(2);
    expect(connection.watchers).toBe(0);
  });

  it('is loaded once, however many ask at the same time', async () => {
    const load = jest.fn(async () => 'chunk');
    const get = loadOnReconnect(load, 'dialog');
    await Promise.all([get(), get(), get()]);
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('the connection coming back', () => {
  it('tells every listener on each return, not on a loss; one watch on the monitor serves them all', () => {
    const heard: string[] = [];
    const stopA = onConnectionReturn(() => heard.push('a'));
    const stopB = onConnectionReturn(() => heard.push('b'));
    expect(connection.watchers).toBe(1);
    connection.lose();
    connection.comeBack();
    stopA();
    connection.comeBack();
    stopB();
    // The first return reaches a and b, the second only b because a has stopped, and the last stop
    // ends the watch.
    expect([heard, connection.watchers]).toEqual([['a', 'b', 'b'], 0]);
  });
});
