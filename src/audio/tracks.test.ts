/*
 * Follows card ids through a small recordings library to the track lists that are played, then
 * through the gap and position helpers that read such lists. One library, built at load, serves
 * the lookup tests; the others hand in their own source function or bare tracks. Expected sounds
 * are written as short tags, which src turns into the same uri that the fixture library gives.
 */
import { describe, expect, it } from 'vitest';
import { familyCardIds, wordTracksOf } from './cardTracks';
import { gapAfter, wordPositions } from './gaps';
import { fixtureLibrary, mp3, sourceOf } from './testing';
import { bothVoiceTracks, trackBuilders } from './tracks';

/**
 * A voice can be lacking in two ways here. The empty tag of 'b' leaves no provider at all, while
 * the male file of 'd' is named but not held, so its provider exists and gives undefined.
 * 'borrower' has no row of its own and reaches the sound of 'target'.
 */
const lib = fixtureLibrary({
  foundation: [
    ['a', 'a-f', 'a-m'],
    ['b', '', 'b-m'],
    ['c', 'c-f', 'c-m'],
    ['c:collocation:吃饭', 'cf-f', 'cf-m'],
    ['c:example:我吃饭了。', 'ce-f', 'ce-m'],
    ['d', 'd-f', 'gone-m'],
  ],
  main: [['target', 't-f', 't-m']],
  borrowed: [['borrower', 'target']],
  missing: new Set([mp3('gone-m')]),
});
const { pronunciationTracks, lessonPronunciationTracks, usagePronunciationTracks } = trackBuilders(lib.recordings);
const src = (tag: string) => sourceOf(mp3(tag));
/**
 * Keeps only the card id and the uri, so an unwanted voice tag would go unnoticed. The lesson test
 * compares whole tracks for that reason.
 */
const shape = (tracks: { cardId: string; source: { uri: string } }[]) =>
  tracks.map(({ cardId, source }) => [cardId, source.uri]);

describe('pronunciationTracks', () => {
  // Repeats are dropped before the lookup, so 'a', 'c', 'a' plays as a, c. A track carries the id
  // that was asked for: the borrower keeps its own id although the sound is t-f.
  it.each([
    [
      'repeated ids once, at their first place',
      ['a', 'c', 'a'],
      'female',
      [
        ['a', 'a-f'],
        ['c', 'c-f'],
      ],
    ],
    [
      'ids without that voice left out',
      ['a', 'b', 'c'],
      'female',
      [
        ['a', 'a-f'],
        ['c', 'c-f'],
      ],
    ],
    ['the male voice', ['b'], 'male', [['b', 'b-m']]],
    ['a provider that gives nothing left out', ['d', 'a'], 'male', [['a', 'a-m']]],
    ['a borrowed card under its own id', ['borrower'], 'female', [['borrower', 't-f']]],
    ['unknown ids left out', ['zzz'], 'female', []],
    ['no ids', [], 'female', []],
  ] as const)('gives %s', (_case, ids, voice, expected) => {
    expect(shape(pronunciationTracks(ids, voice))).toEqual(expected.map(([id, tag]) => [id, src(tag).uri]));
  });
});

describe('lessonPronunciationTracks', () => {
  it('plays each card in both voices, female first, skipping a missing voice, without voice tags', () => {
    const tracks = lessonPronunciationTracks(['a', 'b', 'c', 'a']);
    expect(tracks).toEqual([
      { cardId: 'a', source: src('a-f') },
      { cardId: 'a', source: src('a-m') },
      { cardId: 'b', source: src('b-m') },
      { cardId: 'c', source: src('c-f') },
      { cardId: 'c', source: src('c-m') },
    ]);
    // The gap is 800 between two voices of one card and 1500 between two cards. The order a, a, b,
    // c, c therefore gives 800, 1500, 1500, 800 and nothing after the last track.
    expect(tracks.map((_track, index) => gapAfter(tracks, index))).toEqual([800, 1500, 1500, 800, undefined]);
    // Positions count cards, not tracks, so five tracks make a total of 3 and both voices of a
    // card share a number.
    expect(wordPositions(tracks)).toEqual({ positions: [1, 1, 2, 3, 3], total: 3 });
  });
});

