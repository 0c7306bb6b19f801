/**
 * How a call ended: with an answer of the service's (whatever its status), or without one, and
 * why. Every way without an answer reads as status 500; the kind tells them apart where the
 * customer is told something different (no connection rather than the service failing).
 */
export type ResponseKind = 'answer' | 'timeout' | 'aborted' | 'noConnection' | 'unreadable' | 'noSession';

/** What every call to the Kavenu service yields: never an exception. */
export class BaseResponse {
  readonly statusCode: number;
  readonly data: unknown;
  readonly errorMessage: string | undefined;
  readonly kind: ResponseKind;
  /**
   * A 401 that ended the signed-in session (see `core/navigation/session_end.ts`): the sign-in form
   * takes over and says why, so the screen that asked says nothing of it.
   */
  readonly endedSession: boolean;

  constructor(
    statusCode: number,
    options: {
      data?: unknown;
      errorGeneric?: string | readonly string[];
      kind?: ResponseKind;
      endedSession?: boolean;
    } = {},
  ) {
    this.statusCode = statusCode;
    this.data = options.data;
    this.kind = options.kind ?? 'answer';
    this.endedSession = options.endedSession ?? false;
    const generic = options.errorGeneric;
    // A list of texts reads as lines, each closed by a line feed.
    this.errorMessage = Array.isArray(generic)
      ? generic.map((item) => `${item}\n`).join('')
      : (generic as string | undefined);
  }

  /** A call that got no answer it could read: status 500, and why. */
  static without(kind: Exclude<ResponseKind, 'answer'>): BaseResponse {
    return new BaseResponse(500, { kind });
  }

  /** The service was not reached, or did not answer in time: the customer's connection is the likely cause. */
  get isConnectionFailure(): boolean {
    return this.kind === 'noConnection' || this.kind === 'timeout';
  }
}
