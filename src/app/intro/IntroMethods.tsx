/*
 * Renders a fixed table of cards about how the course teaches, followed by the word try-out. The
 * table holds Chinese interface keys and functions instead of finished text, so the locale is
 * applied at render and a change of language needs no new table. In Chinese the card bodies also
 * pass through keepTail; titles and other locales don't.
 */
import { Text, View } from 'react-native';
import { interfaceKey } from '#/i18n/interfaceKey';
import { CHINESE } from '#/i18n/locales';
import { translate } from '#/i18n/translate';
import { shellIcon, u, type GlyphName } from '#/ui/kit';
import { colors, textScale } from '#/ui/theme';
import { keepTail } from './keepTail';
import { WordMethodDemo } from './WordMethodDemo';
import { createStyles } from '#/ui/theme/createStyles';

export interface IntroMethodsProps {
  locale: string;
  /** Whether example translations start shown: the learner's setting. */
  showTranslations: boolean;
}

interface MethodCard {
  icon: GlyphName;
  /**
   * The Chinese key, not the shown text. It is translated at render and also serves as the React
   * key, so two cards must not share a title.
   */
  title: string;
  /**
   * A function because a body can need values filled in: the review card translates three rating
   * names for the same locale and puts them into its sentence.
   */
  body: (locale: string) => string;
}

/**
 * Cards appear in this order, which follows the learning itself: read a new word, learn a few,
 * recall them, then review on later days.
 */
const METHOD_CARDS: readonly MethodCard[] = [
  {
    icon: 'extension-puzzle-outline',
    title: interfaceKey('用熟字学新词'),
    body: (locale) => translate(locale, '词卡会写出新词由哪些认识的字组成。先看字，再猜词义。'),
  },
  {
    icon: 'albums-outline',
    title: interfaceKey('一次几个新词'),
    body: (locale) => translate(locale, '每轮只学几个新词：看词卡，听发音，读搭配和例句。'),
  },
  {
    icon: 'flash-outline',
    title: interfaceKey('学完马上回想'),
    body: (locale) => translate(locale, '一轮学完，做几道快速回想题，看看记住了没有。'),
  },
  {
    icon: 'calendar-outline',
    title: interfaceKey('按时复习'),
    // The rating names are the review buttons' own texts.
    body: (locale) =>
      translate(locale, '复习时选「{again}」「{hard}」或「{good}」。记得越牢，隔得越久再复习，最长 30 天。', {
        again: translate(locale, '忘了'),
        hard: translate(locale, '有点费劲'),
        good: translate(locale, '记住了'),
      }),
  },
];

/** The method cards that the intro's graphic page and the today panel show, with the try-out of the method. */
export function IntroMethods({ locale, showTranslations }: IntroMethodsProps) {
  return (
    <View style={styles.list}>
      {METHOD_CARDS.map((card) => (
        <View key={card.title} style={[u.card, styles.card]}>
          <View style={styles.icon}>{shellIcon(card.icon, 22, colors.blue)}</View>
          <View style={u.grow}>
            <Text role="heading" aria-level={3} style={textScale.rowTitle}>
              {translate(locale, card.title)}
            </Text>
            <Text style={u.sub}>{locale === CHINESE ? keepTail(card.body(locale)) : card.body(locale)}</Text>
          </View>
        </View>
      ))}
      <WordMethodDemo locale={locale} showTranslations={showTranslations} />
    </View>
  );
}

const styles = createStyles({
  list: { gap: 10 },
  card: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  icon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.tint,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
