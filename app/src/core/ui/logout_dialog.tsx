import { tr } from '../../lang/localization_service';
import { ConfirmDialog } from './confirm_dialog';

export function LogoutDialogContent() {
  return <ConfirmDialog testID="logout_dialog" title={tr('logout')} text={tr('logout_confirm_desc')} confirm={tr('logout')} readableCancel />;
}
