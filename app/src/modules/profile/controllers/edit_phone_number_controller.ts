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
import { EditPhoneRequestModel } from '../model/request/edit_phone_request_model';
import { EditPhoneNumberState } from '../presentation/profile_states';
import { EditPhoneNumberService } from '../services/edit_phone_number_service';

/** Phone change, step 1: the new number, to which the service texts a code. */
export class EditPhoneNumberController extends Controller {
  state = EditPhoneNumberState.initial;
  readonly phoneNumber = new ValidatedField(Validators.validatePhoneNumber);
  editPhoneRequestModel: EditPhoneRequestModel | undefined;
  baseResponse: BaseResponse | undefined;

  constructor(readonly service = new EditPhoneNumberService()) {
    super();
    makeObservable(this, { state: observable });
  }

  validatePhoneNumber(): void {
    this.phoneNumber.validate();
  }

  onSubmitTapped(): void {
    if (passesGate([this.phoneNumber.validator])) void this.submit();
  }

  private async submit(): Promise<void> {
    runInAction(() => (this.state = EditPhoneNumberState.loading));
    const request = new EditPhoneRequestModel({ countryCode: '+964', phone: this.phoneNumber.value });
    this.editPhoneRequestModel = request;
    this.baseResponse = await this.service.editPhoneNumber(request);
    runInAction(() => (this.state = EditPhoneNumberState.initial));
    if (this.baseResponse.statusCode !== 200) {
      AppSnackBars.showErrorSnackBar(this.baseResponse.errorMessage ?? '', tr('error_edit_phone'));
      return;
    }
    const confirmed = await AppNavigator.push(RouteNames.ConfirmEditPhoneNumberScreenRouteName, request);
    if (confirmed === true) AppNavigator.back(true);
  }
}
