/*
 * Fills the save and cancel dialog with the language change texts; it closes with true or false.
 */
import { tr } from '../../lang/localization_service';
import { SaveCancelDialog } from './save_cancel_dialog';

export function RestartAppDialogContent() {
  return (
    <SaveCancelDialog testID="restart_app_dialog" title={tr('change_language')} text={tr('change_language_desc')} />
  );
}
