import type { EarlierMeaningAnchor } from '#/content/earlierMeanings';
import { wordKnowledge } from '#/content/lazyContent';
import type { Lesson, WordCard } from '#/content/model';
import { anchorExampleKey, anchorMeaningKey, chainSceneKey, contrastExampleKey } from '#/i18n/contentKeys';
import { isForeign } from '#/i18n/locales';
import { foreignTemplate, translate } from '#/i18n/translate';
import { readTextbookLine } from '#/record/textbookMarks';

/** One side of an earlier-meaning comparison: a level with its reading, meaning and example. */
export interface MeaningSide {
  level: number;
  pinyin: string;
  meaning: string;
  /** The Chinese sentence ('' when there is none) and its translation, when there is one. */
  sentence: string;
  translation?: string;
}

type CardsByLesson = ReadonlyMap<string, readonly WordCard[]>;

/** The meaning side of a card at a level: its first example when that is Chinese, with the English after it. */
export function meaningExampleFromCard(
  card: WordCard,
  level: number,
  localize: (card: WordCard) => WordCard,
  cardsByLesson: CardsByLesson,
): MeaningSide {
  const shown = localize(card);
  const [first, second] = shown.examples;
  const side: MeaningSide = {
    level,
    pinyin: shown.pinyin,
    meaning: shown.meaning,
    sentence: first?.language === 'zh' ? readTextbookLine(first.text, shown.lessonId, cardsByLesson).text : '',
  };
  if (second?.language === 'en') side.translation = second.text;
  return side;
}

/** A content text in a foreign locale from its key, else the table's English; Chinese reads the English. */
export function contentTranslation(locale: string, key: string, english: string): string {
  if (!isForeign(locale)) return english;
  return foreignTemplate(locale, key) ?? english;
}

export const contrastExampleTranslation = (locale: string, [zh, en]: readonly [string, string]) =>
  contentTranslation(locale, contrastExampleKey(zh), en);

export const chainSceneTranslation = (locale: string, [zh, en]: readonly [string, string]) =>
  contentTranslation(locale, chainSceneKey(zh), en);

/** A collocation's translation line: the Chinese interface shows the English entry. */
export function combinationTranslation(locale: string, combination: string): string {
  return translate(isForeign(locale) ? locale : 'en', combination);
}

/** An anchor as the earlier side, its meaning and translation in the locale where a pack has them. */
export function anchorSide(cardId: string, anchor: EarlierMeaningAnchor, locale: string): MeaningSide {
  return {
    level: anchor.level,
    pinyin: anchor.pinyin,
    meaning: contentTranslation(locale, anchorMeaningKey(cardId), anchor.meaning),
    sentence: anchor.example[0],
    translation: contentTranslation(locale, anchorExampleKey(cardId), anchor.example[1]),
  };
}

export interface ComparisonSources {
  lessonsById: ReadonlyMap<string, Lesson>;
  sharedContentCards: ReadonlyMap<string, WordCard>;
  earlierCardLinks: ReadonlyMap<string, string>;
  cardsByLesson: CardsByLesson;
  localize: (card: WordCard) => WordCard;
  anchors?: ReadonlyMap<string, EarlierMeaningAnchor>;
}

export interface EarlierComparison {
  current: MeaningSide;
  earlier: MeaningSide;
  /** The earlier card, when the earlier side is one of the course's cards. */
  earlierCard?: WordCard;
}

/** Both sides of a new-sense card's comparison; nothing without a current level or an earlier side. */
export function earlierComparison(
  card: WordCard,
  locale: string,
  sources: ComparisonSources,
): EarlierComparison | undefined {
  const currentLevel = sources.lessonsById.get(card.lessonId)?.level;
  if (currentLevel === undefined) return undefined;
  const linked = sources.earlierCardLinks.get(card.id);
  const earlierCard = linked === undefined ? undefined : sources.sharedContentCards.get(linked);
  const earlierLevel = earlierCard === undefined ? undefined : sources.lessonsById.get(earlierCard.lessonId)?.level;
  const current = meaningExampleFromCard(card, currentLevel, sources.localize, sources.cardsByLesson);
  if (earlierCard !== undefined && earlierLevel !== undefined) {
    const earlier = meaningExampleFromCard(earlierCard, earlierLevel, sources.localize, sources.cardsByLesson);
    return { current, earlier, earlierCard };
  }
  const anchor = (sources.anchors ?? wordKnowledge().earlierMeaningAnchors).get(card.id);
  if (anchor === undefined) return undefined;
  return { current, earlier: anchorSide(card.id, anchor, locale) };
}
