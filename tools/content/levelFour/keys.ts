// The keys that the HSK 3 and HSK 4 cards give the main recordings table, in table order.
import type { LessonFile, StoredCard } from '#/content/lessonFile';
import { glossedCollocation } from '../cardForms';
import type { KeyRef } from './levelFourFacts';

/** One recording key of a card: its word, or its n-th collocation or example (n from 1, in the card's order). */
export interface TableKey {
  card: StoredCard;
  lesson: string;
  written: boolean;
  kind: 'word' | 'collocation' | 'example';
  index: number;
  text: string;
}

/** Whether a card has texts of its own: a card without them brings back the word of another card of its group. */
export function hasUsage(card: StoredCard): boolean {
  return card.collocations.length > 0 || card.examples.length > 0;
}

/** The Chinese examples of a card, in order. */
export function chineseExamples(card: StoredCard): string[] {
  return card.examples.filter((entry) => entry.language === 'zh').map((entry) => entry.text);
}

/**
 * A card's keys in table order: its word key (none for a card without texts of its own, whose word plays through
 * its group, nor for one that plays another card's word), then its collocations, then its examples.
 */
export function keysOfCard(card: StoredCard, lesson: LessonFile, borrowed: ReadonlySet<string>): TableKey[] {
  const written = lesson.status === 'written';
  const base = { card, lesson: lesson.lesson.id, written };
  if (!hasUsage(card)) return [];
  const keys: TableKey[] = [];
  if (!borrowed.has(card.id)) keys.push({ ...base, kind: 'word', index: 1, text: card.word });
  card.collocations.forEach((text, at) => keys.push({ ...base, kind: 'collocation', index: at + 1, text }));
  chineseExamples(card).forEach((text, at) => keys.push({ ...base, kind: 'example', index: at + 1, text }));
  return keys;
}

/** The place of a key in the list, or -1: `which` counts a card's keys of one kind from 1, or from the end. */
export function findKey(keys: readonly TableKey[], ref: KeyRef): number {
  const ofKind = keys
    .map((key, place) => ({ key, place }))
    .filter(({ key }) => key.card.id === ref.card && key.kind === ref.kind);
  const which = ref.which ?? 'first';
  const at =
    which === 'first' ? 0 : which === 'last' ? ofKind.length - 1 : which < 0 ? ofKind.length + which : which - 1;
  return ofKind[at]?.place ?? -1;
}

/** The Chinese of a collocation: without its gloss, and without any open places ("…"). */
export function chineseOf(collocation: string): string {
  return (glossedCollocation(collocation)?.chinese ?? splitGloss(collocation).chinese).replace(/[…，/]/g, '');
}

/** A collocation split at its gloss: "跟…谈… (to talk with … about …)" gives the Chinese and the gloss. */
export function splitGloss(collocation: string): { chinese: string; gloss: string | undefined } {
  const found = /^(\S+) \(([^()（）]+)\)$/u.exec(collocation);
  return found === null ? { chinese: collocation, gloss: undefined } : { chinese: found[1] ?? '', gloss: found[2] };
}
