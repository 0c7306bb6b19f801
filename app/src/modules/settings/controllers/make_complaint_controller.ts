/*
 * Collects a complaint and sends it to the service. The fields validate as the customer types, and
 * sendTapped reads those results, warns about the first problem it finds, or hands over to
 * sendNewComplaint. The reasons come from the session and are not loaded here. Neither a success
 * nor a failure clears the fields, so the same complaint can be sent again.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { appLog } from '../../../core/log';
import type { Reason } from '../../../core/model/complaints_reasons_list_model';
import { Controller, type ControllerDeps } from '../../../core/navigation/controller';
import type { BaseResponse } from '../../../core/net/response/base_response';
import { ValidatedField } from '../../../core/validator/validated_field';
import { Validators } from '../../../core/validator/validators_method';
import { tr } from '../../../lang/localization_service';
import { CreateComplaintRequestModel } from '../model/request/create_complaint_request_model';
import { MakeComplaintState } from '../presentation/settings_states';
import { MakeComplaintService } from '../services/make_complaint_service';

/** The new-complaint form: a title, a reason from the service's list, a description. */
export class MakeComplaintController extends Controller {
  state = MakeComplaintState.initial;
  baseResponse: BaseResponse | undefined;
  selectedReason: Reason | undefined = undefined;
  readonly title = new ValidatedField(Validators.validateComplaintTitle);
  readonly description = new ValidatedField(Validators.validateComplaintDescription);

  constructor(
    readonly service = new MakeComplaintService(),
    deps?: Partial<ControllerDeps>,
  ) {
    super(deps);
    // observable.ref tracks only which reason is selected and keeps the object as it was given; a
    // deep observable would turn a plain object into an observable copy.
    makeObservable(this, { state: observable, selectedReason: observable.ref });
  }

  /** The session's reasons, read where they are: a list that arrives after the form opened still shows. */
  get reasons(): readonly Reason[] {
    // A session without reasons gives an empty list, so the drop-down can always go through it.
    return this.session.complaintReasons?.reasons ?? [];
  }

  get titleController() {
    return this.title.text;
  }

  get descriptionController() {
    return this.description.text;
  }

  get titleValidator() {
    return this.title.validator;
  }

  get descriptionValidator() {
    return this.description.validator;
  }

  validateTitle(): void {
    appLog('complaint title changed');
    this.title.validate();
  }

  validateDescription(): void {
    appLog('complaint description changed');
    this.description.validate();
  }

  reasonSelected(reason: Reason): void {
    runInAction(() => (this.selectedReason = reason));
  }

  /**
   * One warning at a time, in the order title, reason, description. With a valid title, no reason
   * and no description, the customer is told about the reason only.
   */
  sendTapped(): void {
    const warn = (message: string) => this.snackBars.showWarningSnackBar(message, tr('validation_error'));
    if (this.titleValidator.hasError) return warn(this.titleValidator.message);
    if (!this.selectedReason) return warn(tr('complaint_reason_empty'));
    if (this.descriptionValidator.hasError) return warn(this.descriptionValidator.message);
    void this.sendNewComplaint();
  }

  async sendNewComplaint(): Promise<void> {
    const reason = this.selectedReason;
    // This method can be called without sendTapped, so it checks for a reason again before reading
    // its id.
    if (!reason) return;
    // Built before the call, so typing while it is under way does not change the request.
    const request = new CreateComplaintRequestModel(this.title.value, this.description.value, reason.id);
    this.baseResponse = await this.request({
      loading: MakeComplaintState.loading,
      call: (signal) => this.service.createNewComplaints(request, signal),
      errorTitle: 'complaint_created_error',
      onSuccess: () =>
        this.snackBars.showSuccessSnackBar(tr('complaint_created_success_desc'), tr('complaint_created_success')),
    });
  }
}
