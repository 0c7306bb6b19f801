import { makeObservable, observable, runInAction } from 'mobx';
import { DefaultSetting } from '../../../app_config/default_settings';
import { decodeSessionCheck, preloadSessionScreens, startSession } from '../../../core/model/session_loading';
import { RouteNames } from '../../../core/navigation/route_names';
import type { RouteArgument } from '../../../core/navigation/route_arguments';
import { Controller, type ControllerDeps } from '../../../core/navigation/controller';
import { endRefusedSession } from '../../../core/navigation/session_end';
import { onConnectionReturn } from '../../../platform/connection_return';
import { NetworkChecker } from '../../../core/net/network_checker';
import type { BaseResponse } from '../../../core/net/response/base_response';
import { AppDialogs } from '../../../core/ui/dialogs';
import { tr } from '../../../lang/localization_service';
import type { CheckValidResponseModel } from '../../../core/model/check_valid_response';
import { SplashState } from '../presentation/splash_state';
import { SplashService } from '../services/splash_service';
import { failureMessage } from '../../../core/net/response/failure_message';

/** Decides where the application starts: intro, auth entry or the main screen. */
export class SplashController extends Controller<'/SplashScreenRouteName'> {
  state = SplashState.initial;
  baseResponse: BaseResponse | undefined;
  checkValidResponseModel: CheckValidResponseModel | undefined;
  /** Set after a language change on the intro: the intro again, in the new language. */
  private resumeIntro = false;

  constructor(
    readonly service = new SplashService(),
    readonly networkChecker: NetworkChecker = NetworkChecker.instance,
    deps?: Partial<ControllerDeps>,
    private readonly dialogs: Pick<typeof AppDialogs, 'noInternetDialog'> = AppDialogs,
  ) {
    super(deps);
    makeObservable(this, { state: observable });
  }

  override onInit(argument?: RouteArgument<'/SplashScreenRouteName'>): void {
    this.resumeIntro = argument === RouteNames.IntroScreenRouteName;
  }

  override onReady(): void {
    void this.start();
  }

  async start(): Promise<void> {
    await DefaultSetting.applyStoredLanguage();
    if (this.isClosed) return;
    await this.checkInternet();
  }

  async checkInternet(): Promise<void> {
    const online = await this.networkChecker.initialise();
    if (this.isClosed) return;
    if (online) {
      await this.onAppStart();
      return;
    }
    // A tap on its button, or the connection coming back, checks again.
    let stop = () => {};
    const retry = () => {
      stop();
      this.navigator.closeDialog();
      void this.checkInternet();
    };
    stop = onConnectionReturn(retry);
    this.addDisposer(() => stop());
    void this.dialogs.noInternetDialog(retry);
  }

  async onAppStart(): Promise<void> {
    const firstTime = await DefaultSetting.firstTime();
    if (this.isClosed) return;
    if (firstTime) {
      this.navigator.replaceAll(RouteNames.IntroScreenRouteName);
      return;
    }
    if (this.resumeIntro) {
      await this.leaveTo(RouteNames.IntroScreenRouteName);
      return;
    }
    const token = await this.session.readToken();
    if (this.isClosed) return;
    if (token !== undefined && token !== '') {
      // What the main screen needs loads beside the session check, not after its answer.
      preloadSessionScreens();
      await this.checkValidToken();
    } else {
      await this.leaveTo(RouteNames.AuthNavigatorScreenRouteName);
    }
  }

  /** After a failed check: the same check again, once per tap (the button waits while it runs). */
  onRetryTapped(): void {
    if (this.state === SplashState.error) void this.checkValidToken(SplashState.loading);
  }

  async checkValidToken(loading?: SplashState): Promise<void> {
    this.baseResponse = await this.request({
      loading,
      call: (signal) => this.service.checkValidToken(signal),
      onSuccess: async (response) => {
        this.checkValidResponseModel = await decodeSessionCheck(response.data);
        if (this.isClosed) return;
        // An unreadable session would leave a silent logo: say so, as for a failed check.
        if (!this.checkValidResponseModel) this.failed('');
        else this.saveSessionDate();
      },
      onFailure: async (response) => {
        // Refused: the session ends as any refused call ends it (the check sent from the process
        // entry, before the token was read, comes here; one sent since has ended it already).
        if (response.statusCode === 401) {
          endRefusedSession(this.session.token, {
            navigator: this.navigator,
            snackBars: this.snackBars,
            session: this.session,
          });
        } else {
          this.failed(failureMessage(response));
        }
      },
    });
  }

  /** The check failed: say so and offer to try again, rather than leave the logo with nothing to tap. */
  private failed(message: string): void {
    runInAction(() => (this.state = SplashState.error));
    this.snackBars.showWarningSnackBar(message, tr('error_while_connecting'));
  }

  saveSessionDate(): void {
    const payload = this.checkValidResponseModel;
    if (!payload) return;
    startSession(payload, this.service, this.session);
    void this.leaveTo(RouteNames.MainAppScreenRouteName);
  }

  /** The next screen draws text: it opens once the language's faces are in. */
  private async leaveTo(
    route:
      | typeof RouteNames.AuthNavigatorScreenRouteName
      | typeof RouteNames.MainAppScreenRouteName
      | typeof RouteNames.IntroScreenRouteName,
  ): Promise<void> {
    await DefaultSetting.facesReady();
    if (this.isClosed) return;
    // The main screen keeps this screen's look until its first frame is ready.
    if (route === RouteNames.MainAppScreenRouteName) this.navigator.replaceAll(route, RouteNames.SplashScreenRouteName);
    else this.navigator.replaceAll(route);
  }
}
