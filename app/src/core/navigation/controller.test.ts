/*
 * Checks how Controller.request carries one call from its loading state to its outcome, using a
 * small form controller and promises in place of a network. The answer picks the success step, the
 * failure step or the error bar, unless the controller was closed first. Bars land in the shared
 * snackBarQueue, which is therefore emptied before each test and after the last.
 */
import { makeObservable, observable } from 'mobx';
import { BaseResponse } from '../net/response/base_response';
import { snackBarQueue } from '../ui/snack_bar_queue';
import { Controller, type RequestSpec } from './controller';

enum FormState {
  initial = 'initial',
  loading = 'loading',
}

/** A form with one call: the state it shows while the call runs, and what the answer did. */
class FormController extends Controller {
  /**
   * Nothing in this class assigns the state again: request itself moves it to loading and back.
   */
  state = FormState.initial;
  done: string[] = [];
  seenDuringCall: FormState | undefined;
  signalSeen: AbortSignal | undefined;
  constructor() {
    super();
    makeObservable(this, { state: observable });
  }
  send(answer: Promise<BaseResponse>, spec: Partial<RequestSpec<FormState>> = {}) {
    return this.request({
      loading: FormState.loading,
      call: (signal) => {
        this.signalSeen = signal;
        // Sampled inside the call, because the state is already back to initial once the request
        // has been awaited.
        this.seenDuringCall = this.state;
        return answer;
      },
      errorTitle: 'error_while_login',
      onSuccess: () => void this.done.push('success'),
      ...spec,
    });
  }
}

/**
 * Reduced to three fields so that toEqual ignores whatever else a bar holds; undefined when no bar
 * shows.
 */
const shown = () =>
  snackBarQueue.current && {
    kind: snackBarQueue.current.kind,
    title: snackBarQueue.current.title,
    message: snackBarQueue.current.message,
  };

beforeEach(() => snackBarQueue.clear());
afterAll(() => snackBarQueue.clear());

describe('the one request path', () => {
  it.each([
    ['200 runs the success step and shows nothing', new BaseResponse(200, { data: {} }), ['success'], undefined],
    [
      'a refusal shows the error bar with the service text',
      new BaseResponse(401, { data: {}, errorGeneric: 'Wrong password' }),
      [],
      { kind: 'error', title: 'Sign In Failed', message: 'Wrong password' },
    ],
    [
      'no answer shows the error bar with an empty message',
      new BaseResponse(500),
      [],
      { kind: 'error', title: 'Sign In Failed', message: '' },
    ],
  ])('%s; loading while the call runs, initial after', async (_, answer, done, bar) => {
    const c = new FormController();
    // The caller gets the very same response object, for a refusal as well as for a success.
    await expect(c.send(Promise.resolve(answer))).resolves.toBe(answer);
    expect(c.seenDuringCall).toBe(FormState.loading);
    expect(c.state).toBe(FormState.initial);
    expect(c.done).toEqual(done);
    expect(shown()).toEqual(bar);
  });

  it('a failure step of its own replaces the error bar', async () => {
    const c = new FormController();
    await c.send(Promise.resolve(new BaseResponse(502, { data: {} })), {
      onFailure: (r) => void c.done.push(`failed ${r.statusCode}`),
    });
    expect([c.done, shown()]).toEqual([['failed 502'], undefined]);
  });

  it.each([
    ['a success', new BaseResponse(200, { data: {} })],
    ['a failure', new BaseResponse(422, { data: {}, errorGeneric: 'late' })],
  ])('%s arriving after the screen closed changes nothing and shows nothing', async (_, answer) => {
    const c = new FormController();
    // The promise's executor runs at once, so `arrive` is set before it is used below.
    let arrive!: (r: BaseResponse) => void;
    const pending = c.send(new Promise((resolve) => (arrive = resolve)));
    c.onClose();
    // Nothing is awaited before this check, so request must have handed over the signal
    // synchronously.
    expect(c.signalSeen?.aborted).toBe(true);
    arrive(answer);
    await expect(pending).resolves.toBeUndefined();
    // The state stays at loading: a closed controller is not written to, not even to reset it.
    expect([c.state, c.done, shown()]).toEqual([FormState.loading, [], undefined]);
  });
});
