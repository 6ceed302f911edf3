/*
 * Shows a fixed card in place of practice exercises: a heading, a line that puts the current level
 * into its text, and a hint pointing to the lessons. Of the shared practice props it reads only
 * the locale and the level, so it calls none of the callbacks.
 */
import { ScrollView, Text, View } from 'react-native';
import { translate } from '#/i18n/translate';
import { u } from '#/ui/kit';
import { useLayout } from '#/ui/theme';
import type { PracticeAreaProps } from './practice';

/** The practice tab while no level has practice questions: it says so, and never takes focus. */
export function QuietPracticeArea({ locale, currentLevel }: PracticeAreaProps) {
  const layout = useLayout();
  return (
    <ScrollView contentContainerStyle={{ paddingHorizontal: layout.gutter, paddingVertical: 16 }}>
      <View style={[u.card, { width: '100%', maxWidth: layout.contentWidth, alignSelf: 'center' }]}>
        <Text role="heading" style={u.h2}>
          {translate(locale, '练习')}
        </Text>
        <Text style={u.txt}>{translate(locale, 'HSK {level} 的练习题还在准备中。', { level: currentLevel })}</Text>
        <Text style={u.sub}>{translate(locale, '先在「课程」里学新词，练习题准备好后会出现在这里。')}</Text>
      </View>
    </ScrollView>
  );
}
