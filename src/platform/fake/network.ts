/*
 * Holds a network status that a test can change, and passes listeners the whole status after each
 * change.
 */
import type { NetworkMonitor, NetworkStatus } from '../network';

export interface FakeNetwork extends NetworkMonitor {
  set(status: Partial<NetworkStatus>): void;
  /** When set, reads reject with it. */
  failRead: Error | null;
}

export const ONLINE: NetworkStatus = { connected: true, internetReachable: true, cellular: false };
export const OFFLINE: NetworkStatus = { connected: false, internetReachable: false, cellular: false };

export function fakeNetwork(initial: NetworkStatus = ONLINE): FakeNetwork {
  let status = initial;
  const listeners = new Set<(status: NetworkStatus) => void>();
  const network: FakeNetwork = {
    failRead: null,
    async read() {
      // Affects reads alone: the status is kept, and listeners still hear of changes.
      if (network.failRead) throw network.failRead;
      return status;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(change) {
      // `{ cellular: true }` changes one field and keeps the other two, while OFFLINE sets all
      // three.
      status = { ...status, ...change };
      listeners.forEach((listener) => listener(status));
    },
  };
  return network;
}
