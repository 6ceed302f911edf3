import { normalizeListenText, withoutTrailingGloss } from './listenText';
import { practiceRecordingKey, usageKeyParts } from './recordingKeys';
import type { AssetSource } from './voices';

/** Normalised text → the recording keys that say it, in the order they are tried. */
export type ListenIndex = ReadonlyMap<string, readonly string[]>;

/**
 * The index over practice texts, card words and card usage keys. Under one text, practice recordings come
 * first, then card words, then collocations and examples, so the most specific recording wins.
 */
export function buildListenIndex(
  recordingKeys: readonly string[],
  cards: readonly { id: string; word: string }[],
  practiceTexts: readonly string[] = [],
): ListenIndex {
  const index = new Map<string, string[]>();
  const add = (text: string, key: string) => {
    const normal = normalizeListenText(text);
    if (normal === '') return;
    const keys = index.get(normal);
    if (keys === undefined) index.set(normal, [key]);
    else if (!keys.includes(key)) keys.push(key);
  };
  for (const text of practiceTexts) add(text, practiceRecordingKey(text));
  const keys = new Set(recordingKeys);
  for (const card of cards) if (keys.has(card.id)) add(card.word, card.id);
  for (const key of keys) {
    const usage = usageKeyParts(key);
    if (usage === undefined) continue;
    add(usage.kind === 'collocation' ? withoutTrailingGloss(usage.text) : usage.text, key);
  }
  return index;
}

export function listenKeys(index: ListenIndex, text: string): readonly string[] {
  return index.get(normalizeListenText(text)) ?? [];
}

/** One source per text, each the first key of its text that has one; nothing unless every text has one. */
export function listenSources(
  index: ListenIndex,
  texts: readonly string[],
  sourceOf: (key: string) => AssetSource | undefined,
): AssetSource[] | undefined {
  if (texts.length === 0) return undefined;
  const sources: AssetSource[] = [];
  for (const text of texts) {
    let found: AssetSource | undefined;
    for (const key of listenKeys(index, text)) {
      found = sourceOf(key);
      if (found !== undefined) break;
    }
    if (found === undefined) return undefined;
    sources.push(found);
  }
  return sources;
}
