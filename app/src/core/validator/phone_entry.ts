import { passesGate } from './form_gate';
import { ValidatedField } from './validated_field';
import { Validators } from './validators_method';

/** A number a code is texted to (the recovery and the phone change): one field, in Iraq's country code. */
export class PhoneEntry {
  readonly countryCode = '+964';
  readonly field = new ValidatedField(Validators.validatePhoneNumber);

  validate(): void {
    this.field.validate();
  }

  /** The submit gate: an invalid number stops the form with its message. */
  passes(): boolean {
    return passesGate([this.field.validator]);
  }
}
