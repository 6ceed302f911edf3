/*
 * Stacks the explanatory blocks under a card and decides which of them appear. It serves the full
 * detail page and also card faces that already show part of the content, so the optional props
 * remove what the face has taken over. Examples are chosen first, then the panels are looked up,
 * and the shared view supplies settings, audio and navigation to the blocks.
 */
import { Text, View } from 'react-native';
import type { ExampleEntry, WordCard } from '#/content/model';
import { stripSenseNumbers } from '#/i18n/textTools';
import { translate } from '#/i18n/translate';
import { cardStyles } from '../cardStyles';
import { wordFamiliesForCard } from '../families/wordFamilies';
import { WordFamiliesPanel } from '../families/WordFamiliesPanel';
import { ContrastPanel } from '../knowledge/ContrastPanel';
import { EarlierMeaningPanel } from '../knowledge/EarlierMeaningPanel';
import { contrastForCard, meaningChainForCard } from '../knowledge/lookups';
import { MeaningChainPanel } from '../knowledge/MeaningChainPanel';
import { FormationText } from '../usage/FormationText';
import { WordUsage } from '../usage/WordUsage';
import { CanUseCheck } from './CanUseCheck';
import { familyAudio, usageAudio } from './cardAudio';
import { useCardView } from './cardView';
import { MixedText } from '#/ui/kit';
import { styles } from '#/ui/theme';

/** How many collocations a card face shows itself when it gives the details an example list of its own. */
export const LEAD_COLLOCATIONS = 3;

export interface CardDetailsProps {
  card: WordCard;
  /** The face shows the card's first collocations and these examples stand in the details. */
  ownExamples?: readonly ExampleEntry[];
  /** An index into the card's examples that the face shows itself, with its translation. */
  hiddenExample?: number;
  /**
   * Leaves the check out when false; when true, the card must still offer it through its own flag.
   */
  withCanUse?: boolean;
}

/** The examples without the one at `hidden` and the translation right after it. */
export function examplesWithout(examples: readonly ExampleEntry[], hidden: number): ExampleEntry[] {
  // With [zh, en, zh] and hidden 0, the first two go and the last stays. If the next entry is
  // Chinese or there is none, only the hidden one goes.
  const skipsNext = examples[hidden + 1]?.language === 'en';
  return examples.filter((_, index) => index !== hidden && !(skipsNext && index === hidden + 1));
}

/** A card's detail blocks: formation, memory note, usage, the explanation panels and the can-use check. */
export function CardDetails({ card, ownExamples, hiddenExample, withCanUse = true }: CardDetailsProps) {
  const view = useCardView();
  const { locale, showTranslations, showPinyin } = view;
  // Tests for presence, not length: an empty list still counts as the face's own and switches the
  // shorter form on.
  const own = ownExamples !== undefined;
  // The face's own examples win, and a hidden index is then ignored. The index is compared with
  // undefined because 0 is a valid position.
  const examples =
    ownExamples ?? (hiddenExample === undefined ? card.examples : examplesWithout(card.examples, hiddenExample));
  // The display switches are offered only when the details hold the card's complete usage, with
  // nothing moved to the face.
  const switches = ownExamples === undefined && hiddenExample === undefined;
  // In the shorter form the lookups are skipped, and the undefined result keeps the panel out
  // below.
  const chain = own ? undefined : meaningChainForCard(card.id);
  const contrast = own ? undefined : contrastForCard(card.id);
  const display = { locale, showTranslations };
  // With own examples, the collocations start after those on the face: of five, the fourth and
  // fifth show here, and with three or fewer the list is empty. The memory note stays in both
  // forms. The keys built from the card id remount usage and families when the card changes, so no
  // state inside them carries over to the next card.
  return (
    <View style={cardStyles.details}>
      {!own && card.formation.length > 0 && (
        <View style={cardStyles.block}>
          <Text role="heading" style={styles.eyebrow}>
            {translate(locale, '从字理解词')}
          </Text>
          {card.formation.map((line, index) => (
            <FormationText key={index} line={stripSenseNumbers(line)} />
          ))}
        </View>
      )}
      {card.memoryNote.length > 0 && (
        <View style={cardStyles.block}>
          <Text role="heading" style={styles.eyebrow}>
            {translate(locale, '记忆提示')}
          </Text>
          {card.memoryNote.map((line, index) => (
            <MixedText key={index} style={cardStyles.memoryNote} text={line} />
          ))}
        </View>
      )}
      <WordUsage
        key={`usage/${card.id}`}
        collocations={own ? card.collocations.slice(LEAD_COLLOCATIONS) : card.collocations}
        {...(card.collocationTranslations !== undefined
          ? { collocationTranslations: card.collocationTranslations }
          : {})}
        {...(card.collocationPinyin !== undefined ? { collocationPinyin: card.collocationPinyin } : {})}
        examples={examples}
        lessonId={card.lessonId}
        openCard={view.openCard}
        listen={(kind, text) => usageAudio(view, card, kind, text)}
        {...display}
        showPinyin={showPinyin}
        {...(switches ? { onUsageToggle: view.setUsageDisplay } : {})}
      />
      {!own && <EarlierMeaningPanel card={card} openCard={view.openCard} {...display} />}
      {chain !== undefined && (
        <MeaningChainPanel
          key={chain.character}
          chain={chain}
          exampleCard={card}
          openCard={view.openCard}
          {...display}
        />
      )}
      {contrast !== undefined && (
        <ContrastPanel
          key={contrast.openLabel}
          group={contrast}
          activeCardId={card.id}
          openCard={view.openCard}
          {...display}
        />
      )}
      {!own && (
        <WordFamiliesPanel
          key={`families/${card.id}`}
          families={wordFamiliesForCard(card.id)}
          activeCardId={card.id}
          locale={locale}
          openCard={view.openCard}
          listen={(family) => familyAudio(view, family)}
          closeAudio={view.closeFamilyAudio}
        />
      )}
      {withCanUse && <CanUseCheck card={card} />}
    </View>
  );
}
