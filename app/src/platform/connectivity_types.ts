export type ConnectionState = 'bluetooth' | 'wifi' | 'ethernet' | 'mobile' | 'none' | 'vpn' | 'other';

/** The device's network-connection monitor. */
export interface ConnectivityMonitor {
  current(): Promise<ConnectionState>;
  /** Changes only: the state at the moment of subscribing is not reported. */
  subscribe(listener: (state: ConnectionState) => void): () => void;
}
