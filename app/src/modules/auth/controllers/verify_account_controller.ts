/*
 * Confirms a new account with the code sent to its phone number, or asks for another code. The
 * sign-up model comes in through onInit, from sign-up or from a sign-in to an inactive account,
 * and the code and both service calls work on that one model. A correct code replaces the screens
 * with sign-in, filled with the number. Sending again is held back while the countdown runs.
 */
import { makeObservable, observable } from 'mobx';
import { Controller, type ControllerDeps } from '../../../core/navigation/controller';
import { RouteNames } from '../../../core/navigation/route_names';
import type { BaseResponse } from '../../../core/net/response/base_response';
import { CodeEntry } from '../../../core/validator/code_entry';
import type { ValidatedField } from '../../../core/validator/validated_field';
import { tr } from '../../../lang/localization_service';
import { ResendCountdown } from '../../../mixin_and_helpers/resend_countdown';
import { SignUpRequestModel } from '../model/request/sign_up_request_model';
import { VerifyAccountState } from '../presentation/auth_states';
import { VerifyAccountService } from '../services/verify_account_service';

export class VerifyAccountController extends Controller<'/VerifyAccountScreenRouteName'> {
  state = VerifyAccountState.initial;
  /**
   * A function, not fixed values: the model is declared below and replaced in onInit, so the
   * number has to be read when it is asked for.
   */
  readonly codeEntry = new CodeEntry(() => ({ countryCode: this.signUpRequestModel.countryCode, number: this.signUpRequestModel.phoneNumber }));
  signUpRequestModel = new SignUpRequestModel();
  baseResponse: BaseResponse | undefined;
  /** "Resend Code" waits a minute after each code. */
  readonly resendWait = new ResendCountdown();

  constructor(
    readonly service = new VerifyAccountService(),
    deps?: Partial<ControllerDeps>,
  ) {
    super(deps);
    makeObservable(this, { state: observable });
  }

  override onInit(request: SignUpRequestModel): void {
    this.signUpRequestModel = request;
    // The wait is counted from the sending time in the model, not from the opening of this screen.
    // A model coming from sign-in has no time set there.
    this.resendWait.startFrom(this.signUpRequestModel.codeSentAt);
    // Ties the countdown to the controller's life, so it is stopped along with it.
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
    if (this.codeEntry.passes()) void this.verifyAccount();
  }

  async verifyAccount(): Promise<void> {
    // Written just before the call, so each attempt sends the code as it stands in the field.
    this.signUpRequestModel.verifyCode = this.code.value;
    this.baseResponse = await this.request({
      loading: VerifyAccountState.verifyLoading,
      call: (signal) => this.service.verifyAccount(this.signUpRequestModel, signal),
      errorTitle: 'error_while_verify_code',
      onSuccess: () => this.moveToNextPage(),
    });
  }

  /**
   * The phone number is passed as the route argument, which sign-in's onInit puts in its form.
   */
  moveToNextPage(): void {
    // Shown after the move, on the screen it is about: the bars of the screens that left go.
    this.navigator.replaceAll(RouteNames.SignInScreenRouteName, this.signUpRequestModel.phoneNumber);
    this.snackBars.showSuccessSnackBar(tr('code_verify_success_desc'), tr('code_verify_success'));
  }

  async reSendCode(): Promise<void> {
    // Checked here as well as being readable by the screen, so a call during the wait sends
    // nothing.
    if (this.resendWait.waiting) return;
    this.baseResponse = await this.request({
      loading: VerifyAccountState.reSendLoading,
      call: (signal) => this.service.reSendCode(this.signUpRequestModel, signal),
      errorTitle: 'error_while_sending_code',
      // Runs on success alone, so a failed sending does not begin a new wait and the customer can
      // try again.
      onSuccess: () => this.resendWait.codeSent(this.signUpRequestModel, this.snackBars),
    });
  }
}
