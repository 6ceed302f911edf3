/*
 * Shows a stack of cards as one modal sheet, open exactly while the stack has cards. The stack
 * belongs to the caller: the sheet only reports a wish to go back or to close, and redraws when
 * the cards change. The back button in the header, the platform's back event and the edge swipe
 * all lead to the same callback, while the backdrop and the cross close the sheet.
 */
import { useContext, useEffect, useRef, type ReactNode } from 'react';
import { Modal, Pressable, ScrollView, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import type { WordCard } from '#/content/model';
import { translate } from '#/i18n/translate';
import { platform } from '#/platform';
import { useEdgeSwipeBack } from '../navigation/useEdgeSwipeBack';
import { pressedStyle, shellIcon, u } from '#/ui/kit';
import { colors, styles } from '#/ui/theme';
import { Toast } from './Toast';

export interface CardDetailSheetProps {
  locale: string;
  /** The stack's cards as shown, most recent last. */
  cards: readonly WordCard[];
  onBack: () => void;
  onClose: () => void;
  /**
   * Called for the hidden cards too, with top false for them, so a page can tell whether it is the
   * one showing.
   */
  renderPage: (card: WordCard, top: boolean) => ReactNode;
  /** The main screen's toast, drawn above the sheet while it is open so a change made in it is acknowledged. */
  toast?: string;
}

/** The sheet of the card detail stack: the top card shows, the ones below stay mounted but hidden. */
export function CardDetailSheet({ locale, cards, onBack, onClose, renderPage, toast = '' }: CardDetailSheetProps) {
  const visible = cards.length > 0;
  // Read from the context and not through the hook, which throws without a provider; here a
  // missing provider counts as an inset of 0.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  // Holds the newest callback, so the back subscription and the swipe can outlive a drawing
  // without calling an old one.
  const latestBack = useRef(onBack);
  useEffect(() => {
    latestBack.current = onBack;
  }, [onBack]);
  // Depends on visibility alone: a new onBack does not subscribe again, which would move this
  // listener in relation to others. Closing the sheet or unmounting it ends the subscription.
  useEffect(() => {
    if (!visible) return undefined;
    return platform().back.subscribe(() => {
      latestBack.current();
      return true;
    });
  }, [visible]);
  const swipe = useEdgeSwipeBack(() => () => latestBack.current());

  // The card that going back leads to: for a stack of A and B it is A. With a single card there is
  // none, and the header shows a title in place of the back button.
  const below = cards.length > 1 ? cards[cards.length - 2] : undefined;
  const closeLabel = translate(locale, '关闭讲解');
  return (
    <Modal visible={visible} transparent animationType="slide">
      <View style={layer} {...swipe}>
        <Pressable role="button" aria-label={closeLabel} onPress={onClose} style={u.backdrop} />
        <View aria-modal style={[styles.sheet, { paddingBottom: 25 + bottomInset }]}>
          <View style={styles.sheetTop}>
            {below !== undefined ? (
              <Pressable role="button" onPress={onBack} style={pressedStyle(styles.sheetBack)}>
                {shellIcon('arrow-back', 18, colors.blue)}
                <Text style={styles.sheetBackLabel} numberOfLines={1}>
                  {translate(locale, '返回「{word}」', { word: below.word })}
                </Text>
              </Pressable>
            ) : (
              <Text role="heading" style={u.h2}>
                {translate(locale, '词语讲解')}
              </Text>
            )}
            <Pressable role="button" aria-label={closeLabel} onPress={onClose} style={pressedStyle(u.round)}>
              {shellIcon('close', 25)}
            </Pressable>
          </View>
          {cards.map((card, index) => {
            // Pages are keyed by card id, so a page keeps its state and scroll position when the
            // one above it goes; an id may therefore stand in the stack only once. Hidden pages
            // are also taken from screen readers, by aria-hidden and, for Android, by
            // importantForAccessibility.
            const top = index === cards.length - 1;
            return (
              <View
                key={card.id}
                style={top ? page : styles.hidden}
                aria-hidden={!top}
                importantForAccessibility={top ? 'auto' : 'no-hide-descendants'}
              >
                <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={pageContent}>
                  {renderPage(card, top)}
                </ScrollView>
              </View>
            );
          })}
        </View>
        <Toast text={toast} />
      </View>
    </Modal>
  );
}

/**
 * Pushes the sheet to the bottom edge and centres it across.
 */
const layer = { flex: 1, justifyContent: 'flex-end', alignItems: 'center' } as const;
/**
 * Lets a long page shrink to the room left in the sheet, so that its content scrolls and does not
 * run past the edge.
 */
const page = { flexShrink: 1 } as const;
const pageContent = { gap: 16, paddingBottom: 8 } as const;
