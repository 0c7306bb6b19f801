import { tr } from '../../lang/localization_service';
import { ConfirmDialog } from './confirm_dialog';

export function DeleteAddressDialogContent() {
  return <ConfirmDialog testID="delete_address_dialog" title={tr('delete_address')} text={tr('delete_address_desc')} confirm={tr('delete')} />;
}
