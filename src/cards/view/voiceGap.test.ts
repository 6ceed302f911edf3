/*
 * Checks which caption `voiceGapKey` gives for a recording key and a voice, against one shared
 * table built by `buildPendingVoices`. The combined caption needs both voices pending; a voice
 * that is not pending gives undefined.
 */
import { describe, expect, it } from 'vitest';
import type { Voice } from '#/record/learningState';
import { buildPendingVoices } from '#/audio/pendingVoices';
import { voiceGapKey } from './voiceGap';

/**
 * The `constructor` entry, with the unlisted `toString` below, shows that only listed keys count,
 * not names every plain object inherits.
 */
const pending = buildPendingVoices({
  'hsk1-l001-e001': ['female', 'male'],
  'hsk1-l001-e002': ['male'],
  'hsk1-l001-e003': ['female'],
  constructor: ['male'],
});

describe('voiceGapKey', () => {
  it.each<[string, Voice, string | undefined]>([
    ['hsk1-l001-e001', 'female', '待配音'],
    ['hsk1-l001-e001', 'male', '待配音'],
    ['hsk1-l001-e002', 'male', '男声待配'],
    ['hsk1-l001-e002', 'female', undefined],
    ['hsk1-l001-e003', 'female', '女声待配'],
    ['hsk1-l001-e003', 'male', undefined],
    ['hsk1-l001-e009', 'female', undefined],
    ['constructor', 'male', '男声待配'],
    ['toString', 'male', undefined],
  ])('%s in the %s voice: %s', (key, voice, note) => {
    expect(voiceGapKey(pending, key, voice)).toBe(note);
  });
});
