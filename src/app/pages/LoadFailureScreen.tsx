/*
 * Tells the learner that the record could not be opened, gives the reason and offers a retry. It
 * holds no state: the caller supplies the failure and does the reloading in onRetry.
 */
import { Text, View } from 'react-native';
import { translate } from '#/i18n/translate';
import type { LoadFailure } from '../main/loadFailure';
import { ShellButton, shellIcon, u } from '#/ui/kit';
import { colors, styles, useLayout } from '#/ui/theme';

export interface LoadFailureScreenProps {
  locale: string;
  /**
   * The kind decides the wording. A 'read' failure gets a fixed sentence about local storage; any
   * other kind carries a message, which is passed to translate as the key.
   */
  failure: LoadFailure;
  onRetry: () => void;
}

/** The record did not load: nothing was written, and the learner can try again. */
export function LoadFailureScreen({ locale, failure, onRetry }: LoadFailureScreenProps) {
  const layout = useLayout();
  return (
    <View style={[styles.loading, { paddingHorizontal: layout.gutter }]}>
      <View role="alert" style={[u.card, { width: layout.contentWidth, maxWidth: 480 }]}>
        {shellIcon('alert-circle-outline', 32, colors.blue)}
        <Text role="heading" style={u.h2}>
          {translate(locale, '学习记录没有打开')}
        </Text>
        <Text style={u.txt}>
          {failure.kind === 'read'
            ? translate(locale, '暂时读不出本机存储里的学习记录。')
            : translate(locale, failure.message)}
        </Text>
        <Text style={u.sub}>{translate(locale, '本机上的学习记录没有被改动。')}</Text>
        <ShellButton title={translate(locale, '重新读取')} icon="refresh" onPress={onRetry} />
      </View>
    </View>
  );
}
