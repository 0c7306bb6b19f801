import { appLog } from '../log';
import { AppSnackBars } from '../ui/snack_bars';
import { snackBarQueue } from '../ui/snack_bar_queue';
import type { ConnectionState } from '../../platform/connectivity';
import { NetworkChecker } from './network_checker';

/**
 * Turns changes of the device's connection into the no-internet and connection-restored bars.
 * The home controller starts it and stops it when it is disposed.
 */
export class ConnectivityWatch {
  /** The last state that caused a no-internet message; set, never cleared. */
  lastNoInternetState: ConnectionState | undefined;

  constructor(private readonly checker: NetworkChecker = NetworkChecker.instance) {}

  /** Subscribes to the monitor; the returned function unsubscribes. */
  start(): () => void {
    return this.checker.monitor.subscribe((state) => void this.onConnectionChanged(state));
  }

  async onConnectionChanged(state: ConnectionState): Promise<void> {
    appLog('connection changed', state);
    if (state === 'none') {
      AppSnackBars.showNoInternetSnackBar();
      this.lastNoInternetState = state;
      return;
    }
    if (state === 'vpn' || state === 'other') return;
    if (!(await this.checker.checkStatus())) {
      AppSnackBars.showNoInternetSnackBar();
      this.lastNoInternetState = state;
      return;
    }
    if (this.lastNoInternetState !== undefined && AppSnackBars.isSnackbarOpen) {
      snackBarQueue.close();
      AppSnackBars.showConnectionRestoredSnackBar();
    }
  }
}
