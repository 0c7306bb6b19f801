/*
 * Collects a name, a phone number and a password typed twice, registers the account and moves on
 * to verification. A tap goes through the field gate first and the terms switch second, and the
 * request is built when both pass. The password pair keeps its own values and checks, and the
 * members here pass through to it. On success the same request model is stamped with the sending
 * time and handed to the verification screen, which works on from it.
 */
import { action, makeObservable, observable } from 'mobx';
import { Controller, type ControllerDeps } from '../../../core/navigation/controller';
import { RouteNames } from '../../../core/navigation/route_names';
import type { BaseResponse } from '../../../core/net/response/base_response';
import { passesGate } from '../../../core/validator/form_gate';
import { NewPasswordPair } from '../../../core/validator/new_password_pair';
import { ValidatedField } from '../../../core/validator/validated_field';
import { Validators } from '../../../core/validator/validators_method';
import { tr } from '../../../lang/localization_service';
import { SignUpRequestModel } from '../model/request/sign_up_request_model';
import { SignUpState } from '../presentation/auth_states';
import { SignUpService } from '../services/sign_up_service';

export class SignUpController extends Controller {
  state = SignUpState.initial;
  readonly fullName = new ValidatedField(Validators.validateName);
  readonly phoneNumber = new ValidatedField(Validators.validatePhoneNumber);
  /**
   * Starts as accepted, so the check in onSignUpTapped stops only a customer who has switched it
   * off.
   */
  termsAccepted = true;
  signUpRequestModel: SignUpRequestModel | undefined;
  baseResponse: BaseResponse | undefined;

  /** The new password and its confirmation (see `NewPasswordPair`); the members below keep their screen's names. */
  readonly newPasswordPair = new NewPasswordPair();

  get password(): ValidatedField {
    return this.newPasswordPair.password;
  }

  get passwordConfirm(): ValidatedField {
    return this.newPasswordPair.confirm;
  }

  get isPasswordHidden(): boolean {
    return this.newPasswordPair.isHidden;
  }

  /**
   * super has to run first: the fields above get their values right after it returns, and
   * makeObservable needs them in place.
   */
  constructor(
    readonly service = new SignUpService(),
    deps?: Partial<ControllerDeps>,
  ) {
    super(deps);
    makeObservable(this, {
      state: observable,
      termsAccepted: observable,
      onTermsChanged: action,
    });
  }

  validateName(): void {
    this.fullName.validate();
  }

  validatePhoneNumber(): void {
    this.phoneNumber.validate();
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

  onTermsChanged(value: boolean): void {
    this.termsAccepted = value;
  }

  onSignUpTapped(): void {
    // The name, the phone number and the pair's validators are spread into one list, so a single
    // gate decides for the whole form.
    if (!passesGate([this.fullName.validator, this.phoneNumber.validator, ...this.newPasswordPair.validators])) return;
    // Reached only when the fields pass, so the terms warning is not shown on top of field errors.
    // It has to return, or the request would go out without consent.
    if (!this.termsAccepted) {
      this.snackBars.showWarningSnackBar(tr('terms_switch_off'), tr('validation_error'));
      return;
    }
    void this.signUp();
  }

  onSignInTapped(): void {
    this.navigator.replace(RouteNames.SignInScreenRouteName);
  }

  onTermsTapped(): void {
    void this.navigator.push(RouteNames.TermsScreenRouteName);
  }

  onPrivacyPolicyTapped(): void {
    void this.navigator.push(RouteNames.PrivacyPolicyScreenRouteName);
  }

  async signUp(): Promise<void> {
    // The name is trimmed here, so "  Sara " is sent as "Sara"; the other values go as their
    // fields give them.
    const request = new SignUpRequestModel({
      fullName: this.fullName.value.trim(),
      phoneNumber: this.phoneNumber.value,
      countryCode: '+964',
      password: this.password.value,
      passwordConfirm: this.passwordConfirm.value,
    });
    // Kept on the controller for later reading, while the callbacks below use the local, which a
    // second call cannot swap under them.
    this.signUpRequestModel = request;
    this.baseResponse = await this.request({
      loading: SignUpState.loading,
      call: (signal) => this.service.signUp(request, signal),
      errorTitle: 'error_while_register',
      onSuccess: () => {
        // Stamped on success, not on the tap, so the time spent waiting for the answer does not
        // shorten the resend wait.
        request.codeSentAt = Date.now();
        this.moveToNextPage(request);
      },
    });
  }

  /**
   * Pushes instead of replacing, so the filled form stays beneath and the customer can go back to
   * correct the number.
   */
  moveToNextPage(request: SignUpRequestModel): void {
    void this.navigator.push(RouteNames.VerifyAccountScreenRouteName, request);
  }
}
