import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { AppNavigator } from '../navigation/app_navigator';
import { dialogStack } from './dialog_stack';
import { AppColors } from './theme';
import { tr } from '../../lang/localization_service';

export const AppDialogs = {
  /** Completes when the dialog closes; the retry action closes it itself. */
  async noInternetDialog(retry: () => void): Promise<void> {
    // Drawn only when the network is down at start: loaded then.
    const { NoInternetDialogContent } = await import('./no_internet_dialog');
    // Not closed by a tap outside: behind it is only the logo, and its button is the one way on.
    await AppNavigator.dialog(<NoInternetDialogContent retry={retry} />, 'no_internet_dialog', false, tr('no_internet'));
  },
};

/** The white card every dialog sits in. */
export const dialogCardStyle: ViewStyle = {
  backgroundColor: AppColors.white,
  borderRadius: 28,
  paddingHorizontal: 24,
  paddingTop: 24,
  paddingBottom: 12,
  width: '100%',
  maxWidth: 560,
  shadowColor: AppColors.black,
  shadowOpacity: 0.2,
  shadowRadius: 16,
  elevation: 24,
};

/** Modal dialogs over a dimmed page; a tap outside closes the top one. */
export const DialogHost = observer(function DialogHost() {
  if (dialogStack.entries.length === 0) return null;
  return (
    <>
      {dialogStack.entries.map((entry) => (
        <View key={entry.id} style={StyleSheet.absoluteFill} role="dialog" aria-modal aria-label={entry.label}>
          {entry.barrierDismissible ? (
            <Pressable
              role="button"
              style={[StyleSheet.absoluteFill, styles.barrier]}
              onPress={() => entry === dialogStack.top && AppNavigator.back()}
              aria-label={tr('dismiss')}
            />
          ) : (
            <View style={[StyleSheet.absoluteFill, styles.barrier]} />
          )}
          <View pointerEvents="box-none" style={styles.center}>
            {entry.content}
          </View>
        </View>
      ))}
    </>
  );
});

const styles = StyleSheet.create({
  barrier: { backgroundColor: AppColors.dialogBarrier },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 40 },
});
