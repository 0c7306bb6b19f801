import { tr } from '../../lang/localization_service';
import { AppSnackBars } from '../ui/snack_bars';
import { firstInvalid, type ValidatorModel } from './validator_model';

/** The submit gate: the first invalid field, in screen order, stops the form with its message. */
export function passesGate(validators: readonly ValidatorModel[]): boolean {
  const invalid = firstInvalid(validators);
  if (!invalid) return true;
  AppSnackBars.showWarningSnackBar(invalid.message, tr('validation_error'));
  return false;
}
