/*
 * Checks the password that confirms an account's deletion and sends it to the service. A tap on
 * the button reaches deleteAccount only through the form gate, so a password that fails its
 * validator is never sent from there. On success the session's token is dropped and the app moves
 * to the auth entry; a refusal shows the error title and leaves the session and the typed password
 * alone.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { Controller, type ControllerDeps } from '../../../core/navigation/controller';
import { RouteNames } from '../../../core/navigation/route_names';
import type { BaseResponse } from '../../../core/net/response/base_response';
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

  constructor(
    readonly service = new DeleteAccountConfirmService(),
    deps?: Partial<ControllerDeps>,
  ) {
    super(deps);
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
    // The gate shows the warning itself. A field nobody typed in does not pass either; its warning
    // has an empty message.
    if (passesGate([this.passwordValidator])) void this.deleteAccount();
  }

  async deleteAccount(): Promise<void> {
    // Read once before the request starts, so later typing cannot change what is sent.
    const password = this.password.value;
    this.baseResponse = await this.request({
      loading: DeleteAccountConfirmState.loading,
      call: (signal) => this.service.deleteAccountConfirm(password, signal),
      errorTitle: 'delete_account_error',
      onSuccess: () => {
        // The token goes before the move, so the auth entry opens without a session.
        this.session.clearToken();
        this.navigator.replaceAll(RouteNames.AuthNavigatorScreenRouteName);
        // Said on the screen it ends on, after the move (the bars of the screens that left go).
        this.snackBars.showSuccessSnackBar(tr('account_deleted_desc'), tr('account_deleted'));
      },
    });
  }
}
