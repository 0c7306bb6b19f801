/*
 * Takes the sign-up request handed to the route, puts the typed code into it and asks the service
 * to confirm the account. onInit must run first, because the constructor starts from an empty
 * request with no number to verify or resend to. A tap on verify checks the field, then makes the
 * call; success clears the way to sign-in, which receives the phone number.
 */
import type { ControllerDeps } from '../../../core/navigation/controller';
import { RouteNames } from '../../../core/navigation/route_names';
import { tr } from '../../../lang/localization_service';
import { changed, CodeVerificationController } from '../../../mixin_and_helpers/code_verification_controller';
import { SignUpRequestModel } from '../model/request/sign_up_request_model';
import { VerifyAccountState } from '../presentation/auth_states';
import { VerifyAccountService } from '../services/verify_account_service';

/** Registration, step 2: the texted code confirms the number, or another is sent. */
export class VerifyAccountController extends CodeVerificationController<
  '/VerifyAccountScreenRouteName',
  SignUpRequestModel,
  VerifyAccountState
> {
  constructor(
    readonly service = new VerifyAccountService(),
    deps?: Partial<ControllerDeps>,
  ) {
    super(
      VerifyAccountState,
      new SignUpRequestModel(),
      {
        destination: (r) => ({ countryCode: r.countryCode, number: r.phoneNumber }),
        // The constructor parameter is used, not this.service, because this does not exist until
        // super returns.
        resend: (r, signal) => service.reSendCode(r, signal),
      },
      deps,
    );
  }

  get signUpRequestModel(): SignUpRequestModel {
    return this.codeRequest;
  }

  override onInit(request: SignUpRequestModel): void {
    this.takeRequest(request);
  }

  verifyTapped(): void {
    if (this.codeEntry.passes()) void this.verifyAccount();
  }

  async verifyAccount(): Promise<void> {
    // The local holds the request for the closure, so the call sends this one even if codeRequest
    // is assigned again.
    const request = (this.codeRequest = changed(this.codeRequest, { verifyCode: this.code.value }));
    this.baseResponse = await this.request({
      loading: VerifyAccountState.verifyLoading,
      call: (signal) => this.service.verifyAccount(request, signal),
      errorTitle: 'error_while_verify_code',
      onSuccess: () => this.moveToNextPage(),
    });
  }

  moveToNextPage(): void {
    // Shown after the move, on the screen it is about: the bars of the screens that left go.
    this.navigator.replaceAll(RouteNames.SignInScreenRouteName, this.signUpRequestModel.phoneNumber);
    this.snackBars.showSuccessSnackBar(tr('code_verify_success_desc'), tr('code_verify_success'));
  }
}
