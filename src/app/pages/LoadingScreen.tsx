/*
 * Shows a spinner while the record opens, with the same sentence as visible text and as the
 * progress bar's label, so a screen reader announces the wait too.
 */
import { ActivityIndicator, Text, View } from 'react-native';
import { translate } from '#/i18n/translate';
import { u } from '#/ui/kit';
import { colors, styles } from '#/ui/theme';

export function LoadingScreen({ locale }: { locale: string }) {
  return (
    <View style={styles.loading} role="progressbar" aria-label={translate(locale, '正在打开学习记录')} aria-busy>
      <ActivityIndicator size="large" color={colors.blue} />
      <Text style={[u.sub, gap]}>{translate(locale, '正在打开学习记录')}</Text>
    </View>
  );
}

const gap = { marginTop: 12 } as const;
