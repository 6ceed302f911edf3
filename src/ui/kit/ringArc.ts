/**
 * The arc of the progress ring, drawn from two half rings without a drawing surface. A circle outline whose
 * top and right quarters are coloured is a half ring from −45° to 135° (clockwise from the top); each half
 * of the square clips one such circle, turned so that the visible part ends where the sweep ends.
 */
export interface RingArc {
  /** Degrees of the circle covered by the arc, 0 to 360. */
  sweep: number;
  /** Turn of the circle in the right-half box, or null when that box is left out. */
  right: number | null;
  /** Turn of the circle in the left-half box, or null when that box is left out. */
  left: number | null;
}

export function ringArc(value: number, total: number): RingArc {
  const share = total > 0 ? Math.min(1, Math.max(0, value / total)) : 0;
  // NaN (a value that is no number) draws the bare track like any other share outside the range.
  const sweep = Number.isNaN(share) ? 0 : share * 360;
  return {
    sweep,
    right: sweep > 0 ? -135 + Math.min(sweep, 180) : null,
    left: sweep > 180 ? sweep - 135 : null,
  };
}

/** The value a screen reader hears: within 0 and the total, whatever the caller passed. */
export function ringValue(value: number, total: number): { min: number; max: number; now: number } {
  const max = Number.isFinite(total) && total > 0 ? total : 0;
  const now = Number.isFinite(value) ? Math.min(max, Math.max(0, value)) : 0;
  return { min: 0, max, now };
}
