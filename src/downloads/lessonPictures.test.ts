/*
 * Checks which picture files belong to a lesson, when the lesson counts as ready, and how missing
 * pictures are fetched. The index and fetch tests each call setUp, which joins a new fake engine
 * with two picture tables, a question catalogue and the cards, so neither engine state nor a kept
 * index passes between tests. Expected lists follow the order in which the index meets pictures:
 * questions first, then word pictures, then borrowed ones.
 */
import { describe, expect, it } from 'vitest';
import type { WordCard } from '#/content/model';
import { testCard } from '#/content/testCards';
import { question, testCatalog } from '#/practice/testing';
import { assetSources } from './assets';
import { buildExerciseImages } from './exerciseImages';
import { FakeEngine } from './fakeEngine';
import { fileNameOf, lessonPictureIndex, type LessonPictureSources } from './lessonPictures';
import { buildWordPictures, pictureFor } from './wordPictures';

/**
 * One hex digit as seed gives a valid content name: 'a' becomes 64 times "a" plus ".webp". The
 * seed 'A' gives a name that the lower-case pattern refuses.
 */
const name = (seed: string, extension = '.webp') => `${seed.repeat(64).slice(0, 64)}${extension}`;
const BASE = 'https://c.test/zellomar/v1';

describe('fileNameOf', () => {
  // The name is whatever follows the last "/", so server and device addresses with the same ending
  // agree. A source that is not an object with a text uri gives undefined instead of throwing.
  it.each<[string, unknown, string | undefined]>([
    ['a server address', { uri: `${BASE}/f/aa/${name('a')}` }, name('a')],
    ['a device address', { uri: `blob:https://app#documents/zellomar/f/aa/${name('a')}` }, name('a')],
    ['an extension of word characters', { uri: `x/${name('b', '.m_p3')}` }, name('b', '.m_p3')],
    ['capital hex digits', { uri: `x/${name('A')}` }, undefined],
    ['no extension', { uri: `x/${'a'.repeat(64)}` }, undefined],
    ['63 digits', { uri: `x/${'a'.repeat(63)}.webp` }, undefined],
    ['a record without uri', { url: `x/${name('a')}` }, undefined],
    ['a text', `x/${name('a')}`, undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_, source, expected) => {
    expect(fileNameOf(source)).toBe(expected);
  });
});

const dad = testCard('hsk1-l006-e001', {
  word: '爸爸',
  pinyin: 'bàba',
  meaning: 'dad',
  examples: [{ language: 'zh', text: '我爸爸' }],
});
/** The same word later without usage of its own: it shows dad's content, and so dad's picture. */
const dadAgain = testCard('hsk1-l009-e004', { word: '爸爸', pinyin: 'bàba', meaning: 'dad' });
/** With usage of its own: it never borrows. */
const dadWithUsage = testCard('hsk1-l010-e001', {
  word: '爸爸',
  pinyin: 'bàba',
  meaning: 'dad',
  collocations: ['我爸爸'],
});
const mum = testCard('hsk1-l006-e002', { word: '妈妈', pinyin: 'māma', meaning: 'mum' });
/**
 * This card means "tea" while its row in setUp says "green tea". The index files that row by its
 * id without asking the card, so the mismatch must not remove the picture.
 */
const tea = testCard('hsk1-l007-e001', { word: '茶', pinyin: 'chá', meaning: 'tea' });
const cards: WordCard[] = [dad, mum, tea, dadAgain, dadWithUsage, testCard('hsk2-l001-e001')];

function setUp() {
  const engine = new FakeEngine();
  const { pictureAsset } = assetSources(engine, BASE);
  const wordPictures = buildWordPictures(
    [
      [dad.id, '爸爸', 'bàba', 'dad', name('d')],
      [mum.id, '妈妈', 'māma', 'mum', name('e')],
      ['hsk1-l007-e001', '茶', 'chá', 'green tea', name('a')],
      ['hsk2-l001-e001', '好', 'hǎo', 'good', name('b')],
    ],
    pictureAsset,
  );
  const exerciseImages = buildExerciseImages(
    [
      ['family', name('f')],
      ['dad', name('d')],
      ['cup', name('c')],
    ],
    pictureAsset,
  );
  const catalog = testCatalog([
    {
      level: 1,
      items: [
        question('hsk1-l006-book-1', { imageKey: 'family', optionImageKeys: ['dad', '', 'nothing', 'cup'] }),
        question('hsk1-l006-book-2', { imageKey: 'family' }),
        question('hsk1-l009-book-1', { imageKey: 'cup' }),
        question('hsk1-l007-book-1', { lessonId: '', imageKey: 'cup' }),
      ],
    },
    { level: 2, items: [question('hsk2-l001-book-1', { imageKey: 'family' })] },
  ]);
  // A new object comes back at each call, but its cards and wordPictures stay the same references.
  // The index compares those two by identity to decide whether a kept level still stands.
  const sources = (): LessonPictureSources => {
    return {
      batches: catalog.batches,
      exerciseImages,
      wordPictures,
      cards,
      pictureForCard: (card) => pictureFor(wordPictures, card),
    };
  };
  return { engine, index: lessonPictureIndex(sources), catalog };
}

describe('the lesson picture index', () => {
  it('lists question, option, own and borrowed pictures of a lesson, each once, in the order first met', () => {
    const { index } = setUp();
    // The first question gives f, then d and c from its options; the word pictures add e, while
    // dad's own d is already in the set.
    expect(index.lessonPictureNames(1, 6)).toEqual([name('f'), name('d'), name('c'), name('e')]);
    // The question gives c; d is borrowed, because dadAgain has no row of its own and shows dad's
    // content.
    expect(index.lessonPictureNames(1, 9)).toEqual([name('c'), name('d')]);
  });

  it('files a picture under its lesson whether or not its card still matches, and a card with usage never borrows', () => {
    const { index } = setUp();
    expect(index.lessonPictureNames(1, 7)).toEqual([name('a')]);
    // dadWithUsage is its own content source, so the borrowing step passes it by and the lookup
    // falls back to an empty list.
    expect(index.lessonPictureNames(1, 10)).toEqual([]);
  });

  it('builds a level once, on its first use, and gives a new list each time', () => {
    const { index, catalog } = setUp();
    const first = index.lessonPictureNames(1, 6);
    first.push('changed');
    expect(index.lessonPictureNames(1, 6)).toHaveLength(4);
    index.lessonPictureNames(1, 9);
    // Loads are counted by batch: three asks for level 1 made one load, and level 2 stays unread
    // until it is asked for.
    expect(catalog.loads).toEqual([1, 0]);
    expect(index.lessonPictureNames(2, 1)).toEqual([name('f'), name('b')]);
    expect(catalog.loads).toEqual([1, 1]);
  });

  it('leaves out a bank whose chunk is not fetched yet, and takes its pictures in once it is', async () => {
    let fetched = false;
    const bank = {
      level: 1,
      load: () => {
        // The builder catches this throw, passes over the bank and reports the index as
        // incomplete, so the caller gets a shorter list, not an error.
        if (!fetched) throw new Error('Question bank d1 is read before its level was prepared.');
        return [question('hsk1-l006-book-1', { imageKey: 'family' })];
      },
      prepare: async () => {
        fetched = true;
      },
    };
    const { engine } = setUp();
    const pictures = buildExerciseImages([['family', name('f')]], assetSources(engine, BASE).pictureAsset);
    const index = lessonPictureIndex(() => ({
      batches: [bank],
      exerciseImages: pictures,
      wordPictures: new Map(),
      cards: [],
      pictureForCard: () => undefined,
    }));
    expect(index.lessonPictureNames(1, 6)).toEqual([]);
    // The fetch awaits prepare before it works out the missing names, so load succeeds by then and
    // the question's picture is among them.
    await index.fetchLessonPictures(engine, 1, 6);
    expect(fetched).toBe(true);
    expect(index.lessonPictureNames(1, 6)).toEqual([name('f')]);
  });

  it('follows the held files for readiness, also when a file goes after the index was built', () => {
    const { engine, index } = setUp();
    expect(index.lessonPicturesReady(engine, 1, 9)).toBe(false);
    engine.held.add(name('c')).add(name('d'));
    expect(index.missingLessonPictures(engine, 1, 9)).toEqual([]);
    expect(index.lessonPicturesReady(engine, 1, 9)).toBe(true);
    // Readiness asks the engine for a local address at every call, while the index keeps names
    // alone. Dropping d makes it missing again but leaves the lesson's list unchanged.
    engine.held.delete(name('d'));
    expect(index.missingLessonPictures(engine, 1, 9)).toEqual([name('d')]);
    expect(index.lessonPictureNames(1, 9)).toEqual([name('c'), name('d')]);
  });
});

describe('fetchLessonPictures', () => {
  // The engine's firstLessonCount splits the packs: lesson 5 falls within it and starts the trial
  // pack without options, while lesson 6 starts the paid pack and passes itself as currentLesson.
  it.each([
    [5, 'l1-trial', {}],
    [6, 'l1-paid', { currentLesson: 6 }],
  ])('for lesson %i starts %s first', async (lesson, id, options) => {
    const { engine, index } = setUp();
    await index.fetchLessonPictures(engine, 1, lesson);
    expect(engine.callsOf('start')).toEqual([['start', id, options]]);
  });

  it('a lesson without pictures is ready, and its fetch still starts the pack and gives nothing', async () => {
    const { engine, index } = setUp();
    expect(index.lessonPicturesReady(engine, 1, 12)).toBe(true);
    expect(await index.fetchLessonPictures(engine, 1, 12)).toBeUndefined();
    expect(engine.callsOf('start')).toHaveLength(1);
  });

  it('gives nothing when the single fetches fill the lesson although the pack failed', async () => {
    const { engine, index } = setUp();
    engine.set('l1-paid', { state: 'error', error: 'network' });
    expect(await index.fetchLessonPictures(engine, 1, 9)).toBeUndefined();
    // A recorded call holds the method name, the level and the file name, so position 2 is the
    // file.
    expect(engine.callsOf('fetchFile').map((call) => call[2])).toEqual([name('c'), name('d')]);
  });

  it.each(['manifest', 'offline', 'verify'] as const)('ends at the first fetch that gives "%s"', async (code) => {
    const { engine, index } = setUp();
    engine.fileResult.set(name('c'), code);
    expect(await index.fetchLessonPictures(engine, 1, 9)).toBe(code);
    // c comes first among the missing names of lesson 9, so its code is returned before d is asked
    // for.
    expect(engine.callsOf('fetchFile')).toHaveLength(1);
  });

  it('gives the pack’s error, else "network", when files are still missing after the fetches', async () => {
    const { engine, index } = setUp();
    // Reports success but holds nothing, so both files stay missing and the result must come from
    // the pack's status: its error, or "network" when it has none.
    engine.fetchFile = async () => undefined;
    engine.set('l1-paid', { state: 'error', error: 'storage' });
    expect(await index.fetchLessonPictures(engine, 1, 9)).toBe('storage');
    engine.set('l1-paid', { state: 'done' });
    expect(await index.fetchLessonPictures(engine, 1, 9)).toBe('network');
  });
});
