/*
 * Takes over the request object that the first step submitted. A resend posts that object again,
 * while a save writes the typed code and password into it before posting. When the service
 * accepts, the session gets the new number and the screen closes with true, which the screen below
 * reads as its signal that the number changed. A refusal changes neither the session nor the
 * screen.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { Controller, type ControllerDeps } from '../../../core/navigation/controller';
import type { BaseResponse } from '../../../core/net/response/base_response';
import { CodeEntry } from '../../../core/validator/code_entry';
import { ValidatedField } from '../../../core/validator/validated_field';
import { Validators } from '../../../core/validator/validators_method';
import { ResendCountdown } from '../../../mixin_and_helpers/resend_countdown';
import { EditPhoneRequestModel } from '../model/request/edit_phone_request_model';
import { ConfirmEditPhoneNumberState } from '../presentation/profile_states';
import { ConfirmEditPhoneNumberService } from '../services/confirm_edit_phone_number_service';
import { EditPhoneNumberService } from '../services/edit_phone_number_service';

/** Phone change, step 2: the texted code and the current password confirm the new number. */
export class ConfirmEditPhoneNumberController extends Controller<'/ConfirmEditPhoneNumberScreenRouteName'> {
  state = ConfirmEditPhoneNumberState.initial;
  /**
   * The entry gets a function rather than fixed values because onInit replaces
   * editPhoneRequestModel after this field is set up.
   */
  readonly codeEntry = new CodeEntry(() => ({ countryCode: this.editPhoneRequestModel.countryCode, number: this.editPhoneRequestModel.phone }));
  readonly password = new ValidatedField(Validators.validatePassword);
  isPasswordHidden = true;
  editPhoneRequestModel = new EditPhoneRequestModel();
  baseResponse: BaseResponse | undefined;
  /** "Resend Code" waits a minute after each code. */
  readonly resendWait = new ResendCountdown();

  constructor(
    readonly service = new ConfirmEditPhoneNumberService(),
    deps?: Partial<ControllerDeps>,
    readonly sendCodeService = new EditPhoneNumberService(),
  ) {
    super(deps);
    makeObservable(this, { state: observable, isPasswordHidden: observable });
  }

  override onInit(request: EditPhoneRequestModel): void {
    this.editPhoneRequestModel = request;
    // The first step stamps codeSentAt when its request succeeds, so the wait counts from that
    // sending and not from the opening of this screen.
    this.resendWait.startFrom(this.editPhoneRequestModel.codeSentAt);
    this.addDisposer(() => this.resendWait.stop());
  }

  get code(): ValidatedField {
    return this.codeEntry.field;
  }

  get sentTo(): string {
    return this.codeEntry.sentTo;
  }

  validatePinCode(): void {
    this.codeEntry.validate();
  }

  validatePassword(): void {
    this.password.validate();
  }

  changeVisiblePassword(): void {
    runInAction(() => (this.isPasswordHidden = !this.isPasswordHidden));
  }

  /** The same number again: the service texts a new code to it. */
  async reSendCode(): Promise<void> {
    // A tap during the wait ends here, so nothing is sent and baseResponse keeps its earlier
    // value.
    if (this.resendWait.waiting) return;
    this.baseResponse = await this.request({
      loading: ConfirmEditPhoneNumberState.reSendLoading,
      call: (signal) => this.sendCodeService.editPhoneNumber(this.editPhoneRequestModel, signal),
      errorTitle: 'error_while_sending_code',
      onSuccess: () => this.resendWait.codeSent(this.editPhoneRequestModel, this.snackBars),
    });
  }

  onSaveTapped(): void {
    // Handing over the password's validator lets one call judge both inputs; with both too short,
    // the code's message is the one shown.
    if (this.codeEntry.passes([this.password.validator])) void this.confirm();
  }

  private async confirm(): Promise<void> {
    const request = this.editPhoneRequestModel;
    // The shared request is changed in place, so each save overwrites the code and password of an
    // earlier refused one.
    request.code = this.code.value;
    request.password = this.password.value;
    this.baseResponse = await this.request({
      loading: ConfirmEditPhoneNumberState.loading,
      call: (signal) => this.service.confirmEditPhoneNumber(request, signal),
      errorTitle: 'error_edit_phone',
      onSuccess: () => {
        // The session must hold the new number before the close, because the edit screen reads it
        // there once true has travelled back.
        this.session.update({ phoneNumber: request.phone });
        this.navigator.close(true);
      },
    });
  }
}
