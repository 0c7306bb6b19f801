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
import { SignUpRequestModel } from '../model/request/sign_up_request_model';
import { VerifyAccountState } from '../presentation/auth_states';
import { VerifyAccountService } from '../services/verify_account_service';

export class VerifyAccountController extends Controller {
  state = VerifyAccountState.initial;
  readonly code = new ValidatedField(Validators.validatePinCode);
  signUpRequestModel = new SignUpRequestModel();
  baseResponse: BaseResponse | undefined;

  constructor(readonly service = new VerifyAccountService()) {
    super();
    makeObservable(this, { state: observable });
  }

  override onInit(argument?: unknown): void {
    if (argument instanceof SignUpRequestModel) this.signUpRequestModel = argument;
  }

  /** "+964 7501234567": where the code went. */
  get sentTo(): string {
    return `${this.signUpRequestModel.countryCode ?? ''} ${this.signUpRequestModel.phoneNumber ?? ''}`;
  }

  validatePinCode(): void {
    this.code.validate();
  }

  verifyTapped(): void {
    if (passesGate([this.code.validator])) void this.verifyAccount();
  }

  async verifyAccount(): Promise<void> {
    runInAction(() => (this.state = VerifyAccountState.verifyLoading));
    this.signUpRequestModel.verifyCode = this.code.value;
    this.baseResponse = await this.service.verifyAccount(this.signUpRequestModel);
    runInAction(() => (this.state = VerifyAccountState.initial));
    if (this.baseResponse.statusCode === 200) this.moveToNextPage();
    else AppSnackBars.showErrorSnackBar(this.baseResponse.errorMessage ?? '', tr('error_while_verify_code'));
  }

  moveToNextPage(): void {
    AppSnackBars.showSuccessSnackBar(tr('code_verify_success_desc'), tr('code_verify_success'));
    AppNavigator.replaceAll(RouteNames.SignInScreenRouteName);
  }

  async reSendCode(): Promise<void> {
    runInAction(() => (this.state = VerifyAccountState.reSendLoading));
    this.baseResponse = await this.service.reSendCode(this.signUpRequestModel);
    runInAction(() => (this.state = VerifyAccountState.initial));
    if (this.baseResponse.statusCode === 200) AppSnackBars.showSuccessSnackBar(tr('send_code_success_desc'), tr('send_code_success'));
    else AppSnackBars.showErrorSnackBar(this.baseResponse.errorMessage ?? '', tr('error_while_sending_code'));
  }
}
