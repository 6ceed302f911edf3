import type { ExampleEntry, Lesson } from '#/content/model';
import { collocationKey, collocationText, exampleKey, formationKey, lessonKey, meaningKey } from './cardPackKeys';
import type { SourceText } from './translatorSource';

/** A card as far as its pack keys go: its own content, stored under its own id. */
export interface PackCard {
  id: string;
  word: string;
  meaning: string;
  formation: readonly string[];
  collocations: readonly string[];
  collocationTranslations?: Readonly<Record<string, string>>;
  examples: readonly ExampleEntry[];
}

/** What kind of card text a key translates; the checks hold each kind to its own form. */
export type CardTextKind = 'meaning' | 'collocation' | 'example' | 'formation';

export interface CardSourceText extends SourceText {
  kind: CardTextKind;
}

/** The English gloss a collocation carries in its own text ("打篮球 (play basketball)"), if any. */
function ownGloss(collocation: string): string | undefined {
  const chinese = collocationText(collocation);
  return chinese === collocation ? undefined : collocation.slice(chinese.length + 2, -1);
}

/**
 * Every key of a card pack for these cards, with the Chinese and the English it translates: the meaning
 * under the card's id, each collocation's and each example's translation and each formation line.
 */
export function cardPackSource(cards: readonly PackCard[]): Map<string, CardSourceText> {
  const source = new Map<string, CardSourceText>();
  for (const card of cards) {
    source.set(meaningKey(card.id), { kind: 'meaning', zh: card.word, en: card.meaning });
    for (const collocation of card.collocations) {
      const en = card.collocationTranslations?.[collocation] ?? ownGloss(collocation) ?? '';
      const zh = collocationText(collocation);
      source.set(collocationKey(card.id, collocation), { kind: 'collocation', zh, en });
    }
    card.examples.forEach((item, index) => {
      const previous = card.examples[index - 1];
      if (item.language !== 'en' || previous?.language !== 'zh') return;
      source.set(exampleKey(card.id, previous.text), { kind: 'example', zh: previous.text, en: item.text });
    });
    for (const line of card.formation) {
      source.set(formationKey(card.id, line), { kind: 'formation', zh: line, en: line });
    }
  }
  return source;
}

/** The "lesson:" key of each lesson with its Chinese and English title. */
export function lessonTitleSource(lessons: readonly Lesson[]): Map<string, SourceText> {
  return new Map(lessons.map((lesson) => [lessonKey(lesson.id), { zh: lesson.title, en: lesson.titleEn }]));
}
