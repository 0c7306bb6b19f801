import type { NetInfoState } from '@react-native-community/netinfo';
import { Platform } from 'react-native';
import { appLog, errorKind } from './log';

export type ConnectionState = 'bluetooth' | 'wifi' | 'ethernet' | 'mobile' | 'none' | 'vpn' | 'other';

/** The device's network-connection monitor. */
export interface ConnectivityMonitor {
  current(): Promise<ConnectionState>;
  subscribe(listener: (state: ConnectionState) => void): () => void;
}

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

export function toConnectionState(state: Pick<NetInfoState, 'type' | 'isConnected'>): ConnectionState {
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
      // A browser rarely tells the kind of link it has; a connected one counts as Wi-Fi.
      return Platform.OS === 'web' && state.isConnected ? 'wifi' : 'other';
  }
}

/** The monitor over NetInfo; `probeUrl` is the configured internet probe. */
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
