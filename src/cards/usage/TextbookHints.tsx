/*
 * Shows a button that unfolds a list of words, each row opening its card. The open state is local,
 * while the captions come from the card pack in the shared reading context. Rows are keyed by card
 * id, so the hints must be reduced to distinct ones before they are drawn.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { packEntry } from '#/i18n/langpack';
import { translate } from '#/i18n/translate';
import type { TextbookHint } from '#/record/textbookMarks';
import { pressedStyle, shellIcon } from '#/ui/kit';
import { colors, styles } from '#/ui/theme';
import { useSharedReading } from '../view/optionalView';
import { distinctHints } from './usageItems';
import { usageStyles } from './usageStyles';

export interface TextbookHintsProps {
  hints: readonly TextbookHint[];
  locale: string;
  openCard: (cardId: string) => void;
}

/** An expandable list of links to the cards that a line's textbook markers name. */
export function TextbookHints({ hints, locale, openCard }: TextbookHintsProps) {
  const [open, setOpen] = useState(false);
  const { cardPack } = useSharedReading();
  // Placed after both hooks, because React needs the same hooks to run on each render even when
  // the hints go from none to some. Without hints not even the button appears.
  if (hints.length === 0) return null;
  const label = open ? translate(locale, '收起词语提示') : translate(locale, '查看词语提示');
  return (
    <View style={usageStyles.hintList}>
      <Pressable
        role="button"
        aria-expanded={open}
        onPress={() => setOpen(!open)}
        style={pressedStyle(usageStyles.textButton)}
      >
        <Text style={usageStyles.textButtonLabel}>{label}</Text>
        {shellIcon(open ? 'chevron-up' : 'chevron-down', 16, colors.blue)}
      </Pressable>
      {open &&
        distinctHints(hints).map((hint) => {
          // The pack's entry wins over the hint's own gloss, and the empty string stands for no
          // caption, which leaves out the text element below. An empty pack entry would also win,
          // since `??` skips only null and undefined.
          const caption = packEntry(cardPack, hint.cardId) ?? hint.gloss ?? '';
          return (
            <Pressable
              key={hint.cardId}
              role="button"
              onPress={() => openCard(hint.cardId)}
              style={pressedStyle(usageStyles.hintRow)}
            >
              <View style={usageStyles.hintText}>
                <Text style={usageStyles.hintWord}>{hint.word}</Text>
                {caption !== '' && <Text style={styles.caption}>{caption}</Text>}
              </View>
              <Text style={styles.caption}>{translate(locale, '第 {n} 课', { n: hint.lessonNumber })}</Text>
              {shellIcon('chevron-forward', 16, colors.muted)}
            </Pressable>
          );
        })}
    </View>
  );
}
