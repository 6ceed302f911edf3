/** What the device says about its connection; null where it does not know. */
export interface NetworkStatus {
  connected: boolean | null;
  internetReachable: boolean | null;
  cellular: boolean | null;
}

export interface NetworkMonitor {
  /** Rejects when the platform cannot tell. */
  read(): Promise<NetworkStatus>;
  subscribe(listener: (status: NetworkStatus) => void): () => void;
}
