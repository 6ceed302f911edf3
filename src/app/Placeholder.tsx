/*
 * Draws sample texts in three font families, an icon and a panel of status lines. One effect after
 * mounting starts the font load and the platform check side by side, and each sets its own state
 * when it is done. Until then the lines read "loading" or "checking". The insets line does not
 * wait for either: it follows the safe area hook at each drawing.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Ionicons } from '@react-native-vector-icons/ionicons/static';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { platform } from '../platform';
import { FONT_FAMILIES } from '../platform/fonts';
import { checkPlatform, type CheckResult } from './platformCheck';

/** The start screen until the trainer itself lands: it proves fonts, icons, insets and storage. */
export function Placeholder() {
  // The hook throws when no SafeAreaProvider is mounted above, so whoever renders this screen has
  // to supply one.
  const insets = useSafeAreaInsets();
  const [fonts, setFonts] = useState('loading');
  // Null until the check has answered; the storage and files lines fall back to "checking" for
  // that time.
  const [check, setCheck] = useState<CheckResult | null>(null);

  // The empty dependency list ties this to mounting. The platform is asked for here and not at
  // import, so it can still be set up to the moment the screen mounts.
  useEffect(() => {
    const services = platform();
    // A failed load ends as text on the screen and not as an unhandled rejection: an Error with
    // the message "x" reads "failed: Error: x".
    services.fonts.load().then(
      () => setFonts('ok'),
      (error: unknown) => setFonts(`failed: ${String(error)}`),
    );
    void checkPlatform(services, services.clock.now()).then(setCheck);
  }, []);

  // The insets are added to the fixed padding, so a top inset of 47 gives 71 and none leaves 24.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + 24, paddingBottom: insets.bottom + 24 }]}
    >
      <View style={styles.brandRow}>
        <Ionicons name="albums-outline" size={32} color="#2f5bea" testID="icon" accessibilityLabel="albums-outline" />
        <Text style={styles.brand}>Zellomar HSK</Text>
      </View>
      <Text style={styles.kai} testID="kai">
        你好，欢迎学习汉语
      </Text>
      <Text style={styles.pinyin} testID="pinyin">
        nǐ hǎo, huānyíng xuéxí hànyǔ
      </Text>
      <Text style={styles.sans} testID="sans">
        Hello, welcome to learning Chinese
      </Text>
      <View style={styles.panel}>
        <Text style={styles.line} testID="fonts-status">{`fonts: ${fonts}`}</Text>
        <Text
          style={styles.line}
          testID="insets"
        >{`insets: ${insets.top} ${insets.right} ${insets.bottom} ${insets.left}`}</Text>
        <Text style={styles.line} testID="storage-status">{`storage: ${check?.storage ?? 'checking'}`}</Text>
        <Text style={styles.line} testID="files-status">{`files: ${check?.files ?? 'checking'}`}</Text>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f6f4ee' },
  content: { paddingHorizontal: 20, gap: 16 },
  brandRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  brand: { fontFamily: FONT_FAMILIES.sans, fontWeight: '700', fontSize: 24, color: '#1d2433' },
  kai: { fontFamily: FONT_FAMILIES.kai, fontSize: 32, color: '#1d2433' },
  pinyin: { fontFamily: FONT_FAMILIES.pinyin, fontSize: 20, color: '#2f5bea' },
  sans: { fontFamily: FONT_FAMILIES.sans, fontSize: 17, color: '#1d2433' },
  panel: { padding: 16, borderRadius: 12, backgroundColor: '#ffffff', gap: 6 },
  line: { fontFamily: FONT_FAMILIES.sans, fontSize: 15, color: '#5b6475' },
});
