/*
 * Takes the phone number for a password recovery and leads on to the code step by one of two ways.
 * sendCode asks the service for a code and moves on only if that succeeds; alreadyHasCodeTapped
 * moves on without a call. Both taps first go through phoneEntry.passes(), and both hand the next
 * screen a request built afresh from the form.
 */
import { makeObservable, observable } from 'mobx';
import { Controller, type ControllerDeps } from '../../../core/navigation/controller';
import { RouteNames } from '../../../core/navigation/route_names';
import type { BaseResponse } from '../../../core/net/response/base_response';
import { PhoneEntry } from '../../../core/validator/phone_entry';
import type { ValidatedField } from '../../../core/validator/validated_field';
import { tr } from '../../../lang/localization_service';
import { ForgetPasswordRequestModel } from '../model/request/forget_password_request_model';
import { ForgetPasswordState } from '../presentation/auth_states';
import { ForgetPasswordService } from '../services/forget_password_service';

/** Recovery, step 1: the number, and a code sent to it (or one already at hand). */
export class ForgetPasswordController extends Controller {
  state = ForgetPasswordState.initial;
  readonly phoneEntry = new PhoneEntry();
  forgetPasswordRequestModel: ForgetPasswordRequestModel | undefined;
  baseResponse: BaseResponse | undefined;

  constructor(
    readonly service = new ForgetPasswordService(),
    deps?: Partial<ControllerDeps>,
  ) {
    super(deps);
    // Only state is observable, so a change to the request or the response does not redraw the
    // screen by itself.
    makeObservable(this, { state: observable });
  }

  get phoneNumber(): ValidatedField {
    return this.phoneEntry.field;
  }

  validatePhoneNumber(): void {
    this.phoneEntry.validate();
  }

  private buildRequest(): ForgetPasswordRequestModel {
    this.forgetPasswordRequestModel = new ForgetPasswordRequestModel({
      phoneNumber: this.phoneNumber.value,
      countryCode: this.phoneEntry.countryCode,
    });
    return this.forgetPasswordRequestModel;
  }

  onVerifyTapped(): void {
    if (this.phoneEntry.passes()) void this.sendCode();
  }

  alreadyHasCodeTapped(): void {
    if (!this.phoneEntry.passes()) return;
    void this.navigator.push(RouteNames.VerifyForgetPasswordScreenRouteName, this.buildRequest());
  }

  async sendCode(): Promise<void> {
    // Kept in a local variable, so the next screen gets the number the code was sent to, even if
    // the field is edited while the call runs.
    const request = this.buildRequest();
    this.baseResponse = await this.request({
      loading: ForgetPasswordState.loading,
      call: (signal) => this.service.forgetPasswordSendCode(request, signal),
      errorTitle: 'error_while_sending_code',
      onSuccess: () => {
        // Stamped before the push, so the time travels with the request.
        request.codeSentAt = Date.now();
        this.moveToNextPage(request);
      },
    });
  }

  moveToNextPage(request: ForgetPasswordRequestModel): void {
    this.snackBars.showSuccessSnackBar(tr('send_code_success_desc'), tr('send_code_success'));
    void this.navigator.push(RouteNames.VerifyForgetPasswordScreenRouteName, request);
  }
}
