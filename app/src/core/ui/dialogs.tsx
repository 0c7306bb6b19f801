import { observer } from 'mobx-react-lite';
import { KeyboardAvoidingView, Pressable, StyleSheet, View } from 'react-native';
import { AppNavigator } from '../navigation/app_navigator';
import { loadOnReconnect } from '../../platform/connection_return';
import { dialogStack } from './dialog_stack';
import { AppColors } from './theme';
import { tr } from '../../lang/localization_service';
import { keyboardAvoidingBehavior } from '../../platform/shims';

// Each dialog is a chunk of its own, fetched on first use; one that cannot be fetched (off line)
// opens once the connection is back. The no-internet dialog is needed exactly when nothing can
// be fetched: it is fetched once the app is up (`preload`).
const noInternetDialog = loadOnReconnect(() => import('./no_internet_dialog'), 'no-internet dialog');
const pickImageDialog = loadOnReconnect(() => import('./pick_image_dialog'), 'photo source dialog');
const deleteAddressDialog = loadOnReconnect(() => import('./delete_address_dialog'), 'address deletion dialog');
const logoutDialog = loadOnReconnect(() => import('./logout_dialog'), 'logout dialog');
const restartAppDialog = loadOnReconnect(() => import('./restart_app_dialog'), 'restart dialog');
const updateProfileImageDialog = loadOnReconnect(() => import('./update_profile_image_dialog'), 'picture dialog');

export const AppDialogs = {
  /** Completes when the dialog closes; the retry action closes it itself. */
  async noInternetDialog(retry: () => void): Promise<void> {
    const { NoInternetDialogContent } = await noInternetDialog();
    // Not closed by a tap outside: behind it is only the logo, and its button is the one way on.
    await AppNavigator.dialog(
      <NoInternetDialogContent retry={retry} />,
      'no_internet_dialog',
      false,
      tr('no_internet'),
    );
  },

  /** Photo source: 0 for the gallery, 1 for the camera, undefined when dismissed. */
  async showPickImageDialog(): Promise<number | undefined> {
    const { PickImageDialogContent } = await pickImageDialog();
    return AppNavigator.dialog<number>(<PickImageDialogContent />, 'pick_image_dialog', true, tr('select_image'));
  },

  /** True to delete, false to keep, undefined when dismissed by a tap outside. */
  async deleteAddressDialog(): Promise<boolean | undefined> {
    const { DeleteAddressDialogContent } = await deleteAddressDialog();
    return AppNavigator.dialog<boolean>(
      <DeleteAddressDialogContent />,
      'delete_address_dialog',
      true,
      tr('delete_address'),
    );
  },

  /** True to log out, false to stay, undefined when dismissed by a tap outside. */
  async logoutDialog(): Promise<boolean | undefined> {
    const { LogoutDialogContent } = await logoutDialog();
    return AppNavigator.dialog<boolean>(<LogoutDialogContent />, 'logout_dialog', true, tr('logout'));
  },

  /** True to order the same again, false (or undefined, dismissed) to send nothing. */
  async orderAgainDialog(): Promise<boolean | undefined> {
    const { ConfirmDialogContent } = await import('./confirm_dialog');
    const question = tr('order_again_question');
    return AppNavigator.dialog<boolean>(
      <ConfirmDialogContent testID="order_again_dialog" text={question} confirm={tr('yes')} cancel={tr('no')} />,
      'order_again_dialog',
      true,
      question,
    );
  },

  /** True to leave the filled order form (what it holds goes), false or undefined (dismissed) to stay. */
  async leaveOrderDialog(): Promise<boolean | undefined> {
    const { ConfirmDialogContent } = await import('./confirm_dialog');
    const title = tr('leave_order_title');
    return AppNavigator.dialog<boolean>(
      <ConfirmDialogContent
        testID="leave_order_dialog"
        title={title}
        text={tr('leave_order_desc')}
        confirm={tr('leave')}
        cancel={tr('stay')}
        readableCancel
      />,
      'leave_order_dialog',
      true,
      title,
    );
  },

  /** True to restart in the chosen language, false to keep the current one, undefined when dismissed. */
  async restartAppDialog(): Promise<boolean | undefined> {
    const { RestartAppDialogContent } = await restartAppDialog();
    return AppNavigator.dialog<boolean>(<RestartAppDialogContent />, 'restart_app_dialog');
  },

  /** True to upload the picked picture, false to drop it, undefined when dismissed. */
  async updateProfileImageDialog(file: { uri: string }): Promise<boolean | undefined> {
    const { UpdateProfileImageDialogContent } = await updateProfileImageDialog();
    return AppNavigator.dialog<boolean>(
      <UpdateProfileImageDialogContent uri={file.uri} />,
      'update_profile_image_dialog',
    );
  },

  /** Fetches the no-internet dialog ahead of the moment it is needed. */
  preload(): void {
    void noInternetDialog();
  },
};

export { dialogCardStyle } from './dialog_card_style';

/** Modal dialogs over a dimmed page; a tap outside closes the top one. */
export const DialogHost = observer(function DialogHost() {
  if (dialogStack.entries.length === 0) return null;
  return (
    <>
      {dialogStack.entries.map((entry) => (
        // Only the top one is modal: a modal view hides its siblings, and a sheet opened from a sheet must not hide itself.
        <View
          key={entry.id}
          style={StyleSheet.absoluteFill}
          role="dialog"
          aria-modal={entry === dialogStack.top}
          aria-label={entry.label}
        >
          {entry.barrierDismissible ? (
            <Pressable
              role="button"
              style={[StyleSheet.absoluteFill, styles.barrier]}
              onPress={() => entry === dialogStack.top && AppNavigator.closeDialog()}
              aria-label={tr('dismiss')}
            />
          ) : (
            <View style={[StyleSheet.absoluteFill, styles.barrier]} />
          )}
          {entry.placement === 'full' ? (
            <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
              {entry.content}
            </View>
          ) : entry.placement === 'bottom' ? (
            <KeyboardAvoidingView pointerEvents="box-none" style={styles.bottom} behavior={keyboardAvoidingBehavior}>
              {entry.content}
            </KeyboardAvoidingView>
          ) : (
            <View pointerEvents="box-none" style={styles.center}>
              {entry.content}
            </View>
          )}
        </View>
      ))}
    </>
  );
});

const styles = StyleSheet.create({
  barrier: { backgroundColor: AppColors.dialogBarrier },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 40 },
  bottom: { flex: 1, justifyContent: 'flex-end' },
});
