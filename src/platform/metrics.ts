/**
 * Window size and font scale, read by `get` or followed by `subscribe`.
 */
export interface WindowMetrics {
  width: number;
  height: number;
  fontScale: number;
}

export interface WindowMetricsSource {
  get(): WindowMetrics;
  subscribe(listener: (metrics: WindowMetrics) => void): () => void;
}
