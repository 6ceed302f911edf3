import type { Recordings } from './recordingLibrary';
import { usageRecordingKey, type UsageKind } from './recordingKeys';
import { resolveVoice, type AssetSource, type Voice } from './voices';

/** One step of recording playback: the card it speaks (as asked, even when borrowed) and its sound. */
export interface Track {
  cardId: string;
  source: AssetSource;
  /** Only on the tracks of `bothVoiceTracks`. */
  voice?: Voice;
}

/** The voices of a both-voice list, in playing order. */
export const LESSON_VOICES: readonly Voice[] = ['female', 'male'];

function distinct(ids: readonly string[]): string[] {
  return [...new Set(ids)];
}

/** Tracks of each card in both voices, female first; a voice without a source is skipped. */
export function bothVoiceTracks(
  ids: readonly string[],
  sourceOf: (cardId: string, voice: Voice) => AssetSource | undefined,
): Track[] {
  const tracks: Track[] = [];
  for (const cardId of distinct(ids)) {
    for (const voice of LESSON_VOICES) {
      const source = sourceOf(cardId, voice);
      if (source !== undefined) tracks.push({ cardId, voice, source });
    }
  }
  return tracks;
}

export interface TrackBuilders {
  /** The cards that have a source in the voice, each once, in first-seen order. */
  pronunciationTracks(ids: readonly string[], voice: Voice): Track[];
  /** The cards in both voices, female first. */
  lessonPronunciationTracks(ids: readonly string[]): Track[];
  /** At most one track: the collocation or example exactly as the card holds it. */
  usagePronunciationTracks(cardId: string, kind: UsageKind, text: string, voice: Voice): Track[];
}

/** Track builders over a recordings lookup; every call resolves its sources afresh. */
export function trackBuilders(recordings: Pick<Recordings, 'get'>): TrackBuilders {
  const sourceOf = (key: string, voice: Voice) => {
    const pair = recordings.get(key);
    return pair === undefined ? undefined : resolveVoice(pair[voice]);
  };
  const trackOf = (cardId: string, key: string, voice: Voice): Track[] => {
    const source = sourceOf(key, voice);
    return source === undefined ? [] : [{ cardId, source }];
  };
  return {
    pronunciationTracks: (ids, voice) => distinct(ids).flatMap((id) => trackOf(id, id, voice)),
    lessonPronunciationTracks: (ids) =>
      bothVoiceTracks(ids, sourceOf).map(({ cardId, source }) => ({ cardId, source })),
    usagePronunciationTracks: (cardId, kind, text, voice) =>
      trackOf(cardId, usageRecordingKey(cardId, kind, text), voice),
  };
}
