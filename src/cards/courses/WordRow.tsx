/*
 * Draws one word as a pressable row, shared by the lesson page and the words tab. The card comes
 * in as a prop, while the record, indices and locale come from the card view, so a row can only be
 * drawn where `useCardView` has a view to give.
 */
import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import type { WordCard } from '#/content/model';
import { translate } from '#/i18n/translate';
import { isLit } from '#/record/wordGroups';
import { pressedStyle, shellIcon } from '#/ui/kit';
import { colors, styles } from '#/ui/theme';
import { LIT_GREEN } from '../cardStyles';
import { useCardView } from '../view/cardView';
import { courseStyles } from './courseStyles';
import { learntInLesson } from './wordList';

export interface WordRowProps {
  card: WordCard;
  onOpen: (card: WordCard) => void;
  style?: StyleProp<ViewStyle>;
}

/** One word of a list: word, pinyin, marks, and the meaning as the detail sheet shows it. */
export function WordRow({ card, onOpen, style }: WordRowProps) {
  const view = useCardView();
  const { record, indices, locale } = view;
  // Set only when the word was learnt through a twin card in another lesson. For a card learnt in
  // its own lesson it is undefined and the caption is left out.
  const learnt = learntInLesson(card, record, indices.wordGroups, (id) => indices.lessonsById.get(id)?.number);
  // Prefers the shared content card of the same id and falls back to the card given. Only the
  // meaning is read from it; word, pinyin and the new-sense mark stay those of `card`.
  const shown = view.localize(indices.sharedContentCards.get(card.id) ?? card);
  // A card without a progress entry counts as not a favorite.
  const favorite = record.progress.get(card.id)?.favorite === true;
  const lit = isLit(card.id, record, indices.wordGroups);
  return (
    <Pressable role="button" onPress={() => onOpen(card)} style={pressedStyle([courseStyles.wordRow, style])}>
      <View style={courseStyles.wordText}>
        <View style={styles.wordNameRow}>
          <Text style={styles.wordName}>{card.word}</Text>
          <Text style={styles.pinyinSmall}>{card.pinyin}</Text>
          {card.newSense === true && <Text style={styles.newSense}>{translate(locale, '新义')}</Text>}
          {favorite && shellIcon('bookmark', 14, colors.blue)}
        </View>
        {learnt !== undefined && (
          <Text style={styles.caption}>{translate(locale, '第 {n} 课学过', { n: learnt })}</Text>
        )}
        <Text style={[styles.wordMeaning, view.rightToLeft && courseStyles.rightToLeft]} numberOfLines={1}>
          {shown.meaning}
        </Text>
      </View>
      {lit ? shellIcon('checkmark-circle', 22, LIT_GREEN) : shellIcon('chevron-forward', 18, colors.muted)}
    </Pressable>
  );
}
