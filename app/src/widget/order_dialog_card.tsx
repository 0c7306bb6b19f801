import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { getTextWidget } from '../app_config/text_builders';
import { SizeConfig } from '../app_config/size_config';
import { dialogCardStyle } from '../core/ui/dialog_card_style';
import { dialogStack } from '../core/ui/dialog_stack';
import { AppColors, withOpacity } from '../core/ui/theme';

type Props = {
  testID: string;
  title: string;
  text?: string;
  children: ReactNode;
  /** The button that goes ahead, its colour, and what it does (it closes the dialog itself when the choice holds). */
  confirm: { label: string; color: string; onPress: () => void };
  /** The button that keeps things as they are: closes without a value. */
  keep: string;
};

/** A dialog about an order: a title, a question, the choices, and the two answers side by side. */
export function OrderDialogCard({ testID, title, text, children, confirm, keep }: Props) {
  return (
    <View testID={testID} style={[dialogCardStyle, { maxHeight: SizeConfig.screenHeight * 0.85 }]}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingBottom: 4 }}>
        {getTextWidget(title, AppColors.navy, 20, 'bold')}
        {text ? <View style={{ marginTop: 8 }}>{getTextWidget(text, AppColors.navy, 15, 'regular')}</View> : null}
        <View style={{ marginTop: 12 }}>{children}</View>
      </ScrollView>
      <View style={styles.row}>
        <Pressable
          role="button"
          aria-label={keep}
          onPress={() => dialogStack.closeTop()}
          style={[styles.answer, { backgroundColor: withOpacity(AppColors.navy, 0.12) }]}
        >
          {getTextWidget(keep, AppColors.navy, 16, 'bold', { center: true })}
        </Pressable>
        <Pressable
          role="button"
          aria-label={confirm.label}
          onPress={confirm.onPress}
          style={[styles.answer, { backgroundColor: confirm.color }]}
        >
          {getTextWidget(confirm.label, AppColors.white, 16, 'bold', { center: true })}
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, marginTop: 20, marginBottom: 8 },
  answer: {
    flex: 1,
    minHeight: 48,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
