import type { ExampleEntry, Lesson, WordCard } from '#/content/model';
import { collocationKey, exampleKey, formationKey, lessonKey, meaningKey } from './cardPackKeys';
import { packEntry, type PackEntries } from './langpack';

/** A non-empty entry, by own property only. */
function translation(entries: PackEntries, key: string): string | undefined {
  const value = packEntry(entries, key);
  return value === undefined || value === '' ? undefined : value;
}

/** The card with a card pack's translations applied; the same card when the pack gives nothing for it. */
export function localizeCard(card: WordCard, entries: PackEntries | undefined): WordCard {
  if (entries === undefined) return card;
  const sourceId = card.contentFrom ?? card.id;
  let changed = false;

  const meaning = translation(entries, meaningKey(card.id));
  if (meaning !== undefined) changed = true;

  let collocationTranslations: Record<string, string> | undefined;
  for (const collocation of card.collocations) {
    const text = translation(entries, collocationKey(sourceId, collocation));
    if (text === undefined) continue;
    collocationTranslations ??= { ...card.collocationTranslations };
    // The collocation is content text: define it, so even "__proto__" stays an ordinary key.
    Object.defineProperty(collocationTranslations, collocation, {
      value: text,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  if (collocationTranslations !== undefined) changed = true;

  let examplesChanged = false;
  const examples = card.examples.map((item, index): ExampleEntry => {
    const previous = index > 0 ? card.examples[index - 1] : undefined;
    if (item.language !== 'en' || previous?.language !== 'zh') return item;
    const text = translation(entries, exampleKey(sourceId, previous.text));
    if (text === undefined) return item;
    examplesChanged = true;
    return { ...item, text };
  });
  if (examplesChanged) changed = true;

  let formationChanged = false;
  const formation = card.formation.map((line) => {
    const own = packEntry(entries, formationKey(card.id, line));
    const text = own !== undefined ? own : packEntry(entries, formationKey(sourceId, line));
    if (text === undefined || text === '') return line;
    formationChanged = true;
    return text;
  });
  if (formationChanged) changed = true;

  if (!changed) return card;
  return {
    ...card,
    meaning: meaning ?? card.meaning,
    examples: examplesChanged ? examples : card.examples,
    ...(collocationTranslations !== undefined ? { collocationTranslations } : {}),
    ...(formationChanged ? { formation } : {}),
  };
}

/** The lesson with its English title replaced by the pack's title, or the same lesson. */
export function localizeLesson(lesson: Lesson, entries: PackEntries | undefined): Lesson {
  const title = entries === undefined ? undefined : translation(entries, lessonKey(lesson.id));
  return title === undefined ? lesson : { ...lesson, titleEn: title };
}

/**
 * Localised cards, computed once per pack and card. Keyed by the pack's entries as well as the card, so a
 * change of meaning language never shows a card localised with the previous pack.
 */
export interface LocalizedCardCache {
  get(card: WordCard, entries: PackEntries | undefined): WordCard;
}

export function createLocalizedCardCache(): LocalizedCardCache {
  const byPack = new WeakMap<PackEntries, WeakMap<WordCard, WordCard>>();
  return {
    get(card, entries) {
      if (entries === undefined) return card;
      let cards = byPack.get(entries);
      if (cards === undefined) {
        cards = new WeakMap();
        byPack.set(entries, cards);
      }
      let localized = cards.get(card);
      if (localized === undefined) {
        localized = localizeCard(card, entries);
        cards.set(card, localized);
      }
      return localized;
    },
  };
}
