import { makeObservable, observable, runInAction } from 'mobx';
import { UserSessionData } from '../../../core/model/user_session_data';
import { AppNavigator } from '../../../core/navigation/app_navigator';
import { Controller } from '../../../core/navigation/controller';
import type { BaseResponse } from '../../../core/net/response/base_response';
import { AppSnackBars } from '../../../core/ui/snack_bars';
import { passesGate } from '../../../core/validator/form_gate';
import { ValidatedField } from '../../../core/validator/validated_field';
import { Validators } from '../../../core/validator/validators_method';
import { tr } from '../../../lang/localization_service';
import { EditPhoneRequestModel } from '../model/request/edit_phone_request_model';
import { ConfirmEditPhoneNumberState } from '../presentation/profile_states';
import { ConfirmEditPhoneNumberService } from '../services/confirm_edit_phone_number_service';

/** Phone change, step 2: the texted code and the current password confirm the new number. */
export class ConfirmEditPhoneNumberController extends Controller {
  state = ConfirmEditPhoneNumberState.initial;
  readonly code = new ValidatedField(Validators.validatePinCode);
  readonly password = new ValidatedField(Validators.validatePassword);
  isPasswordHidden = true;
  editPhoneRequestModel = new EditPhoneRequestModel();
  baseResponse: BaseResponse | undefined;

  constructor(readonly service = new ConfirmEditPhoneNumberService()) {
    super();
    makeObservable(this, { state: observable, isPasswordHidden: observable });
  }

  override onInit(argument?: unknown): void {
    if (argument instanceof EditPhoneRequestModel) this.editPhoneRequestModel = argument;
  }

  /** Where the code went: the new number, read left to right. */
  get sentTo(): string {
    return `${this.editPhoneRequestModel.countryCode ?? ''} ${this.editPhoneRequestModel.phone ?? ''}`.trim();
  }

  validatePinCode(): void {
    this.code.validate();
  }

  validatePassword(): void {
    this.password.validate();
  }

  changeVisiblePassword(): void {
    runInAction(() => (this.isPasswordHidden = !this.isPasswordHidden));
  }

  onSaveTapped(): void {
    if (passesGate([this.code.validator, this.password.validator])) void this.confirm();
  }

  private async confirm(): Promise<void> {
    runInAction(() => (this.state = ConfirmEditPhoneNumberState.loading));
    const request = this.editPhoneRequestModel;
    request.code = this.code.value;
    request.password = this.password.value;
    this.baseResponse = await this.service.confirmEditPhoneNumber(request);
    runInAction(() => (this.state = ConfirmEditPhoneNumberState.initial));
    if (this.baseResponse.statusCode === 200) {
      UserSessionData.update({ phoneNumber: request.phone });
      AppNavigator.back(true);
    } else {
      AppSnackBars.showErrorSnackBar(this.baseResponse.errorMessage ?? '', tr('error_edit_phone'));
    }
  }
}
