/** Up to this many items each get a segment of their own; more show as one bar. */
export const MAX_SEGMENTS = 24;

/** A segment's look: blue when done, the missed colour when missed (over done), the track otherwise. */
export type SegmentState = 'done' | 'missed' | 'open';

export type SegmentsLayout =
  | { kind: 'segments'; states: SegmentState[] }
  | {
      kind: 'bar';
      /** Share of the bar filled from the start, 0 to 1. */
      fill: number;
    };

export function segmentsLayout(total: number, done: number, missed: readonly number[] = []): SegmentsLayout {
  const count = Number.isFinite(total) ? Math.max(0, Math.floor(total)) : 0;
  if (count > MAX_SEGMENTS)
    return { kind: 'bar', fill: Number.isFinite(done) ? Math.min(1, Math.max(0, done / count)) : 0 };
  const missedSet = new Set(missed);
  return {
    kind: 'segments',
    states: Array.from({ length: count }, (_, index): SegmentState => {
      if (missedSet.has(index)) return 'missed';
      return index < done ? 'done' : 'open';
    }),
  };
}
