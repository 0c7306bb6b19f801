/*
 * Takes the request that step 1 built, adds the typed code and password, and sends it to the
 * confirming service. The code and its validation live in the base class, while the password and
 * its eye are added here. A success writes the new number to the session and closes the screen
 * with true, the result on which step 1 closes too.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import type { ControllerDeps } from '../../../core/navigation/controller';
import { ValidatedField } from '../../../core/validator/validated_field';
import { Validators } from '../../../core/validator/validators_method';
import { changed, CodeVerificationController } from '../../../mixin_and_helpers/code_verification_controller';
import { EditPhoneRequestModel } from '../model/request/edit_phone_request_model';
import { ConfirmEditPhoneNumberState } from '../presentation/profile_states';
import { ConfirmEditPhoneNumberService } from '../services/confirm_edit_phone_number_service';
import { EditPhoneNumberService } from '../services/edit_phone_number_service';

/** Phone change, step 2: the texted code and the current password confirm the new number. */
export class ConfirmEditPhoneNumberController extends CodeVerificationController<
  '/ConfirmEditPhoneNumberScreenRouteName',
  EditPhoneRequestModel,
  ConfirmEditPhoneNumberState
> {
  readonly password = new ValidatedField(Validators.validatePassword);
  isPasswordHidden = true;

  constructor(
    readonly service = new ConfirmEditPhoneNumberService(),
    deps?: Partial<ControllerDeps>,
    readonly sendCodeService = new EditPhoneNumberService(),
  ) {
    super(
      ConfirmEditPhoneNumberState,
      new EditPhoneRequestModel(),
      {
        destination: (r) => ({ countryCode: r.countryCode, number: r.phone }),
        // Another code is asked for through the same service as in step 1, so the resend goes out
        // as an ordinary phone change request.
        resend: (r, signal) => sendCodeService.editPhoneNumber(r, signal),
      },
      deps,
    );
    makeObservable(this, { isPasswordHidden: observable });
  }

  get editPhoneRequestModel(): EditPhoneRequestModel {
    return this.codeRequest;
  }

  override onInit(request: EditPhoneRequestModel): void {
    this.takeRequest(request);
  }

  validatePassword(): void {
    this.password.validate();
  }

  changeVisiblePassword(): void {
    runInAction(() => (this.isPasswordHidden = !this.isPasswordHidden));
  }

  onSaveTapped(): void {
    // The password's validator is handed to the code entry so that one check covers both; a short
    // code is reported before a short password.
    if (this.codeEntry.passes([this.password.validator])) void this.confirm();
  }

  private async confirm(): Promise<void> {
    // The local constant keeps the success callback on the number that was sent, whatever
    // codeRequest holds by then.
    const request = (this.codeRequest = changed(this.codeRequest, {
      code: this.code.value,
      password: this.password.value,
    }));
    this.baseResponse = await this.request({
      loading: ConfirmEditPhoneNumberState.loading,
      call: (signal) => this.service.confirmEditPhoneNumber(request, signal),
      errorTitle: 'error_edit_phone',
      onSuccess: () => {
        // The session must have the number before the screen closes: the edit screen reads it from
        // there once the results have travelled back.
        this.session.update({ phoneNumber: request.phone });
        this.navigator.close(true);
      },
    });
  }
}
