import { makeObservable, observable } from 'mobx';
import { Controller, type ControllerDeps } from '../../../core/navigation/controller';
import type { BaseResponse } from '../../../core/net/response/base_response';
import { passesGate } from '../../../core/validator/form_gate';
import { NewPasswordPair } from '../../../core/validator/new_password_pair';
import { ValidatedField } from '../../../core/validator/validated_field';
import { Validators } from '../../../core/validator/validators_method';
import { tr } from '../../../lang/localization_service';
import { ChangePasswordRequestModel } from '../model/request/change_password_model';
import { ChangePasswordState } from '../presentation/profile_states';
import { ChangePasswordService } from '../services/change_password_service';

/** The current password and the new one twice; the screen stays open after a change. */
export class ChangePasswordController extends Controller {
  state = ChangePasswordState.initial;
  readonly oldPassword = new ValidatedField(Validators.validatePassword);
  changePasswordRequestModel: ChangePasswordRequestModel | undefined;
  baseResponse: BaseResponse | undefined;

  /** The new password and its confirmation (see `NewPasswordPair`); its eye shows the current password too. */
  readonly newPasswordPair = new NewPasswordPair();

  get newPassword(): ValidatedField {
    return this.newPasswordPair.password;
  }

  get confirmPassword(): ValidatedField {
    return this.newPasswordPair.confirm;
  }

  get isPasswordHidden(): boolean {
    return this.newPasswordPair.isHidden;
  }

  constructor(
    readonly service = new ChangePasswordService(),
    deps?: Partial<ControllerDeps>,
  ) {
    super(deps);
    makeObservable(this, { state: observable });
  }

  validateOldPassword(): void {
    this.oldPassword.validate();
  }

  /** A confirmation already checked is compared again, so that it never stands for an older password. */
  validateNewPassword(): void {
    this.newPasswordPair.validatePassword();
  }

  validateConfirmPassword(): void {
    this.newPasswordPair.validateConfirm();
  }

  changeVisiblePassword(): void {
    this.newPasswordPair.toggleHidden();
  }

  onChangeTapped(): void {
    if (passesGate([this.oldPassword.validator, ...this.newPasswordPair.validators])) void this.changePassword();
  }

  async changePassword(): Promise<void> {
    const request = new ChangePasswordRequestModel(
      this.oldPassword.value,
      this.newPassword.value,
      this.confirmPassword.value,
    );
    this.changePasswordRequestModel = request;
    this.baseResponse = await this.request({
      loading: ChangePasswordState.loading,
      call: (signal) => this.service.changePassword(request, signal),
      errorTitle: 'error_change_password',
      onSuccess: () => this.success(),
    });
  }

  /** The emptied fields count as not yet valid, so a second tap warns instead of sending empty passwords. */
  success(): void {
    this.snackBars.showSuccessSnackBar(tr('change_password_success_desc'), tr('change_password_success'));
    this.oldPassword.text.setText('');
    this.oldPassword.validator.reset();
    this.newPasswordPair.clear();
  }
}
