import { act, fireEvent, screen } from '@testing-library/react-native';
import { comeBackOnline, expectSnackBar, goOffline, stackRoutes } from './app_harness';
import type { WireServer } from './wire';

/** An answer of the service as the wire sends it. */
export type Reply = { status: number; json?: unknown; body?: string; type?: string };

/** The outcomes every screen is read after: the service's own refusal, an answer that cannot be read, none at all. */
export const REFUSAL: Reply = { status: 422, json: { errors: 'The service says no.' } };
/** A 200 that is no JSON at all (a proxy's page): the client makes it a failure without a message. */
export const UNREADABLE: Reply = { status: 200, type: 'text/html', body: '<html>Gateway</html>' };
export const OFFLINE = 'offline' as const;
/** What a screen says when a call found no connection. */
export const NO_CONNECTION = 'Check your internet connection and try again';

export type Outcome = Reply | typeof OFFLINE;

/** Makes the next call end with `outcome`. */
export function answerWith(wire: WireServer, outcome: Outcome): void {
  if (outcome === OFFLINE) goOffline();
  else wire.answer(outcome);
}

export const ok = (data: unknown = {}): Reply => ({ status: 200, json: { data } });

/** A frame of the test's clock. */
const FRAME_MS = 16;

/**
 * Runs `steps` on the test's clock, the network for real: snack bars keep their durations, and a
 * bar that has to leave before the next one shows takes no real time (waitFor moves the clock).
 */
export async function onTestClock(steps: () => Promise<void>): Promise<void> {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    await steps();
  } finally {
    jest.useRealTimers();
  }
}

/** A form's call, as the tables below read it through the screen. */
export type FormUnderTest = {
  /** Opens the form's screen (and what lies under it). */
  open: () => Promise<void>;
  /** Types what the call needs. */
  fill: () => Promise<void>;
  /** The tap that makes the call. */
  submit: () => Promise<void>;
  /** The error snack bar's title. */
  errorTitle: string;
  /** The answer that succeeds, and what the customer then sees. */
  success: Reply;
  shows: () => Promise<void>;
  /** A 200 whose data the screen cannot read, for forms that read their answer. */
  unreadableData?: Reply;
};

/**
 * The table every form gets: its success, the service's refusal with its text, a 200 that is no
 * JSON, a 200 the screen cannot read, no connection, and a second try while the last refusal
 * still shows. A failure keeps the customer on the form with the title and the service's text.
 */
export function describeFormOutcomes(name: string, wire: WireServer, form: FormUnderTest): void {
  const failures: [string, Outcome, string][] = [
    ["a refusal: the service's text", REFUSAL, `${form.errorTitle} | The service says no.`],
    ['a 200 that is no JSON: the title alone', UNREADABLE, form.errorTitle],
    // Told apart from the service failing: the connection is what to check.
    ['no connection: the title and the connection to check', OFFLINE, `${form.errorTitle} | ${NO_CONNECTION}`],
  ];
  if (form.unreadableData)
    failures.push(['a 200 it cannot read: the title alone', form.unreadableData, form.errorTitle]);
  describe(`${name}, as the customer sees it`, () => {
    it('success', async () => {
      await form.open();
      await form.fill();
      wire.answer(form.success);
      await form.submit();
      await form.shows();
    });

    it.each(failures)('%s, on the same screen', async (_, outcome, bar) => {
      await form.open();
      const before = stackRoutes();
      await form.fill();
      answerWith(wire, outcome);
      await form.submit();
      await expectSnackBar(bar);
      expect(stackRoutes()).toEqual(before);
    });

    it('a second try while the refusal still shows succeeds', () =>
      onTestClock(async () => {
        await form.open();
        // Its first frame passes: the screen's ready step runs (the edit forms fill there).
        await act(async () => void jest.advanceTimersByTime(FRAME_MS));
        await form.fill();
        wire.answer(REFUSAL, form.success);
        await form.submit();
        await expectSnackBar(`${form.errorTitle} | The service says no.`);
        await form.submit();
        await form.shows();
      }));
  });
}

/** A loading screen, as the tables below read it. */
export type ListUnderTest = {
  open: () => Promise<void>;
  /** A readable answer, and the text it puts on screen. */
  loaded: Reply;
  shows: string;
  /** A second readable answer (a reload), and its text. */
  reloaded: Reply;
  reloadShows: string;
  /** A 200 whose data the screen cannot read. */
  unreadableData: Reply;
  /** What the error view says when the service gave no text. */
  silentText?: string;
  /** The reload a pull-down starts. */
  pullDown: () => Promise<void>;
};

/**
 * The table every list gets: each failure of its first load shows the error view (with the
 * service's text when there is one) and a retry by tap, which loads it; no connection loads it
 * when the connection returns; a failed reload keeps what was shown, with the footer's retry.
 */
export function describeListOutcomes(name: string, wire: WireServer, list: ListUnderTest): void {
  describe(`${name}, as the customer sees it`, () => {
    it.each<[string, Outcome, string]>([
      [
        "a refusal: the service's text",
        { status: 500, json: { errors: 'Resting for a moment' } },
        'Resting for a moment',
      ],
      ['a 200 it cannot read', list.unreadableData, list.silentText ?? ''],
      ['a 200 that is no JSON', UNREADABLE, list.silentText ?? ''],
    ])('%s, then a tap on the retry loads it', async (_, outcome, text) => {
      answerWith(wire, outcome);
      await list.open();
      await screen.findByText('Tap to try again');
      if (text) expect(screen.getByText(text)).toBeTruthy();
      wire.answer(list.loaded);
      await act(async () => fireEvent.press(screen.getByText('Tap to try again')));
      await screen.findByText(list.shows);
    });

    it('no connection: the error view, then the list by itself when the connection returns', async () => {
      answerWith(wire, OFFLINE);
      await list.open();
      await screen.findByText('Tap to try again');
      expect(screen.getByText(NO_CONNECTION)).toBeTruthy();
      wire.answer(list.loaded);
      comeBackOnline();
      await screen.findByText(list.shows);
    });

    it('a failed reload keeps the list, with the retry in its footer', async () => {
      wire.answer(list.loaded, REFUSAL, list.reloaded);
      await list.open();
      await screen.findByText(list.shows);
      await list.pullDown();
      await screen.findByText('Could not load more. Tap to try again.');
      expect(screen.getByText(list.shows)).toBeTruthy();
      await act(async () => fireEvent.press(screen.getByText('Could not load more. Tap to try again.')));
      await screen.findByText(list.reloadShows);
    });
  });
}
