import type { LearningState, Voice } from '#/record/learningState';

export const VOICES: readonly Voice[] = ['female', 'male'];

/** The record with the chosen recording voice; every other field stays as it was. */
export function withVoice(record: LearningState, voice: Voice): LearningState {
  if (record.settings.voice === voice) return record;
  return { ...record, settings: { ...record.settings, voice } };
}
