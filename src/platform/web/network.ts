import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';
import type { NetworkMonitor, NetworkStatus } from '../network';

// The library's reachability probe would send requests of its own; the app reads only static files.
// With the probe off the library reports the internet as unreachable for good, so reachability is unknown here.
NetInfo.configure({ reachabilityShouldRun: () => false });

function toStatus(state: NetInfoState): NetworkStatus {
  return {
    connected: state.isConnected,
    internetReachable: null,
    cellular: state.type === NetInfoStateType.unknown ? null : state.type === NetInfoStateType.cellular,
  };
}

export function webNetwork(): NetworkMonitor {
  return {
    read: async () => toStatus(await NetInfo.fetch()),
    subscribe: (listener) => NetInfo.addEventListener((state) => listener(toStatus(state))),
  };
}
