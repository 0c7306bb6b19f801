/*
 * Draws the two closing buttons of a picker dialog. Cancel acts on the shared dialogStack itself,
 * while confirm only calls the caller's handler, which alone knows the chosen value.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { fontStyleFor } from '../../app_config/text_builders';
import { dialogStack } from './dialog_stack';
import { AppColors } from './theme';

type Props = { confirmText: string; cancelText: string; onConfirm: () => void };

/** Cancel and confirm at the end of a picker dialog; cancel closes it without a value. */
export function DialogButtons({ confirmText, cancelText, onConfirm }: Props) {
  // Confirming does not close anything here, so `onConfirm` has to do that. Cancel closes
  // whichever dialog is on top of the stack.
  return (
    <View style={styles.row}>
      <Pressable role="button" aria-label={cancelText} onPress={() => dialogStack.closeTop()} style={styles.button}>
        <Text style={[styles.text, fontStyleFor('bold')]}>{cancelText}</Text>
      </Pressable>
      <Pressable role="button" aria-label={confirmText} onPress={onConfirm} style={styles.button}>
        <Text style={[styles.text, fontStyleFor('bold')]}>{confirmText}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 12 },
  button: { paddingHorizontal: 14, paddingVertical: 10, borderRadius: 20 },
  text: { color: AppColors.navy, fontSize: 15 },
});
