/*
 * Holds the shipped recordings data to the rules that playback relies on. The raw JSON rows are
 * checked for form, keys and file names, and the tables built from the recordingRows exports are
 * compared with them by size.
 */
import { describe, expect, it } from 'vitest';
import { borrowedAudio } from '#/content/borrowedAudio';
import foundationRows from '#/content/data/foundationAudio.json';
import practiceRows from '#/content/data/practiceAudio.json';
import mainRows from '#/content/data/pronunciationAssets.json';
import { foundationAudioRows, practiceAudioRows, pronunciationAssetRows } from '#/content/recordingRows';
import { recordingAsset } from './recordingAsset';
import { isRecordingFileName } from './recordingFiles';
import { buildRecordingTable } from './recordingTable';

/**
 * Built while the module loads, so a malformed row or a key repeated within one table throws here,
 * before a test can run.
 */
const foundationAudio = buildRecordingTable(foundationAudioRows, recordingAsset);
const pronunciationAssets = buildRecordingTable(pronunciationAssetRows, recordingAsset);
const practiceAudio = buildRecordingTable(practiceAudioRows, recordingAsset);

// The shipped recordings tables keep their form; the rows come with the media and content work.

const CARD_KEY = /^hsk[1-6]-l\d{3}-e\d{3}(?::(?:collocation|example):[^:\r\n]+)?$/;
const stored = { foundation: foundationRows, main: mainRows, practice: practiceRows } as Record<string, unknown[][]>;

describe.each(Object.entries(stored))('the %s recordings table', (_name, rows) => {
  it('names two different recording files in every row', () => {
    for (const row of rows) {
      expect(row).toHaveLength(3);
      const [, female, male] = row as string[];
      expect([female, male].every((name) => isRecordingFileName(name ?? ''))).toBe(true);
      expect(female).not.toBe(male);
    }
  });
});

describe('the card recordings tables', () => {
  // Practice rows stay out, since their keys are practice texts and would not match the card key
  // form.
  const cardRows = [...foundationRows, ...mainRows] as unknown as [string, string, string][];

  it('load every row, and share no key', () => {
    expect(foundationAudio.size).toBe(foundationRows.length);
    expect(pronunciationAssets.size).toBe(mainRows.length);
    expect(practiceAudio.size).toBe(practiceRows.length);
    // The builder rejects a repeat within one table only. Joining both card tables also finds a
    // key that stands once in each.
    expect(new Set(cardRows.map(([key]) => key)).size).toBe(cardRows.length);
  });

  it('hold only card keys, and no word key of a borrowed card', () => {
    for (const [key] of cardRows) {
      // A plain card key such as hsk1-l001-e002 passes, and so does one followed by ":example:"
      // and a text. A further colon or a line break in that text does not.
      expect(key).toMatch(CARD_KEY);
      expect(borrowedAudio.has(key)).toBe(false);
    }
  });

  it('never use one file for the female voice of one key and the male voice of another', () => {
    const females = new Set(cardRows.map(([, female]) => female));
    // Two keys may share a file in the same voice; a file found on both the female and the male
    // side is an error.
    expect(cardRows.filter(([, , male]) => females.has(male))).toEqual([]);
  });
});
