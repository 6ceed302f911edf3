/*
 * Shows one alert card that asks the learner to go online and try again; it keeps no state and
 * leaves the retry entirely to onRetry.
 */
import { Text, View } from 'react-native';
import { translate } from '#/i18n/translate';
import { ShellButton, shellIcon, u } from '#/ui/kit';
import { colors, styles, useLayout } from '#/ui/theme';

export interface ContentFailureScreenProps {
  locale: string;
  onRetry: () => void;
}

/** The lessons of the learner's level could not be fetched; nothing of the record was touched. */
export function ContentFailureScreen({ locale, onRetry }: ContentFailureScreenProps) {
  // The card takes the content width but stops at 480, so it stays compact on a wide window.
  const layout = useLayout();
  return (
    <View style={[styles.loading, { paddingHorizontal: layout.gutter }]}>
      <View role="alert" style={[u.card, { width: layout.contentWidth, maxWidth: 480 }]}>
        {shellIcon('cloud-offline-outline', 32, colors.blue)}
        <Text style={u.txt}>{translate(locale, '这一级的课程要联网才能打开，请连上网络后重试。')}</Text>
        <ShellButton title={translate(locale, '重新读取')} icon="refresh" onPress={onRetry} />
      </View>
    </View>
  );
}
