import { makeObservable, observable, runInAction } from 'mobx';
import { DefaultSetting } from '../../../app_config/default_settings';
import { UserSessionData } from '../../../core/model/user_session_data';
import { AppNavigator } from '../../../core/navigation/app_navigator';
import { RouteNames } from '../../../core/navigation/route_names';
import { Controller } from '../../../core/navigation/controller';
import { NetworkChecker } from '../../../core/net/network_checker';
import type { BaseResponse } from '../../../core/net/response/base_response';
import { AppDialogs } from '../../../core/ui/dialogs';
import { AppSnackBars } from '../../../core/ui/snack_bars';
import { tr } from '../../../lang/localization_service';
import type { CheckValidResponseModel } from '../model/response/check_valid_response';
import { SplashState } from '../presentation/splash_state';
import { SplashService } from '../services/splash_service';

// The record decoders are needed only once a session is checked: off the first screen's bundle.
const loadRecords = () => import('../../../core/model/session_records');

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
      await this.checkValidToken();
    } else {
      AppNavigator.replaceAll(RouteNames.AuthNavigatorScreenRouteName);
    }
  }

  async checkValidToken(): Promise<void> {
    this.baseResponse = await this.service.checkValidToken();
    const response = this.baseResponse;
    if (response.statusCode === 200) {
      const records = await loadRecords();
      this.checkValidResponseModel = records.CheckValidResponseModel.fromJson(response.data);
      if (!this.checkValidResponseModel) {
        // An unreadable session would leave a silent logo: say so, as for a failed check.
        AppSnackBars.showWarningSnackBar('', tr('error_while_connecting'));
        return;
      }
      this.saveSessionDate();
    } else if (response.statusCode === 401) {
      UserSessionData.clearToken();
      AppNavigator.replaceAll(RouteNames.AuthNavigatorScreenRouteName);
      AppSnackBars.showWarningSnackBar(tr('session_expired_desc'), tr('session_expired'));
    } else {
      AppSnackBars.showWarningSnackBar(response.errorMessage ?? '', tr('error_while_connecting'));
    }
  }

  saveSessionDate(): void {
    const payload = this.checkValidResponseModel;
    if (!payload) return;
    runInAction(() =>
      UserSessionData.update({
        homeData: { ads: payload.ads, lastOrder: payload.lastOrder, categories: payload.categories },
        companyInfo: payload.company,
        notificationCount: payload.notificationCount,
        fullName: payload.user.fullName,
        countryCode: payload.user.countryCode,
        phoneNumber: payload.user.phoneNumber,
        profileImage: payload.user.image,
      }),
    );
    void this.getAllCities();
    void this.getAllComplaintsReasons();
    AppNavigator.replaceAll(RouteNames.MainAppScreenRouteName);
  }

  async getAllCities(): Promise<void> {
    const response = await this.service.getAllCites();
    if (response.statusCode !== 200) return;
    const cities = (await loadRecords()).CitiesListResponseModel.fromJson(response.data);
    if (cities) UserSessionData.update({ citiesList: cities });
  }

  async getAllComplaintsReasons(): Promise<void> {
    const response = await this.service.getAllComplaintsReasons();
    if (response.statusCode !== 200) return;
    const reasons = (await loadRecords()).ComplaintsReasonsResponseModel.fromJson(response.data);
    if (reasons) UserSessionData.update({ complaintReasons: reasons });
  }
}
