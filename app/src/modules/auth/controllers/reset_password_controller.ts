import { action, makeObservable, observable } from 'mobx';
import { Controller, type ControllerDeps } from '../../../core/navigation/controller';
import { RouteNames } from '../../../core/navigation/route_names';
import type { BaseResponse } from '../../../core/net/response/base_response';
import { passesGate } from '../../../core/validator/form_gate';
import { ValidatedField } from '../../../core/validator/validated_field';
import { Validators } from '../../../core/validator/validators_method';
import { tr } from '../../../lang/localization_service';
import { ForgetPasswordRequestModel } from '../model/request/forget_password_request_model';
import { ResetPasswordState } from '../presentation/auth_states';
import { ResetPasswordService } from '../services/reset_password_service';

/** Recovery, step 3: the new password, twice; the code goes along once more. */
export class ResetPasswordController extends Controller {
  state = ResetPasswordState.initial;
  readonly password = new ValidatedField(Validators.validatePassword);
  readonly passwordConfirm = new ValidatedField((text) => Validators.validateConfirmPassword(text, this.password.value));
  isPasswordHidden = true;
  forgetPasswordRequestModel = new ForgetPasswordRequestModel();
  baseResponse: BaseResponse | undefined;

  constructor(
    readonly service = new ResetPasswordService(),
    deps?: Partial<ControllerDeps>,
  ) {
    super(deps);
    makeObservable(this, { state: observable, isPasswordHidden: observable, changeVisiblePassword: action });
  }

  override onInit(argument?: unknown): void {
    if (argument instanceof ForgetPasswordRequestModel) this.forgetPasswordRequestModel = argument;
  }

  validatePassword(): void {
    this.password.validate();
    // The two are compared whenever either changes, whichever was typed first.
    this.passwordConfirm.validateIfEdited();
  }

  validateConfirmPassword(): void {
    this.passwordConfirm.validate();
  }

  changeVisiblePassword(): void {
    this.isPasswordHidden = !this.isPasswordHidden;
  }

  onResetTapped(): void {
    if (passesGate([this.password.validator, this.passwordConfirm.validator])) void this.resetPassword();
  }

  async resetPassword(): Promise<void> {
    this.forgetPasswordRequestModel.newPassword = this.password.value;
    this.forgetPasswordRequestModel.confirmNewPassword = this.passwordConfirm.value;
    this.baseResponse = await this.request({
      loading: ResetPasswordState.loading,
      call: (signal) => this.service.forgetPasswordResetPassword(this.forgetPasswordRequestModel, signal),
      errorTitle: 'error_while_reset_password',
      onSuccess: () => this.moveToNextPage(),
    });
  }

  moveToNextPage(): void {
    // Shown after the move, on the screen it is about: the bars of the screens that left go.
    this.navigator.replaceAll(RouteNames.SignInScreenRouteName, this.forgetPasswordRequestModel.phoneNumber);
    this.snackBars.showSuccessSnackBar(tr('reset_password_success_desc'), tr('reset_password_success'));
  }
}
