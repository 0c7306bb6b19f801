import type { ValidatorModel } from './validator_model';
import { passesGate } from './form_gate';
import { ValidatedField } from './validated_field';
import { Validators } from './validators_method';

/** Where a code went. */
export type CodeDestination = { countryCode?: string; number?: string };

/** A texted code being typed in (the two verifications and the phone change): its field and where it went. */
export class CodeEntry {
  readonly field = new ValidatedField(Validators.validatePinCode);

  constructor(private readonly destination: () => CodeDestination) {}

  /** "+964 7501234567": where the code went. */
  get sentTo(): string {
    const { countryCode, number } = this.destination();
    return `${countryCode ?? ''} ${number ?? ''}`;
  }

  validate(): void {
    this.field.validate();
  }

  /** The submit gate: the code first, then the form's other fields. */
  passes(others: readonly ValidatorModel[] = []): boolean {
    return passesGate([this.field.validator, ...others]);
  }
}
