import type { WordCard, WordFamily } from '#/content/model';
import type { TrackBuilders, Track } from './tracks';
import type { Voice } from './voices';

/**
 * What a card's word control and its recall question play: the card's own recording, else that of the card
 * whose collocations and examples it shows (the tracks then carry that card's id).
 */
export function wordTracksOf(
  builders: Pick<TrackBuilders, 'pronunciationTracks'>,
  card: Pick<WordCard, 'id' | 'contentFrom'>,
  voice: Voice,
): Track[] {
  const own = builders.pronunciationTracks([card.id], voice);
  if (own.length > 0 || card.contentFrom === undefined) return own;
  return builders.pronunciationTracks([card.contentFrom], voice);
}

/** The cards of a family's words, sense by sense and word by word; a word without a card is left out. */
export function familyCardIds(family: Pick<WordFamily, 'senses'>): string[] {
  return family.senses.flatMap((sense) =>
    sense.words.flatMap((word) => (word.cardId === undefined ? [] : [word.cardId])),
  );
}
