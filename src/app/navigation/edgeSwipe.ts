/** A swipe starts only this close to the left edge, in points. */
export const EDGE_WIDTH = 24;
/** A horizontal travel that goes back at any speed. */
export const EDGE_MIN_DX = 60;

const START_MIN_DX = 12;
const FLICK_MIN_DX = 30;
const FLICK_MIN_VX = 0.5;

export function edgeSwipeStarts(x0: number, dx: number, dy: number): boolean {
  return x0 <= EDGE_WIDTH && dx >= START_MIN_DX && dx > 2 * Math.abs(dy);
}

export function edgeSwipeGoesBack(dx: number, dy: number, vx: number): boolean {
  return dx > 1.5 * Math.abs(dy) && (dx >= EDGE_MIN_DX || (dx >= FLICK_MIN_DX && vx >= FLICK_MIN_VX));
}
