/*
 * Checks the recovery code, or has it sent again, between entering the number and choosing a new
 * password. One model runs through the whole recovery: it comes in through onInit, takes the typed
 * code here and is handed to the password screen, which sends the code once more with the new
 * password. Checking and resending use two different services but share the loading state and the
 * last answer. The countdown set up in onInit decides when a resend is allowed.
 */
import { makeObservable, observable } from 'mobx';
import { Controller, type ControllerDeps } from '../../../core/navigation/controller';
import { RouteNames } from '../../../core/navigation/route_names';
import type { BaseResponse } from '../../../core/net/response/base_response';
import { CodeEntry } from '../../../core/validator/code_entry';
import type { ValidatedField } from '../../../core/validator/validated_field';
import { tr } from '../../../lang/localization_service';
import { ResendCountdown } from '../../../mixin_and_helpers/resend_countdown';
import { ForgetPasswordRequestModel } from '../model/request/forget_password_request_model';
import { VerifyForgetPasswordState } from '../presentation/auth_states';
import { ForgetPasswordService } from '../services/forget_password_service';
import { VerifyForgetPasswordService } from '../services/verify_forget_password_service';

/** Recovery, step 2: the code is checked, or sent again. */
export class VerifyForgetPasswordController extends Controller<'/VerifyForgetPasswordScreenRouteName'> {
  state = VerifyForgetPasswordState.initial;
  /**
   * Reads the model at call time. Values taken while the fields are set up would miss the model
   * that onInit brings later.
   */
  readonly codeEntry = new CodeEntry(() => ({ countryCode: this.forgetPasswordRequestModel.countryCode, number: this.forgetPasswordRequestModel.phoneNumber }));
  /**
   * An empty model until onInit, so that getters used before then do not meet undefined.
   */
  forgetPasswordRequestModel = new ForgetPasswordRequestModel();
  baseResponse: BaseResponse | undefined;
  /** "Resend Code" waits a minute after each code. */
  readonly resendWait = new ResendCountdown();

  /**
   * Resending uses the same service as the first sending, so it is a separate parameter from the
   * one that checks the code.
   */
  constructor(
    readonly service = new VerifyForgetPasswordService(),
    readonly sendCodeService = new ForgetPasswordService(),
    deps?: Partial<ControllerDeps>,
  ) {
    super(deps);
    makeObservable(this, { state: observable });
  }

  override onInit(request: ForgetPasswordRequestModel): void {
    this.forgetPasswordRequestModel = request;
    // The model has to be assigned first, as the sending time is read from it. A customer who came
    // with a code already at hand brings no time from the first step.
    this.resendWait.startFrom(this.forgetPasswordRequestModel.codeSentAt);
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

  verifyTapped(): void {
    if (this.codeEntry.passes()) void this.verifyPhoneNumber();
  }

  async verifyPhoneNumber(): Promise<void> {
    // The code stays on the model after the check, and the password screen relies on finding it
    // there.
    this.forgetPasswordRequestModel.verifyCode = this.code.value;
    this.baseResponse = await this.request({
      loading: VerifyForgetPasswordState.verifyLoading,
      call: (signal) => this.service.forgetPasswordVerifyCode(this.forgetPasswordRequestModel, signal),
      errorTitle: 'error_while_verify_code',
      // Moving on depends on the service accepting the code; after a failure the screen stays and
      // the code can be typed again.
      onSuccess: () => this.moveToNextPage(),
    });
  }

  /**
   * Replaces all screens, so going back from the new password does not return to a code already
   * used. The whole model is passed, not just the number, since the next request needs the code
   * too.
   */
  moveToNextPage(): void {
    // Shown after the move, on the screen it is about: the bars of the screens that left go.
    this.navigator.replaceAll(RouteNames.ResetPasswordScreenRouteName, this.forgetPasswordRequestModel);
    this.snackBars.showSuccessSnackBar(tr('code_verify_success_desc'), tr('code_verify_success'));
  }

  async reSendCode(): Promise<void> {
    // While the wait runs this returns before any state changes, so no loading is shown and
    // baseResponse keeps the last answer.
    if (this.resendWait.waiting) return;
    this.baseResponse = await this.request({
      loading: VerifyForgetPasswordState.reSendLoading,
      // Sends the model of the first step again, with the number and country code unchanged.
      call: (signal) => this.sendCodeService.forgetPasswordSendCode(this.forgetPasswordRequestModel, signal),
      errorTitle: 'error_while_sending_code',
      // The countdown gets the model and the snack bars, and is called only when the sending
      // succeeded, so a failure leaves the wait as it was.
      onSuccess: () => this.resendWait.codeSent(this.forgetPasswordRequestModel, this.snackBars),
    });
  }
}
