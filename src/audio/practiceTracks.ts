import { listenSources, type ListenIndex } from './listenIndex';
import { listenWholeText } from './listenTexts';
import type { Track } from './tracks';
import type { AssetSource } from './voices';

/**
 * Tracks that say the texts: one recording of the whole dialogue with its question where there is one,
 * else one recording per text, or nothing unless every text has one. Each track counts as a word.
 */
export function listenTracksIn(
  index: ListenIndex,
  texts: readonly string[],
  sourceOf: (key: string) => AssetSource | undefined,
): Track[] | undefined {
  const whole = listenWholeText(texts);
  const sources =
    (whole === undefined ? undefined : listenSources(index, [whole], sourceOf)) ??
    listenSources(index, texts, sourceOf);
  return sources?.map((source, position) => ({ cardId: `listen-${position}`, source }));
}
