/*
 * Draws the searchable word list of a level as one `FlatList`, with the title, search box,
 * filters, family panels and count in its header. Search text and filter belong to the caller: the
 * inputs report changes, and the new props lead to a new list on the next render. Two independent
 * results steer the display, the cards that pass filter and search, and the foundation families
 * that match the search. Only the focus of the search box is kept here.
 */
import { useState } from 'react';
import { FlatList, Pressable, Text, TextInput, View, type TextStyle } from 'react-native';
import type { WordCard, WordFamily } from '#/content/model';
import { interfaceKey } from '#/i18n/interfaceKey';
import { translate } from '#/i18n/translate';
import { pressedStyle, shellIcon } from '#/ui/kit';
import { colors, SIDE_NAV_WIDTH, styles } from '#/ui/theme';
import { searchFoundationFamilies } from '../families/wordFamilies';
import { WordFamiliesPanel } from '../families/WordFamiliesPanel';
import { familyAudio } from '../view/cardAudio';
import { useCardView } from '../view/cardView';
import { courseStyles } from './courseStyles';
import { shownWords, WORD_FILTERS, type WordFilter } from './wordList';
import { WordRow } from './WordRow';

/**
 * Holds translation keys, not finished texts, so the labels follow the locale at each render. A
 * new entry in `WORD_FILTERS` needs a label here too.
 */
const FILTER_LABELS = {
  all: interfaceKey('全部'),
  favorite: interfaceKey('已收藏'),
  known: interfaceKey('已点亮'),
} as const;

export interface WordsTabProps {
  level: number;
  /** The cards of the current level, in catalogue order. */
  cards: readonly WordCard[];
  search: string;
  onSearch: (text: string) => void;
  filter: WordFilter;
  onFilter: (filter: WordFilter) => void;
  columns: 1 | 2;
  /** Replaces the detail stack with this card. */
  onOpenCard: (card: WordCard) => void;
  /**
   * Passed with `beginFamily` to the study controls of each family panel; this tab calls neither
   * itself.
   */
  hasPendingFamily: (family: WordFamily) => boolean;
  beginFamily: (family: WordFamily) => void;
}

