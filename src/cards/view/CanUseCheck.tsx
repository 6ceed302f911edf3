/*
 * Draws a checkbox whose state comes from the learning record and whose press goes back through
 * the shared card view. It keeps no state of its own, so the tick changes only when the view
 * supplies a changed record.
 */
import { Pressable, Text, View } from 'react-native';
import type { WordCard } from '#/content/model';
import { translate } from '#/i18n/translate';
import { pressedStyle, shellIcon } from '#/ui/kit';
import { colors, styles } from '#/ui/theme';
import { cardStyles } from '../cardStyles';
import { flagOn } from './cardChanges';
import { useCardView } from './cardView';

/** The learner's own check that they can use the word in a sentence; only on cards that offer it. */
export function CanUseCheck({ card }: { card: WordCard }) {
  // The hook must run before the early return, so that every render calls the same hooks.
  const view = useCardView();
  // A card whose flag is missing or false renders nothing.
  if (card.useTarget !== true) return null;
  const checked = flagOn(view.record, card.id, 'canUse');
  return (
    <Pressable
      role="checkbox"
      aria-checked={checked}
      disabled={view.saving}
      onPress={() => view.toggle(card.id, 'canUse')}
      style={pressedStyle(cardStyles.canUse, view.saving)}
    >
      {shellIcon(checked ? 'checkbox' : 'square-outline', 23, colors.blue)}
      <View style={cardStyles.canUseText}>
        <Text style={styles.rowTitle}>{translate(view.locale, '我能用这个词说一句话')}</Text>
        <Text style={styles.caption}>{translate(view.locale, '自己试着说，再标记「会用」')}</Text>
      </View>
    </Pressable>
  );
}
