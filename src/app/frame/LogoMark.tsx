import { Text, View } from 'react-native';
import { styles } from '#/ui/theme';
import { LOGO_CHARACTER } from './brandTitle';

/** The app's mark: a character on the blue tile; decoration only. */
export function LogoMark({ side = false }: { side?: boolean }) {
  return (
    <View aria-hidden importantForAccessibility="no-hide-descendants" style={side ? styles.sideLogo : styles.logo}>
      <Text style={styles.logoMark}>{LOGO_CHARACTER}</Text>
    </View>
  );
}
