/*
 * Draws a question with two answers side by side. Pressing one closes the dialog through
 * `AppNavigator` with true or false, so whoever opened it acts on the result; nothing is saved
 * here.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { fontStyleFor } from '../../app_config/text_builders';
import { SizeConfig } from '../../app_config/size_config';
import { tr } from '../../lang/localization_service';
import { AppNavigator } from '../navigation/app_navigator';
import { dialogCardStyle } from './dialog_card_style';
import { AppColors, withOpacity } from './theme';

/**
 * The order here is the order on screen. `key` is both the React key and the text key of the
 * label, so renaming one means renaming the translation. `opacity` is that of the navy background:
 * 0.7 makes Save stand out from Cancel at 0.3.
 */
const ANSWERS = [
  { key: 'save', value: true, opacity: 0.7 },
  { key: 'cancel', value: false, opacity: 0.3 },
] as const;

/** A title, a text, what the question is about, and Save (true) beside Cancel (false). */
export function SaveCancelDialog({
  testID,
  title,
  text,
  children,
}: {
  testID: string;
  title: string;
  text: string;
  /**
   * Drawn between the text and the buttons; left out, it adds nothing.
   */
  children?: ReactNode;
}) {
  return (
    <View testID={testID} style={dialogCardStyle}>
      <Text style={[styles.title, fontStyleFor('bold')]}>{title}</Text>
      <Text style={[styles.content, fontStyleFor('regular')]}>{text}</Text>
      {children}
      <View style={{ height: SizeConfig.h(32) }} />
      <View style={styles.row}>
        {ANSWERS.map((answer) => (
          <Pressable
            key={answer.key}
            role="button"
            aria-label={tr(answer.key)}
            onPress={() => AppNavigator.closeDialog(answer.value)}
            style={({ pressed }) => [
              styles.answer,
              { backgroundColor: withOpacity(AppColors.navy, answer.opacity), opacity: pressed ? 0.85 : 1 },
            ]}
          >
            <Text style={[styles.answerText, fontStyleFor('regular')]}>{tr(answer.key)}</Text>
          </Pressable>
        ))}
      </View>
      <View style={{ height: SizeConfig.h(12) }} />
    </View>
  );
}

/**
 * `minWidth` keeps a short label's button at least 110 wide, while a longer translation widens its
 * own.
 */
const styles = StyleSheet.create({
  title: { color: AppColors.navy, fontSize: 20, marginBottom: 16, textAlign: 'auto' },
  content: { color: AppColors.navy, fontSize: 17, textAlign: 'auto', lineHeight: 26 },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 16 },
  answer: { minWidth: 110, paddingHorizontal: 20, paddingVertical: 12, borderRadius: 12, alignItems: 'center' },
  answerText: { color: AppColors.white, fontSize: 16 },
});
