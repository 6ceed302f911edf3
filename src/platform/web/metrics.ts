/*
 * Reads the window's size and font scale from React Native's Dimensions, on demand and after each
 * change. A change only triggers a new read, so listeners get the same shape as get returns.
 */
import { Dimensions } from 'react-native';
import type { WindowMetrics, WindowMetricsSource } from '../metrics';

function read(): WindowMetrics {
  const { width, height, fontScale } = Dimensions.get('window');
  return { width, height, fontScale };
}

export function webMetrics(): WindowMetricsSource {
  return {
    get: read,
    subscribe(listener) {
      const subscription = Dimensions.addEventListener('change', () => listener(read()));
      return () => subscription.remove();
    },
  };
}
