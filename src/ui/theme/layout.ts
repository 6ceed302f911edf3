/** The widest content column outside "xwide" windows. */
export const CONTENT_MAX_WIDTH = 720;
/** The side navigation that "xwide" windows show instead of the bottom tab bar. */
export const SIDE_NAV_WIDTH = 88;

export type SizeClass = 'small' | 'regular' | 'wide' | 'xwide';

export interface Layout {
  width: number;
  height: number;
  fontScale: number;
  size: SizeClass;
  wide: boolean;
  xwide: boolean;
  /** Width of the content column, never negative. */
  contentWidth: number;
  /** Side margin of screens. */
  gutter: number;
}

export interface WindowSize {
  width: number;
  height: number;
  fontScale: number;
}

/** Each threshold belongs to the larger class. */
export function layoutSize(width: number): SizeClass {
  if (width >= 900) return 'xwide';
  if (width >= 600) return 'wide';
  if (width >= 360) return 'regular';
  return 'small';
}

function gutterOf(size: SizeClass): number {
  if (size === 'small') return 16;
  if (size === 'xwide') return 28;
  return 20;
}

/** The layout of a window; "xwide" windows give the side navigation its width and cap nothing. */
export function layoutOf({ width, height, fontScale }: WindowSize): Layout {
  const size = layoutSize(width);
  const gutter = gutterOf(size);
  const xwide = size === 'xwide';
  const available = width - 2 * gutter - (xwide ? SIDE_NAV_WIDTH : 0);
  const contentWidth = Math.max(0, xwide ? available : Math.min(available, CONTENT_MAX_WIDTH));
  return { width, height, fontScale, size, wide: size === 'wide' || xwide, xwide, contentWidth, gutter };
}
