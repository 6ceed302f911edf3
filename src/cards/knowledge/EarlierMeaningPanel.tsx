/*
 * Sets a word's earlier use beside its current one in a collapsible card, and renders nothing when
 * there is no comparison. earlierComparison works out both sides from the card and the view, and
 * one helper lays them out alike. The earlier card can be absent even when its side is known: that
 * side is then labelled as a supplementary example, and the button that opens the card is left
 * out.
 */
import { Text, View } from 'react-native';
import type { WordCard } from '#/content/model';
import { translate } from '#/i18n/translate';
import { Button } from '#/ui/kit';
import { CHINESE_TEXT } from '../cardStyles';
import { ExampleTranslationDisclosure } from '../usage/ExampleTranslationDisclosure';
import { useCardView, type UsageDisplayKind } from '../view/cardView';
import { knowledgeStyles } from './knowledgeStyles';
import { earlierComparison, type MeaningSide } from './meaningSide';
import { MethodExample } from './MethodExample';
import { styles } from '#/ui/theme';

export interface EarlierMeaningPanelProps {
  card: WordCard;
  openCard: (cardId: string) => void;
  locale: string;
  showTranslations: boolean;
  onUsageToggle?: (kind: UsageDisplayKind, on: boolean) => void;
}

/** A word met at a lower level that returns with a new sense: both levels' readings, meanings and examples. */
export function EarlierMeaningPanel({
  card,
  openCard,
  locale,
  showTranslations,
  onUsageToggle,
}: EarlierMeaningPanelProps) {
  const view = useCardView();
  const comparison = earlierComparison(card, locale, { ...view.indices, localize: view.localize });
  // Hooks must run in the same order on each render, so a new hook belongs above this return.
  if (comparison === undefined) return null;
  const { current, earlier, earlierCard } = comparison;
  const translationStyle = [styles.translation, view.rightToLeft && knowledgeStyles.rightToLeft];
  // An empty sentence or an undefined translation drops its line. The sentence stays visible with
  // translations off, while the translation needs both the switch and a value.
  const side = (shown: MeaningSide, supplement: boolean, translations: boolean) => (
    <View style={knowledgeStyles.shadedBlock}>
      <View style={knowledgeStyles.headLine}>
        <Text style={styles.eyebrow}>{`HSK ${shown.level}`}</Text>
        <Text style={knowledgeStyles.pinyin}>{shown.pinyin}</Text>
        {supplement && <Text style={styles.caption}>{translate(locale, '补充例句')}</Text>}
      </View>
      <Text style={[knowledgeStyles.meaning, view.rightToLeft && knowledgeStyles.rightToLeft]}>{shown.meaning}</Text>
      {shown.sentence !== '' && (
        <Text style={knowledgeStyles.chinese} {...CHINESE_TEXT}>
          {shown.sentence}
        </Text>
      )}
      {translations && shown.translation !== undefined && <Text style={translationStyle}>{shown.translation}</Text>}
    </View>
  );
  // The summary depends on an exact comparison of the two pinyin strings: if they differ it speaks
  // of a changed reading and meaning, otherwise only of a changed use. A difference in spacing
  // alone would therefore count as a new reading.
  return (
    <MethodExample
      title={translate(locale, '旧词新义')}
      summary={
        earlier.pinyin !== card.pinyin
          ? translate(locale, '字形相同，两级例句里的读音和意思都有变化。')
          : translate(locale, '对照两级例句，看这个词怎样换了用法。')
      }
      openLabel={translate(locale, '对照 HSK {earlier} 和 HSK {current} 例句', {
        earlier: earlier.level,
        current: current.level,
      })}
      closeLabel={translate(locale, '收起两级例句')}
    >
      <ExampleTranslationDisclosure
        locale={locale}
        showTranslations={showTranslations}
        {...(onUsageToggle !== undefined ? { onUsageToggle } : {})}
      >
        {(translations) => (
          <View style={knowledgeStyles.body}>
            {side(earlier, earlierCard === undefined, translations)}
            {side(current, false, translations)}
          </View>
        )}
      </ExampleTranslationDisclosure>
      {earlierCard !== undefined && (
        <Button
          secondary
          title={translate(locale, '打开 HSK {level}「{word}」词卡', { level: earlier.level, word: earlierCard.word })}
          onPress={() => openCard(earlierCard.id)}
        />
      )}
    </MethodExample>
  );
}
