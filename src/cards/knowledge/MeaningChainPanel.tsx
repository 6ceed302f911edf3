/*
 * Explains a chain of senses in a collapsible card: a scene sentence, the steps, an example line
 * with its hints, and links to related cards. The example comes from the shown card or else the
 * chain's own, is localized and then read as a textbook line. Related ids are resolved through the
 * view's indices. An example or related card that can't be resolved drops out quietly, so the
 * scene and the steps are what the body can count on.
 */
import { Pressable, Text, View } from 'react-native';
import type { MeaningChain } from '#/content/meaningChains';
import type { WordCard } from '#/content/model';
import { translate } from '#/i18n/translate';
import { readTextbookLine } from '#/record/textbookMarks';
import { pressedStyle } from '#/ui/kit';
import { CHINESE_TEXT } from '../cardStyles';
import { ExampleTranslationDisclosure } from '../usage/ExampleTranslationDisclosure';
import { TextbookHints } from '../usage/TextbookHints';
import { useCardView, type UsageDisplayKind } from '../view/cardView';
import { knowledgeStyles } from './knowledgeStyles';
import { chainSceneTranslation } from './meaningSide';
import { MethodExample } from './MethodExample';
import { styles } from '#/ui/theme';

export interface MeaningChainPanelProps {
  chain: MeaningChain;
  /** The card being shown; without it the chain's own example card. */
  exampleCard?: WordCard;
  openCard: (cardId: string) => void;
  locale: string;
  showTranslations: boolean;
  onUsageToggle?: (kind: UsageDisplayKind, on: boolean) => void;
}

/** How a familiar character leads from its concrete sense to its senses in newer words. */
export function MeaningChainPanel(props: MeaningChainPanelProps) {
  const { chain, exampleCard, openCard, locale, showTranslations, onUsageToggle } = props;
  const view = useCardView();
  const { cardsById, lessonsById, sharedContentCards, cardsByLesson } = view.indices;
  // The shown card wins; only without it is the chain's example id looked up, and then in
  // sharedContentCards, not in the cardsById used for the related cards. An id missing there
  // leaves no example block.
  const sourceCard = exampleCard ?? sharedContentCards.get(chain.exampleCardId);
  const example = sourceCard === undefined ? undefined : view.localize(sourceCard);
  // The first two entries are read as a pair by position: the Chinese line, then its English
  // translation. A missing card or an empty list leaves both undefined.
  const [first, second] = example?.examples ?? [];
  // A first entry that is not Chinese gives no line, which hides the whole example block with its
  // translation and hints.
  const line =
    example !== undefined && first?.language === 'zh'
      ? readTextbookLine(first.text, example.lessonId, cardsByLesson)
      : undefined;
  // Checked apart from the line, so a second entry in another language costs only the translation.
  const lineTranslation = second?.language === 'en' ? second.text : undefined;
  // flatMap filters and pairs in one pass: an empty array drops the id, a one-element array keeps
  // the card with its level. For ids a, b and c, with b the shown card and c not in cardsById,
  // only a is left. A card whose lesson is unknown is dropped too, because the link's label needs
  // a level.
  const related = chain.cardIds.flatMap((id) => {
    if (exampleCard !== undefined && id === exampleCard.id) return [];
    const card = cardsById.get(id);
    const level = card === undefined ? undefined : lessonsById.get(card.lessonId)?.level;
    return card === undefined || level === undefined ? [] : [{ card, level }];
  });
  const translationStyle = [styles.translation, view.rightToLeft && knowledgeStyles.rightToLeft];

  // The related cards stand outside the translation disclosure but inside the fold, so they appear
  // only once the card is open. Steps are keyed by index, which suits a list whose order stays
  // fixed while it is shown.
  return (
    <MethodExample
      title={translate(locale, '看熟字怎样有了新意思')}
      summary={translate(locale, chain.summary)}
      openLabel={translate(locale, chain.openLabel)}
      closeLabel={translate(locale, '收起「{character}」的讲解', { character: chain.character })}
    >
      <ExampleTranslationDisclosure
        locale={locale}
        showTranslations={showTranslations}
        {...(onUsageToggle !== undefined ? { onUsageToggle } : {})}
      >
        {(translations) => (
          <View style={knowledgeStyles.body}>
            <View style={knowledgeStyles.shadedBlock}>
              <Text style={styles.eyebrow}>{translate(locale, '基因句')}</Text>
              <Text style={knowledgeStyles.chinese} {...CHINESE_TEXT}>
                {chain.scene[0]}
              </Text>
              {translations && <Text style={translationStyle}>{chainSceneTranslation(locale, chain.scene)}</Text>}
            </View>
            {chain.steps.map((step, index) => (
              <View key={index} style={knowledgeStyles.block}>
                <Text style={styles.caption}>{translate(locale, step.label)}</Text>
                <Text style={knowledgeStyles.phrase} {...CHINESE_TEXT}>
                  {step.phrase}
                </Text>
                <Text style={styles.body}>{translate(locale, step.explanation)}</Text>
              </View>
            ))}
            {line !== undefined && (
              <View style={knowledgeStyles.block}>
                <Text style={styles.eyebrow}>{translate(locale, '例句')}</Text>
                <Text style={knowledgeStyles.chinese} {...CHINESE_TEXT}>
                  {line.text}
                </Text>
                {translations && lineTranslation !== undefined && (
                  <Text style={translationStyle}>{lineTranslation}</Text>
                )}
                <TextbookHints hints={line.hints} locale={locale} openCard={openCard} />
              </View>
            )}
          </View>
        )}
      </ExampleTranslationDisclosure>
      {related.length > 0 && (
        <View style={knowledgeStyles.block}>
          <Text style={styles.eyebrow}>{translate(locale, '相关词卡')}</Text>
          <View style={knowledgeStyles.related}>
            {related.map(({ card, level }) => (
              <Pressable
                key={card.id}
                role="button"
                aria-label={translate(locale, '打开 HSK {level}「{word}」词卡', { level, word: card.word })}
                onPress={() => openCard(card.id)}
                style={pressedStyle(knowledgeStyles.relatedWord)}
              >
                <Text style={knowledgeStyles.relatedText}>{card.word}</Text>
                <Text style={styles.caption}>{`HSK ${level}`}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      )}
    </MethodExample>
  );
}
