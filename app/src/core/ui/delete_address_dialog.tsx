/*
 * Asks whether to delete an address, filling the shared two-button question with translated texts;
 * the buttons answer true or false.
 */
import { tr } from '../../lang/localization_service';
import { ConfirmDialogContent } from './confirm_dialog';

export function DeleteAddressDialogContent() {
  return (
    <ConfirmDialogContent
      testID="delete_address_dialog"
      title={tr('delete_address')}
      text={tr('delete_address_desc')}
      confirm={tr('delete')}
      cancel={tr('cancel')}
    />
  );
}
