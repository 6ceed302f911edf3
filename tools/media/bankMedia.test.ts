// The media of the built-in question banks, as `npm run media` wrote its tables: every listening text plays
// from a recording, and the pictures of one question are pictures of different files.
import { describe, expect, it } from 'vitest';
import { buildListenIndex, listenKeys } from '#/audio/listenIndex';
import { listenTexts } from '#/audio/listenTexts';
import { borrowedAudio } from '#/content/borrowedAudio';
import exerciseImages from '#/content/data/exerciseImages.json';
import foundation from '#/content/data/foundationAudio.json';
import practice from '#/content/data/practiceAudio.json';
import main from '#/content/data/pronunciationAssets.json';
import { COURSE_DATA_DIR } from '../content/courseFiles';
import { readMediaSources } from './buildMedia';

/**
 * Read while the module loads, so both tests share one copy of the written lessons and of the
 * banks that the exercise index names.
 */
const sources = readMediaSources(COURSE_DATA_DIR);

describe('the media of the question banks', () => {
  it('give every listening text a recording of a card or of practice', () => {
    // The first column of a table row is its key. Borrowed keys join these below, just as
    // planMedia adds them before it picks the practice texts.
    const keys = [...foundation, ...main].map((row) => String(row[0]));
    const index = buildListenIndex(
      [...keys, ...borrowedAudio.keys()],
      sources.files.flatMap((file) => file.cards),
      practice.map((row) => String(row[0])),
    );
    // Each silent text is kept with its question's id, so a failure lists them all at once.
    const silent = sources.exercises.flatMap((item) =>
      listenTexts(item)
        .filter((text) => listenKeys(index, text).length === 0)
        .map((text) => `${item.id}: ${text}`),
    );
    expect(silent).toEqual([]);
  });

  it('show the options of a question in pictures of different files', () => {
    const files = new Map(exerciseImages.map(([key, file]) => [key, file]));
    const alike = sources.exercises.filter((item) => {
      // An empty key marks an option without a picture and is dropped. Different keys can lead to
      // one file: keys for files a, b and a give a set of 2 against 3 shown, so the question is
      // reported.
      const shown = (item.optionImageKeys ?? []).filter((key) => key !== '').map((key) => files.get(key));
      return new Set(shown).size !== shown.length;
    });
    expect(alike.map((item) => item.id)).toEqual([]);
  });
});
