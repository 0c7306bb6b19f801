/*
 * Carries the recovery request through the code step: the typed code is checked on the field,
 * written into the request and sent for checking. The base class gets its resend call from a
 * second service, so verifying and sending again can be replaced separately. onInit has to supply
 * the request before either is used, since the constructor's own one is empty.
 */
import type { ControllerDeps } from '../../../core/navigation/controller';
import { RouteNames } from '../../../core/navigation/route_names';
import { tr } from '../../../lang/localization_service';
import { changed, CodeVerificationController } from '../../../mixin_and_helpers/code_verification_controller';
import { ForgetPasswordRequestModel } from '../model/request/forget_password_request_model';
import { VerifyForgetPasswordState } from '../presentation/auth_states';
import { ForgetPasswordService } from '../services/forget_password_service';
import { VerifyForgetPasswordService } from '../services/verify_forget_password_service';

/** Recovery, step 2: the code is checked, or sent again. */
export class VerifyForgetPasswordController extends CodeVerificationController<
  '/VerifyForgetPasswordScreenRouteName',
  ForgetPasswordRequestModel,
  VerifyForgetPasswordState
> {
  constructor(
    readonly service = new VerifyForgetPasswordService(),
    readonly sendCodeService = new ForgetPasswordService(),
    deps?: Partial<ControllerDeps>,
  ) {
    super(
      VerifyForgetPasswordState,
      new ForgetPasswordRequestModel(),
      {
        destination: (r) => ({ countryCode: r.countryCode, number: r.phoneNumber }),
        resend: (r, signal) => sendCodeService.forgetPasswordSendCode(r, signal),
      },
      deps,
    );
  }

  get forgetPasswordRequestModel(): ForgetPasswordRequestModel {
    return this.codeRequest;
  }

  override onInit(request: ForgetPasswordRequestModel): void {
    this.takeRequest(request);
  }

  verifyTapped(): void {
    if (this.codeEntry.passes()) void this.verifyPhoneNumber();
  }

  async verifyPhoneNumber(): Promise<void> {
    // Stored in codeRequest before the call, so that moveToNextPage finds the code there through
    // the getter.
    const request = (this.codeRequest = changed(this.codeRequest, { verifyCode: this.code.value }));
    this.baseResponse = await this.request({
      loading: VerifyForgetPasswordState.verifyLoading,
      call: (signal) => this.service.forgetPasswordVerifyCode(request, signal),
      errorTitle: 'error_while_verify_code',
      onSuccess: () => this.moveToNextPage(),
    });
  }

  /**
   * The whole request moves on, not just the number: resetPasswordToMap sends the phone, country
   * code and verified code again beside the new password.
   */
  moveToNextPage(): void {
    // Shown after the move, on the screen it is about: the bars of the screens that left go.
    this.navigator.replaceAll(RouteNames.ResetPasswordScreenRouteName, this.forgetPasswordRequestModel);
    this.snackBars.showSuccessSnackBar(tr('code_verify_success_desc'), tr('code_verify_success'));
  }
}
