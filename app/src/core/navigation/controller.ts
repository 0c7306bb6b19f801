import { runInAction } from 'mobx';
import { Records, type RecordsStore } from '../model/records';
import { UserSessionData } from '../model/user_session_data';
import type { BaseResponse } from '../net/response/base_response';
import { AppSnackBars } from '../ui/snack_bars';
import { tr, type TextKey } from '../../lang/localization_service';
import { AppNavigator } from './app_navigator';
import { failureMessage } from '../net/response/failure_message';
import type { AppRoute, ArgumentList, ResultList } from './route_arguments';

/** What a controller reaches beyond its services; tests hand in their own. */
export type ControllerDeps = {
  navigator: AppNavigatorApi;
  snackBars: SnackBarsApi;
  session: SessionApi;
  /** The records every screen shares (orders, the last order, the unread count, the addresses). */
  records: RecordsStore;
};
export type AppNavigatorApi = Pick<
  typeof AppNavigator,
  'push' | 'replace' | 'replaceAll' | 'back' | 'close' | 'closeDialog' | 'dialog'
>;
/** The route a controller serves; `undefined` for one without a route (a tab's). */
export type ControllerRoute = AppRoute | undefined;
/** What `onInit` takes: the route's argument, or nothing. */
export type InitArguments<R extends ControllerRoute> = R extends AppRoute ? ArgumentList<R> : [];
/** The navigator as the controller of route `R` sees it: it closes its screen with that route's result only. */
export type RouteNavigator<R extends ControllerRoute> = Omit<AppNavigatorApi, 'close'> & {
  close(...result: R extends AppRoute ? ResultList<R> : []): void;
};
export type SnackBarsApi = Pick<
  typeof AppSnackBars,
  'showSuccessSnackBar' | 'showErrorSnackBar' | 'showWarningSnackBar'
>;
export type SessionApi = typeof UserSessionData;

/**
 * One service call, as every screen makes it:
 * `loading` is set while it runs and the state before it comes back with the answer; status 200
 * runs `onSuccess`; any other status shows the error snack bar titled `errorTitle` with the
 * service's own message (or runs `onFailure` instead). A controller closed meanwhile does nothing,
 * and neither does one whose answer ended the session (a 401: see `core/navigation/session_end.ts`).
 */
export type RequestSpec<S> = {
  /** The screen state while the call runs (the button turns into the waiting indicator). */
  loading?: S;
  /** The state set when the answer arrives; by default the one before the call. */
  after?: S;
  /** The call; hand `signal` to the service method so that closing the screen aborts it. */
  call: (signal: AbortSignal) => Promise<BaseResponse>;
  /** Title of the error snack bar for any status but 200. */
  errorTitle?: TextKey;
  onSuccess?: (response: BaseResponse) => void | Promise<void>;
  /** Instead of the error snack bar (a list's error state, a status with a meaning of its own). */
  onFailure?: (response: BaseResponse) => void | Promise<void>;
};

/**
 * A screen's state holder: created by its route's binding, disposed when the route leaves the
 * stack. No I/O in constructors: first fetches start in `onReady`, subscriptions stop in `onClose`.
 * Once closed it stays silent: its requests are aborted and late answers change nothing.
 *
 * `R` is the route it serves: `onInit` takes that route's argument and `navigator.close` its
 * result, from the same table `push` reads, and a binding may only start it on that route.
 * A controller of one route never passes for another's (see `routeTie`); a controller without a
 * route (a tab's) leaves `R` undefined.
 */
export abstract class Controller<R extends ControllerRoute = undefined> {
  protected readonly navigator: RouteNavigator<R>;
  /**
   * Type only, never set: ties the controller to its route both ways (a function taking and giving
   * it), so that a binding cannot start it on another route, whatever their arguments share. A
   * method would not do: TypeScript compares method parameters both ways.
   */
  protected readonly routeTie?: (route: R) => R;
  protected readonly snackBars: SnackBarsApi;
  protected readonly session: SessionApi;
  protected readonly records: RecordsStore;
  private disposers: (() => void)[] = [];
  readonly #aborter = new AbortController();
  #closed = false;

  constructor(deps: Partial<ControllerDeps> = {}) {
    this.navigator = deps.navigator ?? AppNavigator;
    this.snackBars = deps.snackBars ?? AppSnackBars;
    this.session = deps.session ?? UserSessionData;
    this.records = deps.records ?? Records;
  }

  /** Reads the route argument, once. */
  onInit(..._argument: InitArguments<R>): void {}

  /** After the first frame of the screen. */
  onReady(): void {}

  /** The route left the stack: stop everything that was started, abort what is in flight. */
  onClose(): void {
    this.#closed = true;
    this.#aborter.abort();
    const disposers = this.disposers;
    this.disposers = [];
    for (const dispose of disposers) dispose();
  }

  /**
   * The customer's own back (the arrow, the system back, the browser's button) is about to close
   * this screen: false keeps it open, and the controller then asks and closes it itself if told to.
   */
  mayLeave(): boolean {
    return true;
  }

  /** True once `onClose` ran: nothing may show or open any more. */
  get isClosed(): boolean {
    return this.#closed;
  }

  /** Aborted when the controller closes; hand it to every service call. */
  get signal(): AbortSignal {
    return this.#aborter.signal;
  }

  /** Something `onClose` must stop: a listener, a timer, a subscription. */
  protected addDisposer(dispose: () => void): void {
    this.disposers.push(dispose);
  }

  /**
   * Runs one call (see `RequestSpec`). Resolves with the answer, or undefined when the
   * controller closed before it came (then no state, route or snack bar was touched).
   */
  protected async request<S>(
    this: AnyController & { state: S },
    spec: RequestSpec<S>,
  ): Promise<BaseResponse | undefined> {
    const after = spec.after ?? this.state;
    if (spec.loading !== undefined) runInAction(() => (this.state = spec.loading as S));
    const response = await spec.call(this.signal);
    if (this.#closed) return undefined;
    runInAction(() => (this.state = after));
    // The answer ended the session: the sign-in form replaces this screen and says why.
    if (response.endedSession) return response;
    if (response.statusCode === 200) await spec.onSuccess?.(response);
    else if (spec.onFailure) await spec.onFailure(response);
    else if (spec.errorTitle) this.snackBars.showErrorSnackBar(failureMessage(response), tr(spec.errorTitle));
    return response;
  }
}

/** Any controller, whatever its route: what the registry and lookups by type hold. */
// `any`: the route parameter is invariant, so no route type covers them all.
export type AnyController = Controller<any>;

/**
 * Creates route `R`'s controllers, registers them and hands them back: each is started with the
 * route's argument, so each must be that route's controller or one without a route.
 */
export interface Binding<R extends AppRoute = AppRoute> {
  dependencies(): readonly (Controller<R> | Controller)[];
}
