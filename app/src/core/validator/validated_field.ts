import { TextController } from '../ui/text_controller';
import { ValidatorModel } from './validator_model';

/** A form field: its text, its validation state, and the rule it is checked by on every change. */
export class ValidatedField {
  readonly text = new TextController();
  readonly validator = new ValidatorModel();

  constructor(private readonly rule: (text: string) => string) {}

  get value(): string {
    return this.text.text;
  }

  validate(): void {
    this.validator.setResult(this.rule(this.text.text));
  }

  /** Checks again a field that was already checked (a confirmation after its password changed). */
  validateIfEdited(): void {
    if (this.validator.message !== '' || !this.validator.hasError) this.validate();
  }
}
