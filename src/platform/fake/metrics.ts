/*
 * Holds window measurements that a test can change in part, such as the width alone.
 */
import type { WindowMetrics, WindowMetricsSource } from '../metrics';

export interface FakeMetrics extends WindowMetricsSource {
  set(metrics: Partial<WindowMetrics>): void;
}

export function fakeMetrics(initial: WindowMetrics = { width: 390, height: 844, fontScale: 1 }): FakeMetrics {
  let metrics = initial;
  const listeners = new Set<(metrics: WindowMetrics) => void>();
  return {
    get: () => metrics,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(change) {
      // A new object takes the place of the old, so measurements handed out earlier do not change.
      metrics = { ...metrics, ...change };
      listeners.forEach((listener) => listener(metrics));
    },
  };
}
