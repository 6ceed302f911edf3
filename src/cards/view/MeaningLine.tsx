import { Text, View, type StyleProp, type TextStyle } from 'react-native';
import type { WordCard } from '#/content/model';
import { isForeign } from '#/i18n/locales';
import { partOfSpeechLabel, partOfSpeechNote, partOfSpeechShort } from '#/i18n/partOfSpeech';
import { GENERIC_POS_NAME_KEY } from '#/i18n/partOfSpeechTables';
import { translate } from '#/i18n/translate';
import { cardStyles } from '../cardStyles';
import { useCardView } from './cardView';
import { styles } from '#/ui/theme';

export interface MeaningLineProps {
  card: WordCard;
  style?: StyleProp<TextStyle>;
}

/** What a screen reader hears for the meaning line: the part of speech in full, then the meaning. */
export function meaningLabel(card: Pick<WordCard, 'partOfSpeech' | 'meaning'>, locale: string): string | undefined {
  const short = partOfSpeechShort(card.partOfSpeech, locale);
  if (short === '') return undefined;
  const full = isForeign(locale) ? partOfSpeechLabel(card.partOfSpeech, locale) : short;
  const named = full === translate(locale, GENERIC_POS_NAME_KEY) ? short : full;
  return `${named}, ${card.meaning}`;
}

/** The short part-of-speech tag and the meaning in one text, and under it the textbook's usage note. */
export function MeaningLine({ card, style }: MeaningLineProps) {
  const { locale, rightToLeft } = useCardView();
  const short = partOfSpeechShort(card.partOfSpeech, locale);
  const note = partOfSpeechNote(card.partOfSpeech, locale);
  const label = meaningLabel(card, locale);
  return (
    <View style={cardStyles.meaningBox}>
      <Text
        style={[cardStyles.meaning, style, rightToLeft && cardStyles.rightToLeft]}
        {...(label !== undefined ? { 'aria-label': label } : {})}
      >
        {short !== '' && <Text style={styles.posTag}>{`${short} `}</Text>}
        {card.meaning}
      </Text>
      {note !== '' && <Text style={styles.caption}>{note}</Text>}
    </View>
  );
}
