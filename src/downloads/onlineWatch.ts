import type { NetworkMonitor, NetworkStatus } from '#/platform/network';

/** Online unless the platform says the device is not connected or the internet is not reachable. */
export function isOnline(status: NetworkStatus): boolean {
  return status.connected !== false && status.internetReachable !== false;
}

/**
 * Whether the device is online now, as the platform last said: a read at the first ask, then every change it
 * reports. Until the first answer is in, and when the platform cannot tell, the device counts as online.
 */
export function onlineWatch(monitor: () => NetworkMonitor): () => boolean {
  let online = true;
  let watching = false;
  return () => {
    if (!watching) {
      let network: NetworkMonitor;
      try {
        network = monitor();
      } catch {
        // No platform yet (a module read before start-up): ask again at the next read.
        return online;
      }
      watching = true;
      network.subscribe((status) => (online = isOnline(status)));
      network.read().then(
        (status) => (online = isOnline(status)),
        () => {},
      );
    }
    return online;
  };
}
