/*
 * Fills the shared confirm dialog with the logout texts; the `logout` key serves as title and
 * confirm label.
 */
import { tr } from '../../lang/localization_service';
import { ConfirmDialogContent } from './confirm_dialog';

export function LogoutDialogContent() {
  return (
    <ConfirmDialogContent
      testID="logout_dialog"
      title={tr('logout')}
      text={tr('logout_confirm_desc')}
      confirm={tr('logout')}
      cancel={tr('cancel')}
      readableCancel
    />
  );
}
