/*
 * Gives cards that share a word a label that tells them apart. Cards are grouped by word, and each
 * group of two or more tries its kinds of text in turn and settles on one kind for the whole
 * group. The result is keyed by card id; a card with no entry has no label.
 */
import { partOfSpeechShort } from './partOfSpeech';
import type { TwinLabel, WordCard } from '#/content/model';
import { shortMeaning } from './shortMeaning';

type TwinCard = Pick<WordCard, 'id' | 'word' | 'pinyin' | 'partOfSpeech' | 'meaning' | 'meaningZh'>;

/**
 * The order is the preference: an earlier kind wins over a later one that does equally well.
 */
const KINDS: readonly TwinLabel['kind'][] = ['pinyin', 'pos', 'meaning'];

function textOf(card: TwinCard, kind: TwinLabel['kind'], locale: string): string {
  switch (kind) {
    case 'pinyin':
      return card.pinyin.trim();
    case 'pos': {
      const tag = partOfSpeechShort(card.partOfSpeech, locale);
      // An empty tag falls back to the card's own text before any '[', so '结构 [用于补语]' becomes
      // '结构'.
      if (tag !== '') return tag;
      const bracket = card.partOfSpeech.indexOf('[');
      return (bracket === -1 ? card.partOfSpeech : card.partOfSpeech.slice(0, bracket)).trim();
    }
    case 'meaning':
      return shortMeaning(card, locale);
  }
}

/** The kind of text that best tells a group of same-word cards apart, or nothing when none does. */
function distinguishingKind(
  group: readonly TwinCard[],
  locale: string,
): { kind: TwinLabel['kind']; texts: string[] } | undefined {
  let best: { kind: TwinLabel['kind']; texts: string[] } | undefined;
  // Starts at one, so a kind that reads the same on all cards is never chosen.
  let bestCount = 1;
  for (const kind of KINDS) {
    const texts = group.map((card) => textOf(card, kind, locale));
    const distinct = new Set(texts.filter((text) => text !== '')).size;
    if (distinct === group.length && texts.every((text) => text !== '')) return { kind, texts };
    // Strictly greater, so with two distinct texts of three in both pinyin and meaning, pinyin is
    // kept.
    if (distinct > bestCount) {
      best = { kind, texts };
      bestCount = distinct;
    }
  }
  return best;
}

/** For each set of cards in the list that share a word, the first kind of text that tells them apart. */
export function twinLabels(cards: readonly TwinCard[], locale: string): Map<string, TwinLabel> {
  const seen = new Set<string>();
  const byWord = new Map<string, TwinCard[]>();
  for (const card of cards) {
    // A repeated card would otherwise become its own twin, and its group could never have as many
    // distinct texts as cards.
    if (seen.has(card.id)) continue;
    seen.add(card.id);
    const group = byWord.get(card.word);
    if (group === undefined) byWord.set(card.word, [card]);
    else group.push(card);
  }
  const labels = new Map<string, TwinLabel>();
  for (const group of byWord.values()) {
    if (group.length < 2) continue;
    const found = distinguishingKind(group, locale);
    if (found === undefined) continue;
    group.forEach((card, index) => {
      // `texts` runs parallel to `group`, so the index pairs each card with its own text.
      const text = found.texts[index] ?? '';
      if (text !== '') labels.set(card.id, { kind: found.kind, text });
    });
  }
  return labels;
}
