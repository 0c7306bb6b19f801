import { Pressable, StyleSheet, Text, View } from 'react-native';
import { fontStyleFor } from '../../app_config/text_builders';
import { SizeConfig } from '../../app_config/size_config';
import { tr } from '../../lang/localization_service';
import { AppNavigator } from '../navigation/app_navigator';
import { dialogCardStyle } from './dialogs';
import { AppColors, withOpacity } from './theme';

/** Two buttons side by side that close the dialog with their answer. */
export function DialogAnswers({ answers }: { answers: { label: string; value: boolean; opacity: number }[] }) {
  return (
    <View style={styles.row}>
      {answers.map((answer) => (
        <Pressable
          key={answer.label}
          role="button"
          aria-label={answer.label}
          onPress={() => AppNavigator.back(answer.value)}
          style={({ pressed }) => [styles.answer, { backgroundColor: withOpacity(AppColors.navy, answer.opacity), opacity: pressed ? 0.85 : 1 }]}
        >
          <Text style={[styles.answerText, fontStyleFor('regular')]}>{answer.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

export function RestartAppDialogContent() {
  return (
    <View testID="restart_app_dialog" style={dialogCardStyle}>
      <Text style={[styles.title, fontStyleFor('bold')]}>{tr('change_language')}</Text>
      <Text style={[styles.content, fontStyleFor('regular')]}>{tr('change_language_desc')}</Text>
      <View style={{ height: SizeConfig.h(32) }} />
      <DialogAnswers
        answers={[
          { label: tr('save'), value: true, opacity: 0.7 },
          { label: tr('cancel'), value: false, opacity: 0.3 },
        ]}
      />
      <View style={{ height: SizeConfig.h(12) }} />
    </View>
  );
}

export const dialogTextStyles = StyleSheet.create({
  title: { color: AppColors.navy, fontSize: 20, marginBottom: 16, textAlign: 'auto' },
  content: { color: AppColors.navy, fontSize: 17, textAlign: 'auto', lineHeight: 26 },
});

const styles = StyleSheet.create({
  ...dialogTextStyles,
  row: { flexDirection: 'row', justifyContent: 'center', gap: 16 },
  answer: { minWidth: 110, paddingHorizontal: 20, paddingVertical: 12, borderRadius: 12, alignItems: 'center' },
  answerText: { color: AppColors.white, fontSize: 16 },
});
