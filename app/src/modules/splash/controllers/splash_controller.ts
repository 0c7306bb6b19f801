import { makeObservable, observable } from 'mobx';
import { DefaultSetting } from '../../../app_config/default_settings';
import { decodeSessionCheck, preloadSessionScreens, storeCities, storeComplaintReasons, storeSessionPayload } from '../../../core/model/session_loading';
import { UserSessionData } from '../../../core/model/user_session_data';
import { AppNavigator } from '../../../core/navigation/app_navigator';
import { RouteNames, type RouteName } from '../../../core/navigation/route_names';
import { Controller } from '../../../core/navigation/controller';
import { NetworkChecker } from '../../../core/net/network_checker';
import type { BaseResponse } from '../../../core/net/response/base_response';
import { AppDialogs } from '../../../core/ui/dialogs';
import { AppSnackBars } from '../../../core/ui/snack_bars';
import { tr } from '../../../lang/localization_service';
import type { CheckValidResponseModel } from '../model/response/check_valid_response';
import { SplashState } from '../presentation/splash_state';
import { SplashService } from '../services/splash_service';

/** Decides where the application starts: intro, auth entry or the main screen. */
export class SplashController extends Controller {
  state = SplashState.initial;
  baseResponse: BaseResponse | undefined;
  checkValidResponseModel: CheckValidResponseModel | undefined;

  constructor(
    readonly service = new SplashService(),
    readonly networkChecker: NetworkChecker = NetworkChecker.instance,
  ) {
    super();
    makeObservable(this, { state: observable });
  }

  override onReady(): void {
    void this.checkInternet();
  }

  async checkInternet(): Promise<void> {
    if (await this.networkChecker.initialise()) {
      await this.onAppStart();
      return;
    }
    void AppDialogs.noInternetDialog(() => {
      AppNavigator.back();
      void this.checkInternet();
    });
  }

  async onAppStart(): Promise<void> {
    if (await DefaultSetting.firstTime()) {
      AppNavigator.replaceAll(RouteNames.IntroScreenRouteName);
      return;
    }
    const token = await UserSessionData.readToken();
    if (token !== undefined && token !== '') {
      // What the main screen needs loads beside the session check, not after its answer.
      preloadSessionScreens();
      await this.checkValidToken();
    } else {
      await this.leaveTo(RouteNames.AuthNavigatorScreenRouteName);
    }
  }

  async checkValidToken(): Promise<void> {
    this.baseResponse = await this.service.checkValidToken();
    const response = this.baseResponse;
    if (response.statusCode === 200) {
      this.checkValidResponseModel = await decodeSessionCheck(response.data);
      if (!this.checkValidResponseModel) {
        // An unreadable session would leave a silent logo: say so, as for a failed check.
        AppSnackBars.showWarningSnackBar('', tr('error_while_connecting'));
        return;
      }
      this.saveSessionDate();
    } else if (response.statusCode === 401) {
      UserSessionData.clearToken();
      await this.leaveTo(RouteNames.AuthNavigatorScreenRouteName);
      AppSnackBars.showWarningSnackBar(tr('session_expired_desc'), tr('session_expired'));
    } else {
      AppSnackBars.showWarningSnackBar(response.errorMessage ?? '', tr('error_while_connecting'));
    }
  }

  saveSessionDate(): void {
    const payload = this.checkValidResponseModel;
    if (!payload) return;
    storeSessionPayload(payload);
    void this.getAllCities();
    void this.getAllComplaintsReasons();
    void this.leaveTo(RouteNames.MainAppScreenRouteName);
  }

  /** The next screen draws text: it opens once the language's faces are in. */
  private async leaveTo(route: RouteName): Promise<void> {
    await DefaultSetting.facesReady();
    AppNavigator.replaceAll(route);
  }

  getAllCities(): Promise<void> {
    return storeCities(this.service.getAllCites());
  }

  getAllComplaintsReasons(): Promise<void> {
    return storeComplaintReasons(this.service.getAllComplaintsReasons());
  }
}
