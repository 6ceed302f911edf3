import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';
import type { NetworkMonitor, NetworkStatus } from '../network';

// The library's reachability probe would send requests of its own; the app reads only static files.
NetInfo.configure({ reachabilityShouldRun: () => false });

function toStatus(state: NetInfoState): NetworkStatus {
  return {
    connected: state.isConnected,
    internetReachable: state.isInternetReachable,
    cellular: state.type === NetInfoStateType.unknown ? null : state.type === NetInfoStateType.cellular,
  };
}

export function webNetwork(): NetworkMonitor {
  return {
    read: async () => toStatus(await NetInfo.fetch()),
    subscribe: (listener) => NetInfo.addEventListener((state) => listener(toStatus(state))),
  };
}
