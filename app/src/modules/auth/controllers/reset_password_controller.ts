/*
 * Takes the recovery model handed over by the code screen, adds the new password and its
 * confirmation, and sends it to the service. The two inputs and their checks live in one
 * NewPasswordPair, and the getters and validate methods here pass through to it. The model has to
 * arrive through onInit before the reset, since it holds the number and the code from the earlier
 * steps. On success the sign-in screen takes over and is given the number.
 */
import { makeObservable, observable } from 'mobx';
import { Controller, type ControllerDeps } from '../../../core/navigation/controller';
import { RouteNames } from '../../../core/navigation/route_names';
import type { BaseResponse } from '../../../core/net/response/base_response';
import { passesGate } from '../../../core/validator/form_gate';
import { NewPasswordPair } from '../../../core/validator/new_password_pair';
import type { ValidatedField } from '../../../core/validator/validated_field';
import { tr } from '../../../lang/localization_service';
import { ForgetPasswordRequestModel } from '../model/request/forget_password_request_model';
import { ResetPasswordState } from '../presentation/auth_states';
import { ResetPasswordService } from '../services/reset_password_service';

/** Recovery, step 3: the new password, twice; the code goes along once more. */
export class ResetPasswordController extends Controller<'/ResetPasswordScreenRouteName'> {
  state = ResetPasswordState.initial;
  /**
   * Starts as an empty model so the field is never undefined; onInit replaces it with the real
   * one.
   */
  forgetPasswordRequestModel = new ForgetPasswordRequestModel();
  baseResponse: BaseResponse | undefined;

  /** The new password and its confirmation (see `NewPasswordPair`); the members below keep their screen's names. */
  readonly newPasswordPair = new NewPasswordPair();

  get password(): ValidatedField {
    return this.newPasswordPair.password;
  }

  get passwordConfirm(): ValidatedField {
    return this.newPasswordPair.confirm;
  }

  /**
   * Read from the pair on each access, so there is no second copy of the flag to keep in step.
   */
  get isPasswordHidden(): boolean {
    return this.newPasswordPair.isHidden;
  }

  constructor(
    readonly service = new ResetPasswordService(),
    deps?: Partial<ControllerDeps>,
  ) {
    super(deps);
    makeObservable(this, { state: observable });
  }

  override onInit(request: ForgetPasswordRequestModel): void {
    this.forgetPasswordRequestModel = request;
  }

  validatePassword(): void {
    this.newPasswordPair.validatePassword();
  }

  validateConfirmPassword(): void {
    this.newPasswordPair.validateConfirm();
  }

  changeVisiblePassword(): void {
    this.newPasswordPair.toggleHidden();
  }

  /**
   * The pair's validators go through the gate together, and no request starts unless it passes.
   */
  onResetTapped(): void {
    if (passesGate(this.newPasswordPair.validators)) void this.resetPassword();
  }

  async resetPassword(): Promise<void> {
    // Copied in just before the call, so a new try after a failed one carries the passwords as
    // they are typed now.
    this.forgetPasswordRequestModel.newPassword = this.password.value;
    this.forgetPasswordRequestModel.confirmNewPassword = this.passwordConfirm.value;
    this.baseResponse = await this.request({
      loading: ResetPasswordState.loading,
      call: (signal) => this.service.forgetPasswordResetPassword(this.forgetPasswordRequestModel, signal),
      errorTitle: 'error_while_reset_password',
      onSuccess: () => this.moveToNextPage(),
    });
  }

  /**
   * The number goes along so that the sign-in form's onInit can fill it in and validate it.
   */
  moveToNextPage(): void {
    // Shown after the move, on the screen it is about: the bars of the screens that left go.
    this.navigator.replaceAll(RouteNames.SignInScreenRouteName, this.forgetPasswordRequestModel.phoneNumber);
    this.snackBars.showSuccessSnackBar(tr('reset_password_success_desc'), tr('reset_password_success'));
  }
}
