import { makeAutoObservable } from 'mobx';

/** One field's validation state: invalid until its first valid edit. */
export class ValidatorModel {
  message = '';
  hasError = true;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** Takes a validator's result: "" means valid. */
  setResult(message: string): void {
    this.message = message;
    this.hasError = message !== '';
  }

  /** Back to the untouched state: no message, not valid. */
  reset(): void {
    this.message = '';
    this.hasError = true;
  }
}

/** The first invalid field of a form, in screen order. */
export function firstInvalid(validators: readonly ValidatorModel[]): ValidatorModel | undefined {
  return validators.find((validator) => validator.hasError);
}
