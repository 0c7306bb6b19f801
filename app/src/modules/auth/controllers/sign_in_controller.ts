import { action, makeObservable, observable, runInAction } from 'mobx';
import { decodeLogin, preloadSessionScreens, storeCities, storeComplaintReasons, storeSessionPayload } from '../../../core/model/session_loading';
import { UserSessionData } from '../../../core/model/user_session_data';
import { AppNavigator } from '../../../core/navigation/app_navigator';
import { Controller } from '../../../core/navigation/controller';
import { RouteNames } from '../../../core/navigation/route_names';
import type { BaseResponse } from '../../../core/net/response/base_response';
import { AppSnackBars } from '../../../core/ui/snack_bars';
import { passesGate } from '../../../core/validator/form_gate';
import { ValidatedField } from '../../../core/validator/validated_field';
import { Validators } from '../../../core/validator/validators_method';
import { tr } from '../../../lang/localization_service';
import { getDeviceId } from '../../../platform/device_id';
import { getPushToken } from '../../../platform/push_token';
import { LoginRequestModel } from '../model/request/login_request_model';
import { SignUpRequestModel } from '../model/request/sign_up_request_model';
import type { LoginResponseModel } from '../model/response/login_response_model';
import { SignInState } from '../presentation/auth_states';
import { SignInService } from '../services/sign_in_service';

export type DeviceInfo = { pushToken: () => Promise<string | null>; deviceId: () => Promise<string | null> };

const platformDevice: DeviceInfo = { pushToken: getPushToken, deviceId: getDeviceId };

export class SignInController extends Controller {
  state = SignInState.initial;
  readonly phoneNumber = new ValidatedField(Validators.validatePhoneNumber);
  readonly password = new ValidatedField(Validators.validatePassword);
  isPasswordHidden = true;
  rememberMe = true;
  loginResponseModel: LoginResponseModel | undefined;
  baseResponse: BaseResponse | undefined;

  constructor(
    readonly service = new SignInService(),
    private readonly device: DeviceInfo = platformDevice,
  ) {
    super();
    makeObservable(this, {
      state: observable,
      isPasswordHidden: observable,
      rememberMe: observable,
      changeVisiblePassword: action,
      onRememberMeChanged: action,
    });
  }

  validatePhoneNumber(): void {
    this.phoneNumber.validate();
  }

  validatePassword(): void {
    this.password.validate();
  }

  changeVisiblePassword(): void {
    this.isPasswordHidden = !this.isPasswordHidden;
  }

  onRememberMeChanged(value: boolean): void {
    this.rememberMe = value;
  }

  onSignInTapped(): void {
    if (passesGate([this.phoneNumber.validator, this.password.validator])) void this.signIn();
  }

  onSignUpTapped(): void {
    AppNavigator.replace(RouteNames.SignUpScreenRouteName);
  }

  onForgetPasswordTapped(): void {
    void AppNavigator.push(RouteNames.ForgetPasswordScreenRouteName);
  }

  // The main screen's code loads while the customer types, not after the tap.
  override onReady(): void {
    preloadSessionScreens();
  }

  async signIn(): Promise<void> {
    runInAction(() => (this.state = SignInState.loading));
    // Without a push token or a device id (refused permission, a browser) the customer signs in all the same.
    const pushToken = await this.device.pushToken();
    const deviceId = await this.device.deviceId();
    const request = new LoginRequestModel(this.phoneNumber.value, '+964', this.password.value, deviceId, pushToken);
    const answer = this.service.signIn(request);
    // Should the load begun on opening have failed, it goes beside the answer again.
    preloadSessionScreens();
    this.baseResponse = await answer;
    runInAction(() => (this.state = SignInState.initial));
    const response = this.baseResponse;
    if (response.statusCode === 200) {
      this.loginResponseModel = await decodeLogin(response.data);
      if (!this.loginResponseModel) {
        AppSnackBars.showErrorSnackBar('', tr('error_while_login'));
        return;
      }
      this.saveSessionDate();
    } else if (response.statusCode === 502) {
      void AppNavigator.push(
        RouteNames.VerifyAccountScreenRouteName,
        new SignUpRequestModel({ phoneNumber: request.phoneNumber, countryCode: '+964', password: request.password }),
      );
      AppSnackBars.showWarningSnackBar(response.errorMessage ?? '', tr('account_not_active'));
    } else {
      AppSnackBars.showErrorSnackBar(response.errorMessage ?? '', tr('error_while_login'));
    }
  }

  saveSessionDate(): void {
    const payload = this.loginResponseModel;
    if (!payload) return;
    if (this.rememberMe) UserSessionData.saveToken(payload.token);
    else UserSessionData.holdToken(payload.token);
    storeSessionPayload(payload);
    void this.getAllCities();
    void this.getAllComplaintsReasons();
    AppNavigator.replaceAll(RouteNames.MainAppScreenRouteName);
  }

  getAllCities(): Promise<void> {
    return storeCities(this.service.getAllCites());
  }

  /** Loaded here too, so that the complaint form has its reasons after a sign-in. */
  getAllComplaintsReasons(): Promise<void> {
    return storeComplaintReasons(this.service.getAllComplaintsReasons());
  }
}
