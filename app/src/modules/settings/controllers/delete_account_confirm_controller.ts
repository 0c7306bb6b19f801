import { makeObservable, observable, runInAction } from 'mobx';
import { UserSessionData } from '../../../core/model/user_session_data';
import { AppNavigator } from '../../../core/navigation/app_navigator';
import { Controller } from '../../../core/navigation/controller';
import { RouteNames } from '../../../core/navigation/route_names';
import type { BaseResponse } from '../../../core/net/response/base_response';
import { AppSnackBars } from '../../../core/ui/snack_bars';
import { passesGate } from '../../../core/validator/form_gate';
import { ValidatedField } from '../../../core/validator/validated_field';
import { Validators } from '../../../core/validator/validators_method';
import { tr } from '../../../lang/localization_service';
import { DeleteAccountConfirmState } from '../presentation/settings_states';
import { DeleteAccountConfirmService } from '../services/delete_account_confirm_service';

/** The password that confirms an account's deletion. */
export class DeleteAccountConfirmController extends Controller {
  state = DeleteAccountConfirmState.initial;
  baseResponse: BaseResponse | undefined;
  readonly password = new ValidatedField(Validators.validatePassword);
  isPasswordHidden = true;

  constructor(readonly service = new DeleteAccountConfirmService()) {
    super();
    makeObservable(this, { state: observable, isPasswordHidden: observable });
  }

  get passwordController() {
    return this.password.text;
  }

  get passwordValidator() {
    return this.password.validator;
  }

  validatePassword(): void {
    this.password.validate();
  }

  changeVisiblePassword(): void {
    runInAction(() => (this.isPasswordHidden = !this.isPasswordHidden));
  }

  onConfirmDeleteTapped(): void {
    if (passesGate([this.passwordValidator])) void this.deleteAccount();
  }

  async deleteAccount(): Promise<void> {
    runInAction(() => (this.state = DeleteAccountConfirmState.loading));
    this.baseResponse = await this.service.deleteAccountConfirm(this.password.value);
    runInAction(() => (this.state = DeleteAccountConfirmState.initial));
    if (this.baseResponse.statusCode === 200) {
      UserSessionData.clearToken();
      AppNavigator.replaceAll(RouteNames.AuthNavigatorScreenRouteName);
    } else {
      AppSnackBars.showErrorSnackBar(this.baseResponse.errorMessage ?? '', tr('delete_account_error'));
    }
  }
}