describe('bothVoiceTracks', () => {
  it('asks the source function for each id and voice in order and tags the voice', () => {
    const asked: string[] = [];
    const tracks = bothVoiceTracks(['x', 'y', 'x'], (id, voice) => {
      asked.push(`${id}/${voice}`);
      return id === 'y' && voice === 'female' ? undefined : { uri: `${id}-${voice}` };
    });
    // The repeated 'x' is not asked for again. The female voice of 'y' is asked for and gives
    // nothing, which drops that one track and still leaves the male voice to be tried.
    expect(asked).toEqual(['x/female', 'x/male', 'y/female', 'y/male']);
    expect(tracks.map((track) => `${track.cardId}/${track.voice}`)).toEqual(['x/female', 'x/male', 'y/male']);
  });
});

describe('usagePronunciationTracks', () => {
  // Card id, kind and text must all match the stored key. A western full stop in place of the
  // Chinese one or one trailing space finds nothing, and the result is then empty instead of
  // falling back to the word's recording.
  it.each([
    ['the exact collocation', 'collocation', '吃饭', [['c', 'cf-f']]],
    ['the exact example', 'example', '我吃饭了。', [['c', 'ce-f']]],
    ['an example differing in one character', 'example', '我吃饭了.', []],
    ['a collocation asked as an example', 'example', '吃饭', []],
    ['a collocation with a space added', 'collocation', '吃饭 ', []],
  ] as const)('gives %s', (_case, kind, text, expected) => {
    expect(shape(usagePronunciationTracks('c', kind, text, 'female'))).toEqual(
      expected.map(([id, tag]) => [id, src(tag).uri]),
    );
  });
});

describe('gaps and word positions', () => {
  const track = (cardId: string) => ({ cardId, source: { uri: cardId } });
  // The practice texts have different card ids, so they are spaced like separate cards, with 1500
  // between them.
  it.each([
    ['no tracks', [], [], 0],
    ['one track', ['a'], [undefined], 1],
    ['two voices of a card', ['a', 'a'], [800, undefined], 1],
    ['two cards', ['a', 'b'], [1500, undefined], 2],
    ['three practice texts', ['listen-0', 'listen-1', 'listen-2'], [1500, 1500, undefined], 3],
  ])('%s', (_case, ids, gaps, total) => {
    const tracks = ids.map(track);
    expect(ids.map((_id, index) => gapAfter(tracks, index))).toEqual(gaps);
    expect(wordPositions(tracks).total).toBe(total);
  });

  // Index -1 deserves its own case: the track after it would be index 0, which exists, so checking
  // only for a next track would give a gap.
  it.each([-1, 2, 5])('has no gap after index %i of a list of two', (index) => {
    expect(gapAfter([track('a'), track('b')], index)).toBeUndefined();
  });
});

describe('card helpers', () => {
  // 'b' has a male file only, so asking for the female voice leads to its content card. The track
  // then carries the id 'c', unlike a borrowed card, which keeps its own. 'a' also names a content
  // card, but its own recording comes first.
  it.each([
    ['its own recording', { id: 'a', contentFrom: 'c' }, [['a', 'a-f']]],
    ['the content card when it has none of its own', { id: 'b', contentFrom: 'c' }, [['c', 'c-f']]],
    ['nothing without a content card', { id: 'b' }, []],
  ] as const)("a card's word plays %s", (_case, card, expected) => {
    expect(shape(wordTracksOf({ pronunciationTracks }, card, 'female'))).toEqual(
      expected.map(([id, tag]) => [id, src(tag).uri]),
    );
  });

  it('takes the cards of a family sense by sense, leaving out words without a card', () => {
    const family = {
      senses: [
        { meaning: 'eat', words: [{ word: '吃', cardId: 'a' }, { word: '吃力' }] },
        { meaning: 'live on', words: [{ word: '吃老本', cardId: 'c' }] },
      ],
    };
    // 吃力 has no card id and is left out entirely, so no undefined entry reaches the track
    // builders.
    expect(familyCardIds(family)).toEqual(['a', 'c']);
  });
});
