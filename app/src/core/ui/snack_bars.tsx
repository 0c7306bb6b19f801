import { observer } from 'mobx-react-lite';
import { lazy, Suspense } from 'react';
import { View } from 'react-native';
import { tr } from '../../lang/localization_service';
import { loadOnReconnect } from '../../platform/connection_return';
import { snackBarQueue } from './snack_bar_queue';

// The bar itself is off the first screen's path; it is fetched once the app is up (see
// `preload`), before any failure needs it: off line it could not be fetched any more.
const loadView = loadOnReconnect(() => import('./snack_bar_view'), 'snack bar');
const SnackBar = lazy(() => loadView().then((m) => ({ default: m.SnackBar })));

/** The five snack bars: message first, title second, one at a time. */
export const AppSnackBars = {
  showSuccessSnackBar(message: string, title: string): void {
    snackBarQueue.show({ kind: 'success', title, message, durationMs: 3000, dismissible: true });
  },
  showErrorSnackBar(message: string, title: string): void {
    snackBarQueue.show({ kind: 'error', title, message, durationMs: 3000, dismissible: true });
  },
  showWarningSnackBar(message: string, title: string): void {
    snackBarQueue.show({ kind: 'warning', title, message, durationMs: 3000, dismissible: true });
  },
  showNoInternetSnackBar(): void {
    snackBarQueue.show({
      kind: 'noInternet',
      title: tr('no_connection'),
      message: tr('no_connection_desc'),
      durationMs: 60_000,
      dismissible: false,
      global: true,
    });
  },
  showConnectionRestoredSnackBar(): void {
    snackBarQueue.show({
      kind: 'connectionRestored',
      title: tr('connection_restored'),
      message: tr('connection_restored_desc'),
      durationMs: 2000,
      dismissible: true,
      global: true,
    });
  },
  /** Loads the bar's view ahead of the first message. */
  preload(): void {
    void loadView();
  },
  get isSnackbarOpen(): boolean {
    return snackBarQueue.isOpen;
  },
};

/** Where the snack bars appear: floating at the bottom of every screen. */
export const SnackBarHost = observer(function SnackBarHost() {
  const entry = snackBarQueue.current;
  return (
    <View pointerEvents="box-none" style={{ position: 'absolute', start: 0, end: 0, bottom: 0 }}>
      {entry ? (
        <Suspense fallback={null}>
          <SnackBar key={entry.id} entry={entry} />
        </Suspense>
      ) : null}
    </View>
  );
});
