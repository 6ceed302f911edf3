/** The downward drag in points beyond which letting go closes the viewer. */
export const VIEWER_CLOSE_DY = 90;
/** A touch that moves further than this, in any direction, is a swipe and no longer a tap. */
export const PAN_SLOP = 8;
/** The shift at which the viewer has faded to its faintest. */
export const FADE_DISTANCE = 320;
export const FADED_OPACITY = 0.35;

export function takesOverPan(dx: number, dy: number): boolean {
  return Math.abs(dx) > PAN_SLOP || Math.abs(dy) > PAN_SLOP;
}

/** The picture follows the finger down only. */
export function frameShift(dy: number): number {
  return Math.max(0, dy);
}

export function viewerOpacity(shift: number): number {
  const travelled = Math.min(Math.max(shift, 0), FADE_DISTANCE) / FADE_DISTANCE;
  return 1 - (1 - FADED_OPACITY) * travelled;
}

/** A release closes after a long drag, or a shorter one that was still moving down fast (points per ms). */
export function releaseCloses(dy: number, vy: number): boolean {
  return dy > VIEWER_CLOSE_DY || (dy > 30 && vy > 0.8);
}
