import { expectSnackBar, goOffline, stackRoutes } from './app_harness';
import type { WireServer } from './wire';

/** An answer of the service as the wire sends it. */
export type Reply = { status: number; json?: unknown; body?: string; type?: string };

/** The outcomes every screen is read after: the service's own refusal, an answer that cannot be read, none at all. */
export const REFUSAL: Reply = { status: 422, json: { errors: 'The service says no.' } };
/** A 200 that is no JSON at all (a proxy's page): the client makes it a failure without a message. */
export const UNREADABLE: Reply = { status: 200, type: 'text/html', body: '<html>Gateway</html>' };
export const OFFLINE = 'offline' as const;

export type Outcome = Reply | typeof OFFLINE;

/** Makes the next call end with `outcome`. */
export function answerWith(wire: WireServer, outcome: Outcome): void {
  if (outcome === OFFLINE) goOffline();
  else wire.answer(outcome);
}

export const ok = (data: unknown = {}): Reply => ({ status: 200, json: { data } });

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
    ['no connection: the title alone', OFFLINE, form.errorTitle],
  ];
  if (form.unreadableData) failures.push(['a 200 it cannot read: the title alone', form.unreadableData, form.errorTitle]);
  describe(`${name}, as the customer sees it`, () => {
    it('success', async () => {
      await form.open();
      wire.answer(form.success);
      await form.fill();
      await form.submit();
      await form.shows();
    });

    it.each(failures)('%s, on the same screen', async (_, outcome, bar) => {
      await form.open();
      const before = stackRoutes();
      answerWith(wire, outcome);
      await form.fill();
      await form.submit();
      await expectSnackBar(bar);
      expect(stackRoutes()).toEqual(before);
    });

    it('a second try while the refusal still shows succeeds', async () => {
      await form.open();
      wire.answer(REFUSAL, form.success);
      await form.fill();
      await form.submit();
      await expectSnackBar(`${form.errorTitle} | The service says no.`);
      await form.submit();
      await form.shows();
    });
  });
}