/** The words tab: search, filters, word families of a searched foundation word, and the word rows. */
export function WordsTab(props: WordsTabProps) {
  const { level, search, onSearch, filter, onFilter, columns, onOpenCard } = props;
  const view = useCardView();
  const { locale, layout, record } = view;
  const [focused, setFocused] = useState(false);
  // The count, the empty state and the last-row style all read this one list, so they agree within
  // a render.
  const shown = shownWords(props.cards, filter, search, record, view.indices.wordGroups);
  // Depends on search and level but not on the filter, so switching filters leaves the family
  // panels in place.
  const matches = searchFoundationFamilies(search, level);
  // The margin that centres the content column in the space beside the side navigation. Without
  // that navigation, a width of 1000 and a content width of 760 give 120 on each side. On a window
  // narrower than the content it turns negative, and the `Math.max` with the gutter below takes
  // over.
  const side = (layout.width - (layout.xwide ? SIDE_NAV_WIDTH : 0) - layout.contentWidth) / 2;

  // Built as an element, not as a component defined in here: a new component type at every render
  // would remount the header, and the search box would lose focus while typing. The panel key
  // includes the level, so a level change starts the panels afresh. The count is left out only
  // when families match but no card does, where "0 words" would contradict the panels.
  const header = (
    <View style={courseStyles.header}>
      <Text role="heading" style={styles.title}>
        {translate(locale, '词库')}
      </Text>
      <View style={[courseStyles.searchBox, focused && { borderColor: colors.blue }]}>
        {shellIcon('search-outline', 21, colors.muted)}
        <TextInput
          value={search}
          onChangeText={onSearch}
          placeholder={translate(locale, '搜索词语、拼音或英文')}
          aria-label={translate(locale, '搜索词语、拼音或英文')}
          placeholderTextColor={colors.muted}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="search"
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[courseStyles.input, noOutline]}
        />
        {search !== '' && (
          <Pressable
            role="button"
            aria-label={translate(locale, '清空搜索')}
            onPress={() => onSearch('')}
            style={pressedStyle(courseStyles.clear)}
          >
            {shellIcon('close-circle', 20, colors.muted)}
          </Pressable>
        )}
      </View>
      <View role="radiogroup" aria-label={translate(locale, '词库筛选')} style={courseStyles.filters}>
        {WORD_FILTERS.map((choice) => {
          // The choice is compared with the prop, so a press shows as checked only once the caller
          // passes the new filter back.
          const on = choice === filter;
          return (
            <Pressable
              key={choice}
              role="radio"
              aria-checked={on}
              onPress={() => onFilter(choice)}
              style={pressedStyle([courseStyles.filter, on && styles.filterActive])}
            >
              <Text style={[styles.filterText, on && courseStyles.filterTextOn]}>
                {translate(locale, FILTER_LABELS[choice])}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {matches.map((match) => (
        <WordFamiliesPanel
          key={`${level}/${match.word}`}
          title={translate(locale, '从熟词「{word}」出发', { word: match.word })}
          families={match.families}
          locale={locale}
          openCard={view.openCard}
          listen={(family) => familyAudio(view, family)}
          closeAudio={view.closeFamilyAudio}
          study={{
            learning: record,
            saving: view.saving,
            hasPending: props.hasPendingFamily,
            begin: props.beginFamily,
          }}
        />
      ))}
      {(shown.length > 0 || matches.length === 0) && (
        <Text style={styles.caption} aria-live="polite">
          {shown.length === 1 ? translate(locale, '1 个词') : translate(locale, '{n} 个词', { n: shown.length })}
        </Text>
      )}
    </View>
  );

  // Matching families already answer the search, so no notice is drawn beside them. Otherwise the
  // text tells a search without results from a list that has no words to show.
  const empty =
    matches.length > 0 ? null : (
      <View style={styles.emptyState}>
        {shellIcon('bookmark-outline', 32, colors.muted)}
        <Text style={courseStyles.emptyText}>
          {search !== ''
            ? translate(locale, '暂时没有找到，试试其他关键词。')
            : translate(locale, '这里会留下你学习过的词。')}
        </Text>
      </View>
    );

  // `FlatList` cannot change `numColumns` on a mounted list, so the key remounts it when the
  // column count changes. It also rejects `columnWrapperStyle` with a single column, which is why
  // that prop is spread in conditionally. Joined rows with first and last styles belong to one
  // column; with two, each cell is styled alike and separators divide the rows.
  return (
    <FlatList
      key={`columns-${columns}`}
      data={shown}
      numColumns={columns}
      keyExtractor={(card) => card.id}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      showsVerticalScrollIndicator={false}
      style={scroll}
      contentContainerStyle={[listContent, { paddingHorizontal: Math.max(layout.gutter, side) }]}
      {...(columns > 1 ? { columnWrapperStyle: courseStyles.columnGap } : {})}
      ItemSeparatorComponent={columns > 1 ? Separator : undefined}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      renderItem={({ item, index }) => (
        <View style={columns > 1 ? cell : null}>
          <WordRow
            card={item}
            onOpen={onOpenCard}
            style={
              columns > 1
                ? courseStyles.cellRow
                : [
                    courseStyles.joinedRow,
                    index === 0 && styles.wordListFirstCell,
                    index === shown.length - 1 && courseStyles.lastRow,
                  ]
            }
          />
        </View>
      )}
    />
  );
}

/**
 * Used with two columns only, where the list puts it between rows of cells, not between the cells
 * of a row.
 */
function Separator() {
  return <View style={courseStyles.separator} />;
}

/**
 * Lets the list fill the height left by its parent and scroll inside it.
 */
const scroll = { flex: 1 } as const;
const listContent = { paddingTop: 8, paddingBottom: 32 } as const;
/**
 * Gives the two cells of a row equal widths, whatever the length of their words.
 */
const cell = { flex: 1, minWidth: 0 } as const;
// The search box shows its focus with its border instead of the browser's ring inside it.
const noOutline: TextStyle = { outlineStyle: 'none' };
