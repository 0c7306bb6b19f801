import { action, makeObservable, observable } from 'mobx';
import { ValidatedField } from './validated_field';
import { Validators } from './validators_method';

/**
 * A new password typed twice, with one eye for every password field of its form: what the
 * sign-up, reset and change forms share.
 */
export class NewPasswordPair {
  readonly password = new ValidatedField(Validators.validatePassword);
  readonly confirm = new ValidatedField((text) => Validators.validateConfirmPassword(text, this.password.value));
  isHidden = true;

  constructor() {
    makeObservable(this, { isHidden: observable, toggleHidden: action });
  }

  /** The two are compared whenever either changes, whichever was typed first. */
  validatePassword(): void {
    this.password.validate();
    this.confirm.validateIfEdited();
  }

  validateConfirm(): void {
    this.confirm.validate();
  }

  toggleHidden(): void {
    this.isHidden = !this.isHidden;
  }

  /** For the form's gate, after its other fields. */
  get validators() {
    return [this.password.validator, this.confirm.validator];
  }

  /** Empty and not yet valid again: a second tap warns instead of sending empty passwords. */
  clear(): void {
    for (const field of [this.password, this.confirm]) {
      field.text.setText('');
      field.validator.reset();
    }
  }
}
