/*
 * Validates the typed number, asks the service to text a code to it, and on success opens the code
 * screen with the very request that was sent. Control returns here when that screen closes, and a
 * result of true closes this screen with true as well. The session's number is not touched in this
 * step.
 */
import { makeObservable, observable } from 'mobx';
import { Controller, type ControllerDeps } from '../../../core/navigation/controller';
import { RouteNames } from '../../../core/navigation/route_names';
import type { BaseResponse } from '../../../core/net/response/base_response';
import { PhoneEntry } from '../../../core/validator/phone_entry';
import type { ValidatedField } from '../../../core/validator/validated_field';
import { EditPhoneRequestModel } from '../model/request/edit_phone_request_model';
import { EditPhoneNumberState } from '../presentation/profile_states';
import { EditPhoneNumberService } from '../services/edit_phone_number_service';

/** Phone change, step 1: the new number, to which the service texts a code. */
export class EditPhoneNumberController extends Controller<'/EditPhoneNumberScreenRouteName'> {
  state = EditPhoneNumberState.initial;
  readonly phoneEntry = new PhoneEntry();
  editPhoneRequestModel: EditPhoneRequestModel | undefined;
  baseResponse: BaseResponse | undefined;

  constructor(
    readonly service = new EditPhoneNumberService(),
    deps?: Partial<ControllerDeps>,
  ) {
    super(deps);
    makeObservable(this, { state: observable });
  }

  get phoneNumber(): ValidatedField {
    return this.phoneEntry.field;
  }

  validatePhoneNumber(): void {
    this.phoneEntry.validate();
  }

  onSubmitTapped(): void {
    if (this.phoneEntry.passes()) void this.submit();
  }

  private async submit(): Promise<void> {
    const request = new EditPhoneRequestModel({
      countryCode: this.phoneEntry.countryCode,
      phone: this.phoneNumber.value,
    });
    this.editPhoneRequestModel = request;
    this.baseResponse = await this.request({
      loading: EditPhoneNumberState.loading,
      call: (signal) => this.service.editPhoneNumber(request, signal),
      errorTitle: 'error_edit_phone',
      onSuccess: () => {
        // Stamped before the code screen opens, because that screen counts the wait for another
        // code from this moment. It is the same object as editPhoneRequestModel, so both show the
        // time.
        request.codeSentAt = Date.now();
        return this.confirmNumber(request);
      },
    });
  }

  /** The code screen on top; a confirmed change closes this one too, handing the result on. */
  private async confirmNumber(request: EditPhoneRequestModel): Promise<void> {
    const confirmed = await this.navigator.push(RouteNames.ConfirmEditPhoneNumberScreenRouteName, request);
    // Coming back without a change gives something other than true and leaves the number open for
    // editing. A controller closed in the meantime must not close again.
    if (confirmed === true && !this.isClosed) this.navigator.close(true);
  }
}
