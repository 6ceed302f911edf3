/*
 * Shows a short introduction with a single button that leaves the page. The track selects one of
 * two sentences, and replay changes only the button's wording and icon. Either form of the button
 * goes through the same guarded close function.
 */
import { useRef } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { translate } from '../../i18n/translate';
import type { IntroTrack } from '../../record/learningState';
import { ActionBar, ShellButton, u } from '../shell';
import type { Layout } from '../theme';

export interface IntroPageProps {
  track: IntroTrack;
  locale: string;
  layout: Layout;
  /**
   * True gives a plain close button without an icon, and false the button that starts learning.
   */
  replay: boolean;
  onDone: () => void;
}

/** A short word on how the course teaches, shown once per track before the main screen. */
export function IntroPage({ track, locale, layout, replay, onDone }: IntroPageProps) {
  // The intro closes once, however often its button is pressed.
  const closed = useRef(false);
  // The flag is a ref because it changes at once: a second press before the next render already
  // sees it, whereas a state value would still be the old one in this closure. It is set before
  // onDone runs, so a nested call is stopped as well, and it stays set for as long as the page is
  // mounted.
  const close = () => {
    if (closed.current) return;
    closed.current = true;
    onDone();
  };
  return (
    <View style={screen}>
      <ScrollView contentContainerStyle={{ paddingHorizontal: layout.gutter, paddingVertical: 24 }}>
        <View style={[u.card, { width: layout.contentWidth, alignSelf: 'center' }]}>
          <Text role="heading" style={u.h1}>
            {translate(locale, '这套课怎么学')}
          </Text>
          <Text style={u.txt}>
            {track === 'basic'
              ? translate(locale, '先认字，再用认识的字学新词。')
              : translate(locale, '认识的字越多，新词学得越快。')}
          </Text>
          <Text style={u.sub}>{translate(locale, '每次学几个新词，可以在「我的」里换。')}</Text>
        </View>
      </ScrollView>
      <ActionBar gutter={layout.gutter}>
        <View style={{ width: layout.contentWidth, alignSelf: 'center' }}>
          {replay ? (
            <ShellButton title={translate(locale, '关闭')} icon={null} onPress={close} />
          ) : (
            <ShellButton title={translate(locale, '开始学习')} onPress={close} />
          )}
        </View>
      </ActionBar>
    </View>
  );
}

const screen = { flex: 1 } as const;
