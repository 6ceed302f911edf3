import { interfaceKey } from '#/i18n/interfaceKey';
import type { Voice } from '#/record/learningState';

/** The caption for a recording that the learner's voice still lacks, or nothing when it is there. */
export function voiceGapKey(
  pending: ReadonlyMap<string, readonly Voice[]>,
  recordingKey: string,
  voice: Voice,
): string | undefined {
  const missing = pending.get(recordingKey);
  if (missing === undefined || !missing.includes(voice)) return undefined;
  if (missing.includes('female') && missing.includes('male')) return interfaceKey('待配音');
  return voice === 'male' ? interfaceKey('男声待配') : interfaceKey('女声待配');
}
