import { Pressable, StyleSheet, Text, View } from 'react-native';
import { fontStyleFor } from '../../app_config/text_builders';
import { dialogStack } from './dialog_stack';
import { dialogCardStyle } from './dialog_card_style';
import { AppColors, withOpacity } from './theme';

function Choice({
  label,
  value,
  opacity,
  textColor = AppColors.white,
}: {
  label: string;
  value: boolean;
  opacity: number;
  textColor?: string;
}) {
  // Closes the dialog itself: a visible snack bar must not take the answer.
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={() => dialogStack.closeTop(value)}
      style={[styles.choice, { backgroundColor: withOpacity(AppColors.navy, opacity) }]}
    >
      <Text style={[styles.choiceText, { color: textColor }, fontStyleFor('bold')]}>{label}</Text>
    </Pressable>
  );
}

type Props = {
  testID: string;
  title?: string;
  text: string;
  confirm: string;
  cancel: string;
  /** `cancel` in navy, readable on its light tint; the contract's dialogs keep their white. */
  readableCancel?: boolean;
};

/** A question answered by its two buttons: true for `confirm`, false for `cancel`. */
export function ConfirmDialogContent({ testID, title, text, confirm, cancel, readableCancel = false }: Props) {
  return (
    <View testID={testID} style={dialogCardStyle}>
      {title ? <Text style={[styles.title, fontStyleFor('bold')]}>{title}</Text> : null}
      <Text style={[styles.text, fontStyleFor('regular')]}>{text}</Text>
      <View style={styles.row}>
        <Choice label={confirm} value opacity={0.7} />
        <Choice
          label={cancel}
          value={false}
          opacity={0.3}
          textColor={readableCancel ? AppColors.navy : AppColors.white}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { color: AppColors.navy, fontSize: 20, marginBottom: 12, textAlign: 'auto' },
  text: { color: AppColors.navy, fontSize: 16, marginBottom: 24, textAlign: 'auto' },
  row: { flexDirection: 'row', gap: 12, marginBottom: 8 },
  choice: { flex: 1, borderRadius: 12, paddingVertical: 12, alignItems: 'center' },
  choiceText: { fontSize: 16 },
});
