import type { NetInfoState } from '@react-native-community/netinfo';
import { appLog, errorKind } from './log';
import type { ConnectionState, ConnectivityMonitor } from './connectivity_types';

export type { ConnectionState, ConnectivityMonitor } from './connectivity_types';

let netInfo: Promise<typeof import('@react-native-community/netinfo').default> | undefined;

// Loaded on first use, off the start-up bundle. Its own reachability polling stays off (the
// internet check is ours) and, should it ever run, it asks our probe, not its public default.
function loadNetInfo(probeUrl: string) {
  netInfo ??= import('@react-native-community/netinfo').then(({ default: NetInfo }) => {
    NetInfo.configure({
      reachabilityUrl: probeUrl,
      reachabilityTest: async (response) => response.status >= 200 && response.status < 400,
      reachabilityShouldRun: () => false,
      useNativeReachability: false,
    });
    return NetInfo;
  });
  return netInfo;
}

function toConnectionState(state: Pick<NetInfoState, 'type' | 'isConnected'>): ConnectionState {
  if (state.isConnected === false) return 'none';
  switch (state.type) {
    case 'none':
      return 'none';
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'ethernet':
      return 'ethernet';
    case 'bluetooth':
      return 'bluetooth';
    case 'vpn':
      return 'vpn';
    default:
      return 'other';
  }
}

/** The phone's monitor over NetInfo (the browser has its own); `probeUrl` is the configured internet probe. */
export function platformConnectivity(probeUrl: string): ConnectivityMonitor {
  return {
    async current() {
      try {
        return toConnectionState(await (await loadNetInfo(probeUrl)).fetch());
      } catch (error) {
        appLog.failure('connectivity state', errorKind(error));
        return 'other';
      }
    },
    subscribe(listener) {
      let unsubscribe: (() => void) | undefined;
      let stopped = false;
      void loadNetInfo(probeUrl).then((NetInfo) => {
        if (stopped) return;
        let first = true;
        unsubscribe = NetInfo.addEventListener((state) => {
          // NetInfo reports the current state once on subscribing; only changes count.
          if (first) {
            first = false;
            return;
          }
          listener(toConnectionState(state));
        });
      });
      return () => {
        stopped = true;
        unsubscribe?.();
      };
    },
  };
}
