/*
 * Draws progress through a round as a row that is announced as one progress bar. The layout helper
 * decides the form from the total, and this component only maps the result to styles: a state per
 * segment, or a fill share turned into a percentage width.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { u } from './kitStyles';
import { segmentsLayout, type SegmentState } from './segmentsLayout';

/**
 * An open segment adds nothing and keeps the look of the base step style.
 */
const SEGMENT_STYLE: Record<SegmentState, ViewStyle | null> = { done: u.stepDone, missed: u.stepMissed, open: null };

export interface SegmentsProps {
  total: number;
  done: number;
  /** Indexes of missed items, counted from 0. */
  missed?: readonly number[];
  label: string;
  style?: StyleProp<ViewStyle>;
}

/** One segment per item of a short round, one continuous bar for a long one. */
export function Segments({ total, done, missed, label, style }: SegmentsProps) {
  // 10 of 40 comes back as a bar with a fill of 0.25, drawn 25% wide; 2 of 4 comes back as four
  // states.
  const layout = segmentsLayout(total, done, missed);
  return (
    <View
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={total}
      aria-valuenow={done}
      style={[u.steps, style]}
    >
      {layout.kind === 'segments' ? (
        layout.states.map((state, index) => (
          <View key={index} testID="segment" style={[u.step, SEGMENT_STYLE[state]]} />
        ))
      ) : (
        <View testID="segment-bar" style={u.stepTrack}>
          <View style={[u.stepFill, { width: `${layout.fill * 100}%` }]} />
        </View>
      )}
    </View>
  );
}
