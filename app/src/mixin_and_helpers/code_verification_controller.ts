import { makeObservable, observable } from 'mobx';
import { Controller, type ControllerDeps } from '../core/navigation/controller';
import type { AppRoute } from '../core/navigation/route_arguments';
import type { BaseResponse } from '../core/net/response/base_response';
import { CodeEntry, type CodeDestination } from '../core/validator/code_entry';
import type { ValidatedField } from '../core/validator/validated_field';
import { ResendCountdown } from './resend_countdown';

/** What a code screen's request keeps beside its fields: when the last code went to its number. */
export type CodeRequest = { codeSentAt?: number };

/** The request with some fields changed, as a new record of the same kind: the one handed in stays as it was. */
export function changed<Q extends object>(request: Q, fields: Partial<Q>): Q {
  return Object.assign(Object.create(Object.getPrototypeOf(request) as object) as Q, request, fields);
}

/** What sets one code screen apart from the others: its request's number and its call for another code. */
export type CodeCalls<Q> = {
  destination: (request: Q) => CodeDestination;
  resend: (request: Q, signal: AbortSignal) => Promise<BaseResponse>;
};

/**
 * A screen where a texted code is typed (the account's verification, password recovery, the phone
 * change): the code field, where the code went, and "Resend Code" with its wait. The request comes
 * from the route; each step that changes it makes a new one, so the screen that handed it keeps its own.
 */
export abstract class CodeVerificationController<R extends AppRoute, Q extends CodeRequest, S> extends Controller<R> {
  state: S;
  readonly codeEntry: CodeEntry;
  baseResponse: BaseResponse | undefined;
  /** "Resend Code" waits a minute after each code. */
  readonly resendWait = new ResendCountdown();
  /** The request of this screen: the route's, or the last one made from it. */
  protected codeRequest: Q;

  protected constructor(
    private readonly states: { initial: S; reSendLoading: S },
    empty: Q,
    private readonly calls: CodeCalls<Q>,
    deps?: Partial<ControllerDeps>,
  ) {
    super(deps);
    this.state = states.initial;
    this.codeRequest = empty;
    this.codeEntry = new CodeEntry(() => calls.destination(this.codeRequest));
    makeObservable(this, { state: observable });
  }

  /** Takes the route's request and waits out what is left of the last code's minute. */
  protected takeRequest(request: Q): void {
    this.codeRequest = request;
    this.resendWait.startFrom(request.codeSentAt);
    this.addDisposer(() => this.resendWait.stop());
  }

  get code(): ValidatedField {
    return this.codeEntry.field;
  }

  get sentTo(): string {
    return this.codeEntry.sentTo;
  }

  validatePinCode(): void {
    this.codeEntry.validate();
  }

  /** The same number again: the service texts a new code to it, and the wait starts over. */
  async reSendCode(): Promise<void> {
    if (this.resendWait.waiting) return;
    const request = this.codeRequest;
    this.baseResponse = await this.request({
      loading: this.states.reSendLoading,
      call: (signal) => this.calls.resend(request, signal),
      errorTitle: 'error_while_sending_code',
      onSuccess: () => {
        this.codeRequest = changed(this.codeRequest, {
          codeSentAt: this.resendWait.codeSent(this.snackBars),
        } as Partial<Q>);
      },
    });
  }
}
