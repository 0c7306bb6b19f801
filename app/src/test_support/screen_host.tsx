import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { DialogHost } from '../core/ui/dialogs';
import { dialogStack } from '../core/ui/dialog_stack';
import { snackBarQueue } from '../core/ui/snack_bar_queue';
import { SnackBarHost } from '../core/ui/snack_bars';

const frame = { frame: { x: 0, y: 0, width: 414, height: 896 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** A screen as the app shows it: with the dialogs and snack bars over it, so a test reads what the customer reads. */
export function showScreen(screen: ReactElement) {
  return render(
    <SafeAreaProvider initialMetrics={frame}>
      {screen}
      <DialogHost />
      <SnackBarHost />
    </SafeAreaProvider>,
  );
}

/** Drops the dialogs and snack bars a test left open. */
export function clearOverlays(): Promise<void> {
  return act(async () => {
    dialogStack.clear();
    snackBarQueue.clear();
  });
}
