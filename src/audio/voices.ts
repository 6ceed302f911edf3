import type { AssetSource } from '#/downloads/assets';
import type { Voice } from '#/record/learningState';

export type { AssetSource, Voice };

/** One voice of a recording: none, a source, or a provider asked again at every read. */
export type VoiceValue = AssetSource | undefined | (() => AssetSource | undefined);

/** The two recordings of one recording key. */
export interface VoicePair {
  readonly female: VoiceValue;
  readonly male: VoiceValue;
}

/** The source a voice gives now; a provider's answer is never kept, since a file can arrive at any time. */
export function resolveVoice(value: VoiceValue): AssetSource | undefined {
  return typeof value === 'function' ? value() : value;
}
