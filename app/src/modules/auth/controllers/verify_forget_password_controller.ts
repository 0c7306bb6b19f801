import { makeObservable, observable, runInAction } from 'mobx';
import { AppNavigator } from '../../../core/navigation/app_navigator';
import { Controller } from '../../../core/navigation/controller';
import { RouteNames } from '../../../core/navigation/route_names';
import type { BaseResponse } from '../../../core/net/response/base_response';
import { AppSnackBars } from '../../../core/ui/snack_bars';
import { passesGate } from '../../../core/validator/form_gate';
import { ValidatedField } from '../../../core/validator/validated_field';
import { Validators } from '../../../core/validator/validators_method';
import { tr } from '../../../lang/localization_service';
import { ForgetPasswordRequestModel } from '../model/request/forget_password_request_model';
import { VerifyForgetPasswordState } from '../presentation/auth_states';
import { ForgetPasswordService } from '../services/forget_password_service';
import { VerifyForgetPasswordService } from '../services/verify_forget_password_service';

/** Recovery, step 2: the code is checked, or sent again. */
export class VerifyForgetPasswordController extends Controller {
  state = VerifyForgetPasswordState.initial;
  readonly code = new ValidatedField(Validators.validatePinCode);
  forgetPasswordRequestModel = new ForgetPasswordRequestModel();
  baseResponse: BaseResponse | undefined;

  constructor(
    readonly service = new VerifyForgetPasswordService(),
    readonly sendCodeService = new ForgetPasswordService(),
  ) {
    super();
    makeObservable(this, { state: observable });
  }

  override onInit(argument?: unknown): void {
    if (argument instanceof ForgetPasswordRequestModel) this.forgetPasswordRequestModel = argument;
  }

  get sentTo(): string {
    return `${this.forgetPasswordRequestModel.countryCode ?? ''} ${this.forgetPasswordRequestModel.phoneNumber ?? ''}`;
  }

  validatePinCode(): void {
    this.code.validate();
  }

  verifyTapped(): void {
    if (passesGate([this.code.validator])) void this.verifyPhoneNumber();
  }

  async verifyPhoneNumber(): Promise<void> {
    runInAction(() => (this.state = VerifyForgetPasswordState.verifyLoading));
    this.forgetPasswordRequestModel.verifyCode = this.code.value;
    this.baseResponse = await this.service.forgetPasswordVerifyCode(this.forgetPasswordRequestModel);
    runInAction(() => (this.state = VerifyForgetPasswordState.initial));
    if (this.baseResponse.statusCode === 200) this.moveToNextPage();
    else AppSnackBars.showErrorSnackBar(this.baseResponse.errorMessage ?? '', tr('error_while_verify_code'));
  }

  moveToNextPage(): void {
    AppSnackBars.showSuccessSnackBar(tr('code_verify_success_desc'), tr('code_verify_success'));
    AppNavigator.replaceAll(RouteNames.ResetPasswordScreenRouteName, this.forgetPasswordRequestModel);
  }

  async reSendCode(): Promise<void> {
    runInAction(() => (this.state = VerifyForgetPasswordState.reSendLoading));
    this.baseResponse = await this.sendCodeService.forgetPasswordSendCode(this.forgetPasswordRequestModel);
    runInAction(() => (this.state = VerifyForgetPasswordState.initial));
    if (this.baseResponse.statusCode === 200) AppSnackBars.showSuccessSnackBar(tr('send_code_success_desc'), tr('send_code_success'));
    else AppSnackBars.showErrorSnackBar(this.baseResponse.errorMessage ?? '', tr('error_while_sending_code'));
  }
}
