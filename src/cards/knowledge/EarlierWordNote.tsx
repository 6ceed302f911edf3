import { Pressable, Text, View } from 'react-native';
import { translate } from '#/i18n/translate';
import { pressedStyle, shellIcon } from '#/ui/kit';
import { colors, styles } from '#/ui/theme';
import { useCardView } from '../view/cardView';
import { knowledgeStyles } from './knowledgeStyles';

export interface EarlierWordNoteProps {
  note: string;
  cardId?: string;
  /** The card whose details show the note: no link to it. */
  activeCardId?: string;
  locale: string;
  openCard: (cardId: string) => void;
}

/** A note on a near-synonym of a lower level, with a link to its card when the course has it. */
export function EarlierWordNote({ note, cardId, activeCardId, locale, openCard }: EarlierWordNoteProps) {
  const { indices } = useCardView();
  const card = cardId === undefined || cardId === activeCardId ? undefined : indices.cardsById.get(cardId);
  const level = card === undefined ? undefined : indices.lessonsById.get(card.lessonId)?.level;
  return (
    <View style={knowledgeStyles.block}>
      <Text style={styles.eyebrow}>{translate(locale, '较低级别的近义词')}</Text>
      <Text style={styles.body}>{translate(locale, note)}</Text>
      {card !== undefined && level !== undefined && (
        <Pressable role="button" onPress={() => openCard(card.id)} style={pressedStyle(knowledgeStyles.link)}>
          <Text style={knowledgeStyles.linkText}>
            {translate(locale, '打开 HSK {level}「{word}」词卡', { level, word: card.word })}
          </Text>
          {shellIcon('chevron-forward', 16, colors.blue)}
        </Pressable>
      )}
    </View>
  );
}
