import type { ReactNode } from 'react';
import { View } from 'react-native';
import { u } from './kitStyles';

export interface ActionBarProps {
  children?: ReactNode;
  /** Side padding; callers pass their layout's gutter. */
  gutter?: number;
}

/** The foot bar of a focused screen: its actions stacked under a thin rule. */
export function ActionBar({ children, gutter = 20 }: ActionBarProps) {
  return <View style={[u.foot, { paddingHorizontal: gutter }]}>{children}</View>;
}
