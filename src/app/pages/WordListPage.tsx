/*
 * Draws the searchable word list as a virtualised `FlatList` with the search box and the result
 * count as its header. The search itself happens outside: typed text leaves through `onSearch`,
 * and the parent passes back both the new `search` text and the `cards` that answer it. The one
 * piece of local state is whether the box has the focus, which colours its border.
 */
import { useState } from 'react';
import { FlatList, Pressable, Text, TextInput, View, type TextStyle } from 'react-native';
import type { WordCard } from '../../content/model';
import { translate } from '../../i18n/translate';
import { PRESSED_OPACITY, shellIcon } from '../shell';
import { colors, SIDE_NAV_WIDTH, styles, type Layout } from '../theme';
import { shownMeaning } from './cardText';

export interface WordListPageProps {
  locale: string;
  layout: Layout;
  /** The cards that answer the search, as shown. */
  cards: readonly WordCard[];
  /**
   * The text box is controlled by this value, so the parent has to store what `onSearch` reports
   * or the typing does not stay in the box.
   */
  search: string;
  /**
   * Applies to the meaning line alone; the word and its pinyin keep their direction.
   */
  rightToLeft: boolean;
  onSearch: (text: string) => void;
  onOpenCard: (card: WordCard) => void;
}

/** The words of the current level, searchable; a word opens its card on its own. */
export function WordListPage({ locale, layout, cards, search, rightToLeft, onSearch, onOpenCard }: WordListPageProps) {
  const [focused, setFocused] = useState(false);
  // The list keeps to the content column of the other pages.
  const side = (layout.width - (layout.xwide ? SIDE_NAV_WIDTH : 0) - layout.contentWidth) / 2;
  // Handed to the list as an element, not as a component function. A function made here would be a
  // new component type at each render, so React would remount the text box and the focus would be
  // lost while typing.
  const header = (
    <View style={styles.wordListHeader}>
      <View style={[styles.searchBox, focused && { borderColor: colors.blue }]}>
        {shellIcon('search', 20, colors.muted)}
        <TextInput
          value={search}
          onChangeText={onSearch}
          placeholder={translate(locale, '搜索汉字、拼音或词义')}
          aria-label={translate(locale, '搜索词语')}
          style={[styles.input, noOutline]}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          autoCorrect={false}
          autoCapitalize="none"
        />
      </View>
      <Text style={styles.caption} aria-live="polite">
        {translate(locale, '{n} 个词', { n: cards.length })}
      </Text>
    </View>
  );
  // The side padding is the larger of the gutter and the space left beside the content column:
  // with no side navigation, a width of 1000 and a content width of 700 give (1000 - 700) / 2 =
  // 150, while on a narrow screen the gutter wins. "handled" lets a tap on a word open its card
  // while the keyboard is up, instead of the tap merely closing the keyboard. With a single result
  // the row is both first and last and takes both end styles.
  return (
    <FlatList
      data={cards}
      keyExtractor={(card) => card.id}
      keyboardShouldPersistTaps="handled"
      style={styles.scroll}
      contentContainerStyle={[styles.wordListContent, { paddingHorizontal: Math.max(layout.gutter, side) }]}
      ListHeaderComponent={header}
      ListEmptyComponent={
        <View style={styles.emptyState}>
          <Text style={styles.caption}>{translate(locale, '没有找到这个词。')}</Text>
        </View>
      }
      renderItem={({ item, index }) => (
        <Pressable
          role="button"
          aria-label={`${item.word} ${item.pinyin}`}
          onPress={() => onOpenCard(item)}
          style={({ pressed }) => [
            styles.wordRow,
            styles.wordListCell,
            index === 0 && styles.wordListFirstCell,
            index === cards.length - 1 && styles.wordListLastCell,
            pressed && { opacity: PRESSED_OPACITY },
          ]}
        >
          <View style={grow}>
            <View style={styles.wordNameRow}>
              <Text style={styles.wordName}>{item.word}</Text>
              <Text style={styles.pinyinSmall}>{item.pinyin}</Text>
            </View>
            <Text style={[styles.wordMeaning, rightToLeft && rtl]} numberOfLines={2}>
              {shownMeaning(item, locale)}
            </Text>
          </View>
        </Pressable>
      )}
    />
  );
}

/**
 * `minWidth: 0` lets this column become narrower than its text, so a long meaning wraps and is cut
 * at two lines instead of pushing the row wider.
 */
const grow = { flex: 1, minWidth: 0, gap: 2 } as const;
// The search box shows the focus with its border instead of the browser's ring inside it.
const noOutline = { outlineStyle: 'none' } as unknown as TextStyle;
const rtl = { writingDirection: 'rtl', textAlign: 'right' } as const;
