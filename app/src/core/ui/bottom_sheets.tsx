import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { dialogStack } from './dialog_stack';
import { AppColors } from './theme';

/** Sheets from the bottom edge, kept with the dialogs so the back step and the snack bars treat them alike. */
export const BottomSheets = {
  show<T>(content: ReactNode, name: string, dismissible = true): Promise<T | undefined> {
    return dialogStack.open<T>(content, { name, barrierDismissible: dismissible, placement: 'bottom' });
  },
  /** Closes the top sheet directly: a visible snack bar must not take the place of the sheet. */
  close(result?: unknown): void {
    if (dialogStack.top?.placement === 'bottom') dialogStack.closeTop(result);
  },
};

/** The panel of a sheet: rounded top corners, scrolls when taller than the room left. */
export function SheetPanel({
  children,
  maxHeight,
  testID,
}: {
  children: ReactNode;
  maxHeight?: number;
  testID?: string;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View testID={testID} style={[styles.panel, { paddingBottom: insets.bottom + 16, maxHeight }]}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: AppColors.white,
    borderTopStartRadius: 20,
    borderTopEndRadius: 20,
    paddingTop: 20,
    width: '100%',
  },
  content: { paddingHorizontal: 20 },
});
