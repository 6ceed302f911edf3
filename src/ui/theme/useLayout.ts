import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import { layoutOf, type Layout } from './layout';

/** The layout of the current window, new whenever its size or font scale changes. */
export function useLayout(): Layout {
  const { width, height, fontScale } = useWindowDimensions();
  return useMemo(() => layoutOf({ width, height, fontScale }), [width, height, fontScale]);
}
