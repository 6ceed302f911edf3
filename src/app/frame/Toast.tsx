import { Text, View } from 'react-native';
import { styles } from '#/ui/theme';

/** A short message near the bottom; screen readers hear it as it changes. */
export function Toast({ text }: { text: string }) {
  return (
    <View aria-live="polite" pointerEvents="none" style={text === '' ? hiddenRegion : styles.toast}>
      {text !== '' && <Text style={styles.toastText}>{text}</Text>}
    </View>
  );
}

// The live region stays mounted while empty, so the first message is announced too.
const hiddenRegion = { position: 'absolute', width: 1, height: 1, overflow: 'hidden' } as const;
