/*
 * Shows a contrast group as a collapsible card: a block for each word with its distinguishing
 * character highlighted, then advice on choosing between the words. MethodExample holds the open
 * state, and ExampleTranslationDisclosure hands down whether translations are on, which wordBlock
 * takes as an argument. Optional fields of the group and its words decide which parts appear. A
 * word block and the usage block can both end in the same kind of note on a lower-level word.
 */
import { Text, View } from 'react-native';
import type { ContrastGroup, ContrastWord } from '#/content/contrastGroups';
import { translate } from '#/i18n/translate';
import { CHINESE_TEXT } from '../cardStyles';
import { ExampleTranslationDisclosure } from '../usage/ExampleTranslationDisclosure';
import { useCardView, type UsageDisplayKind } from '../view/cardView';
import { EarlierWordNote } from './EarlierWordNote';
import { knowledgeStyles } from './knowledgeStyles';
import { combinationTranslation, contrastExampleTranslation } from './meaningSide';
import { MethodExample } from './MethodExample';
import { styles } from '#/ui/theme';

export interface ContrastPanelProps {
  group: ContrastGroup;
  locale: string;
  showTranslations: boolean;
  onUsageToggle?: (kind: UsageDisplayKind, on: boolean) => void;
  /** Without title and summary above the toggle. */
  compact?: boolean;
  /**
   * The card whose details hold this panel; a note that points to it shows no link.
   */
  activeCardId?: string;
  openCard: (cardId: string) => void;
}

/** The word split around the character that tells it apart. */
export function splitAtDifference(word: string, difference: number): [before: string, mark: string, after: string] {
  // Spreading splits by code point, so a rare character stored as a surrogate pair still counts as
  // one position. With difference 1, 改进 gives '改', '进' and ''. An index past the end gives the
  // whole word, an empty mark and an empty tail.
  const characters = [...word];
  return [
    characters.slice(0, difference).join(''),
    characters[difference] ?? '',
    characters.slice(difference + 1).join(''),
  ];
}

/** Near-synonyms that share a character, each with the character that tells it apart. */
export function ContrastPanel(props: ContrastPanelProps) {
  const { group, locale, showTranslations, onUsageToggle, compact = false, activeCardId, openCard } = props;
  const { rightToLeft } = useCardView();
  // True once one word has a combination or an example, the only texts here whose translation
  // depends on the switch.
  const available = group.words.some((word) => word.combination !== undefined || word.example !== undefined);
  const translationStyle = [styles.translation, rightToLeft && knowledgeStyles.rightToLeft];
  // Missing ids are left out as props instead of being passed as undefined. Without a cardId the
  // note keeps its text but has no link.
  const note = (text: string, cardId: string | undefined) => (
    <EarlierWordNote
      note={text}
      {...(cardId !== undefined ? { cardId } : {})}
      {...(activeCardId !== undefined ? { activeCardId } : {})}
      locale={locale}
      openCard={openCard}
    />
  );
  // The Chinese combination and example stay visible when translations are off; only the lines
  // under them go.
  const wordBlock = (word: ContrastWord, translations: boolean) => {
    const [before, mark, after] = splitAtDifference(word.word, word.difference);
    return (
      <View key={word.cardId} style={knowledgeStyles.shadedBlock}>
        <Text style={knowledgeStyles.word} {...CHINESE_TEXT}>
          {before}
          <Text style={knowledgeStyles.highlight}>{mark}</Text>
          {after}
        </Text>
        <Text style={styles.body}>{translate(locale, word.explanation)}</Text>
        {word.combination !== undefined && (
          <>
            <Text style={styles.collocation} {...CHINESE_TEXT}>
              {word.combination}
            </Text>
            {translations && <Text style={translationStyle}>{combinationTranslation(locale, word.combination)}</Text>}
          </>
        )}
        {word.example !== undefined && (
          <>
            <Text style={knowledgeStyles.chinese} {...CHINESE_TEXT}>
              {word.example[0]}
            </Text>
            {translations && <Text style={translationStyle}>{contrastExampleTranslation(locale, word.example)}</Text>}
          </>
        )}
        {word.earlierWord !== undefined && note(word.earlierWord, word.earlierCardId)}
      </View>
    );
  };
  // In compact form the title is dropped and the summary becomes a child, so it is seen only after
  // opening. The group's own earlierWord is nested under usage and shows only when usage is
  // present.
  return (
    <MethodExample
      {...(compact ? {} : { title: translate(locale, group.title), summary: translate(locale, group.summary) })}
      openLabel={translate(locale, group.openLabel)}
      closeLabel={translate(locale, group.closeLabel)}
    >
      {compact && <Text style={knowledgeStyles.summary}>{translate(locale, group.summary)}</Text>}
      {group.introduction !== undefined && <Text style={styles.body}>{translate(locale, group.introduction)}</Text>}
      <ExampleTranslationDisclosure
        locale={locale}
        showTranslations={showTranslations}
        available={available}
        {...(onUsageToggle !== undefined ? { onUsageToggle } : {})}
      >
        {(translations) => (
          <View style={knowledgeStyles.body}>{group.words.map((word) => wordBlock(word, translations))}</View>
        )}
      </ExampleTranslationDisclosure>
      {group.usage !== undefined && (
        <View style={knowledgeStyles.block}>
          <Text style={styles.eyebrow}>{translate(locale, '近义词怎么选')}</Text>
          <Text style={styles.body}>{translate(locale, group.usage)}</Text>
          {group.earlierWord !== undefined && note(group.earlierWord, group.earlierCardId)}
        </View>
      )}
    </MethodExample>
  );
}
