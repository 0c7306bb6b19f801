import { action, makeObservable, observable, runInAction } from 'mobx';
import { decodeLogin, preloadSessionScreens, startSession } from '../../../core/model/session_loading';
import { Controller, type ControllerDeps } from '../../../core/navigation/controller';
import { RouteNames } from '../../../core/navigation/route_names';
import type { BaseResponse } from '../../../core/net/response/base_response';
import { passesGate } from '../../../core/validator/form_gate';
import { ValidatedField } from '../../../core/validator/validated_field';
import { Validators } from '../../../core/validator/validators_method';
import { tr } from '../../../lang/localization_service';
import { getDeviceId } from '../../../platform/device_id';
import { getPushToken } from '../../../platform/push_token';
import { LoginRequestModel } from '../model/request/login_request_model';
import { SignUpRequestModel } from '../model/request/sign_up_request_model';
import type { LoginResponseModel } from '../../../core/model/login_response_model';
import { SignInState } from '../presentation/auth_states';
import { SignInService } from '../services/sign_in_service';
import { failureMessage } from '../../../core/net/response/failure_message';

/**
 * Both readers may give null, and sign-in goes on without the value.
 */
export type DeviceInfo = { pushToken: () => Promise<string | null>; deviceId: () => Promise<string | null> };

const platformDevice: DeviceInfo = { pushToken: () => getPushToken(), deviceId: () => getDeviceId() };

type DeviceDetails = { pushToken: string | null; deviceId: string | null };

// Without a push token or a device id (refused permission, a browser) the customer signs in all the same.
const orNull = (read: () => Promise<string | null>) => read().catch(() => null);

export class SignInController extends Controller<'/SignInScreenRouteName'> {
  state = SignInState.initial;
  readonly phoneNumber = new ValidatedField(Validators.validatePhoneNumber);
  readonly password = new ValidatedField(Validators.validatePassword);
  isPasswordHidden = true;
  rememberMe = true;
  loginResponseModel: LoginResponseModel | undefined;
  baseResponse: BaseResponse | undefined;
  private signingIn = false;
  /** The device's details for the next sign-in: on their way, and once read. */
  private details: Promise<DeviceDetails> | undefined;
  private detailsRead: DeviceDetails | undefined;

  constructor(
    readonly service = new SignInService(),
    private readonly device: DeviceInfo = platformDevice,
    deps?: Partial<ControllerDeps>,
  ) {
    super(deps);
    makeObservable(this, {
      state: observable,
      isPasswordHidden: observable,
      rememberMe: observable,
      changeVisiblePassword: action,
      onRememberMeChanged: action,
    });
  }

  /** Arriving from a verification or a password reset, the form holds the number just used. */
  override onInit(phoneNumber?: string): void {
    // Undefined and an empty string both stop here, so a form opened without a number starts
    // untouched, with no validation run on it.
    if (!phoneNumber) return;
    this.phoneNumber.text.setText(phoneNumber);
    this.phoneNumber.validate();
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
    // Replaces this screen instead of pushing, so switching between the two forms does not pile up
    // screens. The sign-up screen does the same in the other direction.
    this.navigator.replace(RouteNames.SignUpScreenRouteName);
  }

  onForgetPasswordTapped(): void {
    void this.navigator.push(RouteNames.ForgetPasswordScreenRouteName);
  }

  // The main screen's code loads while the customer types, not after the tap; so do the device's details.
  override onReady(): void {
    preloadSessionScreens();
    this.readDeviceDetails();
  }

  /**
   * Reads the push token and the device id for the next sign-in. Read while the customer types, a
   * tap sends at once, in the same turn as the button turns to waiting: the waiting button's redraw
   * comes after the call has left instead of holding it back.
   */
  private readDeviceDetails(): void {
    const reading = Promise.all([orNull(this.device.pushToken), orNull(this.device.deviceId)]).then(
      ([pushToken, deviceId]) => ({ pushToken, deviceId }),
    );
    this.details = reading;
    this.detailsRead = undefined;
    void reading.then((read) => {
      if (this.details === reading) this.detailsRead = read;
    });
  }

  async signIn(): Promise<void> {
    // One sign-in at a time: a second tap while the first waits for the device's details does nothing.
    if (this.signingIn) return;
    this.signingIn = true;
    // Waiting from the tap on, also while the device's details are still being read.
    runInAction(() => (this.state = SignInState.loading));
    try {
      if (!this.details) this.readDeviceDetails();
      const { pushToken, deviceId } = this.detailsRead ?? (await this.details!);
      if (this.isClosed) return;
      const request = new LoginRequestModel({
        phoneNumber: this.phoneNumber.value,
        countryCode: '+964',
        password: this.password.value,
        deviceId,
        userNotificationToken: pushToken,
      });
      this.baseResponse = await this.request({
        after: SignInState.initial,
        call: (signal) => {
          const answer = this.service.signIn(request, signal);
          // Should the load begun on opening have failed, it goes beside the answer again.
          preloadSessionScreens();
          return answer;
        },
        errorTitle: 'error_while_login',
        onSuccess: async (response) => {
          this.loginResponseModel = await decodeLogin(response.data);
          if (this.isClosed) return;
          if (!this.loginResponseModel) this.snackBars.showErrorSnackBar('', tr('error_while_login'));
          else this.saveSessionDate();
        },
        onFailure: (response) => {
          if (response.statusCode !== 502) {
            this.snackBars.showErrorSnackBar(failureMessage(response), tr('error_while_login'));
            return;
          }
          void this.navigator.push(
            RouteNames.VerifyAccountScreenRouteName,
            new SignUpRequestModel({
              phoneNumber: request.phoneNumber,
              countryCode: '+964',
              password: request.password,
            }),
          );
          this.snackBars.showWarningSnackBar(failureMessage(response), tr('account_not_active'));
        },
      });
    } finally {
      this.signingIn = false;
      // A token renewed meanwhile goes with the next try.
      if (!this.isClosed) this.readDeviceDetails();
    }
  }

  /**
   * Expects loginResponseModel to be set and does nothing without it. The order matters: the token
   * is put in the session, the session is started with it, and the main screen opens last.
   */
  saveSessionDate(): void {
    const payload = this.loginResponseModel;
    if (!payload) return;
    // Without "remember me" the token is handed to holdToken and saveToken is not called.
    if (this.rememberMe) this.session.saveToken(payload.token);
    else this.session.holdToken(payload.token);
    startSession(payload, this.service, this.session);
    this.navigator.replaceAll(RouteNames.MainAppScreenRouteName);
  }
}
