import type { WordCard } from '#/content/model';
import type { Voice } from '#/record/learningState';
import type { AudioServices } from '#/audio/audioServices';
import type { Track } from '#/audio/tracks';
import type { PronunciationPlayer } from '#/audio/usePronunciationOver';

/** The audio key quick recall plays a card's recording under. */
export function recallKey(cardId: string): string {
  return `recall/${cardId}`;
}

/** A card's recordings in the learner's voice, else those of the card whose usage content it shares. */
export function recallTracks(
  audio: Pick<AudioServices, 'pronunciationTracks'>,
  card: Pick<WordCard, 'id' | 'contentFrom'>,
  voice: Voice,
): Track[] {
  const own = audio.pronunciationTracks([card.id], voice);
  if (own.length > 0 || card.contentFrom === undefined) return own;
  return audio.pronunciationTracks([card.contentFrom], voice);
}

/** A press of the play control: the device voice stops, then the recording stops or starts. */
export function pressRecallListen(
  player: PronunciationPlayer,
  cardId: string,
  tracks: readonly Track[],
  stopSpeech: () => void,
): void {
  stopSpeech();
  const key = recallKey(cardId);
  if (player.active?.key === key) player.stop();
  else player.play(key, tracks);
}
