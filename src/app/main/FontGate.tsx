import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFontsWaiting } from './useFontsReady';
import { createStyles } from '#/ui/theme/createStyles';

export interface FontGateProps {
  /** The first screen is in place below: from now on it waits, hidden, for the fonts its text asks for. */
  drawn: boolean;
  /** What shows over the hidden screen meanwhile. */
  cover: ReactNode;
  /** Called once the screen shows. */
  onShown: () => void;
  children: ReactNode;
}

/**
 * Keeps the first screen hidden behind `cover` until the fonts its text draws are in, so it never shows in a
 * stand-in font; from then on everything shows at once. Only this gate draws again when the fonts arrive, and
 * not at all when they were in already.
 */
export function FontGate({ drawn, cover, onShown, children }: FontGateProps) {
  const waiting = useFontsWaiting(drawn, onShown);
  return (
    <View style={gate.root}>
      <View style={[gate.root, waiting && gate.hidden]} aria-hidden={waiting}>
        {children}
      </View>
      {waiting && <View style={StyleSheet.absoluteFill}>{cover}</View>}
    </View>
  );
}

const gate = createStyles({
  root: { flex: 1 },
  hidden: { opacity: 0 },
});
