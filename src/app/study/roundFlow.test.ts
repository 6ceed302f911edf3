/*
 * Checks the rules of a study round as plain functions over a learning record and a small content
 * index, without rendering anything. The helpers build both inputs, so a test states just the
 * cards and progress fields that matter to it. The cases follow a round's course: choosing due or
 * new cards, resuming at a position, previewing a rating, building the quick recall and tallying
 * the result. All times derive from one fixed moment, which keeps due dates exact.
 */
import { describe, expect, it } from 'vitest';
import type { WordCard } from '#/content/model';
import { testCard } from '#/content/testCards';
import { emptyProgress, initialState, type LearningState, type WordProgress } from '#/record/learningState';
import { DAY } from '#/record/review';
import { advanceReviewRound } from '#/record/reviewRound';
import type { ReviewRound } from '#/record/learningState';
import { buildWordGroups } from '#/record/wordGroups';
import {
  dueRoundFor,
  familyTargetText,
  familyWordCount,
  moreWordsAfterThis,
  newWordsOf,
  prepareQuickRecall,
  ratingCounts,
  ratingPreview,
  resumePosition,
  reviewRoundOf,
  type RoundContent,
} from './roundFlow';

const NOW = Date.UTC(2027, 4, 10, 8);

/**
 * Every card is reachable by id and by lesson, but the level map has only level 1, filled by the
 * id prefix `hsk1-`.
 */
function contentOf(cards: WordCard[]): RoundContent {
  const byLesson = new Map<string, WordCard[]>();
  for (const card of cards) byLesson.set(card.lessonId, [...(byLesson.get(card.lessonId) ?? []), card]);
  return {
    cardsById: new Map(cards.map((card) => [card.id, card])),
    cardsByLesson: byLesson,
    cardsByLevel: new Map([[1, cards.filter((card) => card.id.startsWith('hsk1-'))]]),
    wordGroups: buildWordGroups(cards),
  };
}

/**
 * The given entries replace the whole progress of `base`, while its settings and other fields
 * stay. Fields left out of an entry come from `emptyProgress`.
 */
function withEntries(entries: Record<string, Partial<WordProgress>>, base = initialState()): LearningState {
  const progress = new Map(Object.entries(entries).map(([id, entry]) => [id, { ...emptyProgress(), ...entry }]));
  return { ...base, progress };
}

const started = (dueAt: number): Partial<WordProgress> => ({ introducedAt: dueAt - DAY, dueAt });

describe('the rating preview', () => {
  // Columns are the entry, then the days after "hard" and after "good". A missing entry previews
  // like stage -1, and "good" stays at 30 days from stage 3 to stage 4.
  it.each<[string, Partial<WordProgress> | undefined, number, number]>([
    ['no entry', undefined, 1, 1],
    ['stage -1', { stage: -1, reviews: 1 }, 1, 1],
    ['stage 0', { stage: 0 }, 1, 3],
    ['stage 1', { stage: 1 }, 1.5, 7],
    ['stage 2', { stage: 2 }, 3.5, 14],
    ['stage 3', { stage: 3 }, 7, 30],
    ['stage 4', { stage: 4 }, 15, 30],
  ])('%s: "hard" in %f days, "good" in %f', (_, entry, hard, good) => {
    const record = entry === undefined ? initialState() : withEntries({ a: entry });
    expect(ratingPreview(record, 'a', NOW)).toEqual({ hard, good });
  });

  it('changes nothing in the record', () => {
    const record = withEntries({ a: { stage: 2, reviews: 3 } });
    ratingPreview(record, 'a', NOW);
    expect(record.progress.get('a')?.reviews).toBe(3);
  });
});

describe('the round of due reviews of a level', () => {
  const cards = ['hsk1-l001-e001', 'hsk1-l001-e002', 'hsk1-l001-e003'].map((id) =>
    testCard(id, { word: id.slice(-1) }),
  );
  const content = contentOf(cards);

  it('takes the due cards earliest first', () => {
    const record = withEntries({
      'hsk1-l001-e001': started(NOW - 1000),
      'hsk1-l001-e002': started(NOW + DAY),
      'hsk1-l001-e003': started(NOW - 5000),
    });
    // The third card fell due 5000 ms ago and the first 1000 ms ago, so the third leads; the
    // second is due tomorrow and stays out.
    expect(dueRoundFor(record, 1, NOW, content)).toEqual(reviewRoundOf(['hsk1-l001-e003', 'hsk1-l001-e001']));
  });

  it('resumes the stored round, and starts afresh when it names a card that is gone', () => {
    const base = withEntries({ 'hsk1-l001-e001': started(NOW - 1000), 'hsk1-l001-e002': started(NOW - 1000) });
    // The stored order is the reverse of what a fresh round gives for these two cards, so the ids
    // as well as the index show which round came back.
    const round = { ...reviewRoundOf(['hsk1-l001-e002', 'hsk1-l001-e001']), index: 1 };
    const resumed = dueRoundFor({ ...base, reviewRounds: new Map([[1, round]]) }, 1, NOW, content);
    expect(resumed).toMatchObject({ ids: round.ids, index: 1 });

    const vanished = { ...reviewRoundOf(['hsk1-l009-e001', 'hsk1-l001-e001']) };
    // The gone card gets a due entry of its own, which leaves the content's card map as the place
    // where it is missing.
    const progress = new Map(base.progress).set('hsk1-l009-e001', { ...emptyProgress(), ...started(NOW - 1) });
    const fresh = dueRoundFor({ ...base, progress, reviewRounds: new Map([[1, vanished]]) }, 1, NOW, content);
    expect(fresh).toEqual(reviewRoundOf(['hsk1-l001-e001', 'hsk1-l001-e002']));
  });

  it('is nothing for a level with nothing due and no stored round', () => {
    // One millisecond before its due time a card does not count, and the result is undefined, not
    // an empty round.
    expect(dueRoundFor(withEntries({ 'hsk1-l001-e001': started(NOW + 1) }), 1, NOW, content)).toBeUndefined();
  });
});

describe('the words of a learning round', () => {
  // Two cards of one word, pinyin and meaning form a group that is learnt once.
  const cards = [
    testCard('hsk1-l002-e001', { word: '一' }),
    testCard('hsk1-l002-e002', { word: '二' }),
    testCard('hsk1-l003-e005', { word: '二' }),
    testCard('hsk1-l002-e003', { word: '三' }),
  ];
  const groups = buildWordGroups(cards);
  const ids = ['hsk1-l002-e001', 'hsk1-l002-e002', 'hsk1-l002-e003'];

  it("takes the lesson's new words up to the day's count", () => {
    const record = { ...initialState(), settings: { ...initialState().settings, dailyNew: 5 as const } };
    const lesson = cards.filter((card) => card.lessonId === 'hsk1-l002');
    expect(newWordsOf(lesson, record, groups)).toEqual(ids);
    // Learning the 二 of lesson 3 lights the whole group, so its twin in lesson 2 is no longer new.
    const learnt = withEntries({ 'hsk1-l003-e005': { introducedAt: NOW } }, record);
    expect(newWordsOf(lesson, learnt, groups)).toEqual(['hsk1-l002-e001', 'hsk1-l002-e003']);
    const fewer = { ...record, settings: { ...record.settings, dailyNew: 5 as const } };
    // The copies have ids the groups do not know, so they are not merged with their originals: six
    // new words, cut to the daily five.
    expect(
      newWordsOf([...lesson, ...lesson.map((card) => ({ ...card, id: `${card.id}x` }))], fewer, groups),
    ).toHaveLength(5);
  });

  // The number is the resume position, the flag whether another word follows. In the third row
  // only 三 is new, at position 2, and one new word means the round ends with it. In the last row
  // none is new, so the search falls back to the first card not started itself, 二 at position 1.
  it.each<[string, Record<string, Partial<WordProgress>>, number, boolean]>([
    ['nothing learnt', {}, 0, true],
    ['the first learnt', { 'hsk1-l002-e001': { introducedAt: NOW } }, 1, true],
    [
      'the second lit through its twin of another lesson',
      { 'hsk1-l002-e001': { introducedAt: NOW }, 'hsk1-l003-e005': { introducedAt: NOW } },
      2,
      false,
    ],
    [
      'every word lit, the last only through its twin',
      {
        'hsk1-l002-e001': { introducedAt: NOW },
        'hsk1-l002-e003': { introducedAt: NOW },
        'hsk1-l003-e005': { introducedAt: NOW },
      },
      1,
      false,
    ],
  ])('resumes with %s at %i', (_, entries, position, more) => {
    const record = withEntries(entries);
    expect(resumePosition(ids, record, groups)).toBe(position);
    expect(moreWordsAfterThis(ids, record, groups)).toBe(more);
  });
});

describe('the quick recall of a finished round', () => {
  const round = (ids: string[], lessonId: string) => ({
    mode: 'learn' as const,
    ids,
    index: ids.length,
    results: new Map(),
    attempts: new Map(),
    lessonId,
  });

  it('asks the started cards, with the lesson as further distractors', () => {
    const cards = [
      testCard('hsk1-l001-e001', { word: '你', meaning: 'you' }),
      testCard('hsk1-l001-e002', { word: '好', meaning: 'good' }),
      testCard('hsk1-l001-e003', { word: '他', meaning: 'he' }),
    ];
    const record = withEntries({ 'hsk1-l001-e001': { introducedAt: NOW } });
    const run = prepareQuickRecall(
      round(['hsk1-l001-e001', 'hsk1-l001-e002'], 'hsk1-l001'),
      record,
      contentOf(cards),
      () => false,
    );
    // Only the first card was started, so only it is asked; the other two still serve as wrong
    // options, which makes three options in all.
    expect(run?.questions.map((question) => question.cardId)).toEqual(['hsk1-l001-e001']);
    expect(run?.questions[0]?.options).toHaveLength(3);
    expect(run).toMatchObject({ finished: false });
    // A new run's `questions` and `all` are the same array, not equal copies.
    expect(run?.all).toBe(run?.questions);
  });

  it('gives no run to a round of one card whose lesson has no other card', () => {
    const cards = [testCard('hsk1-l001-e001', { word: '你', meaning: 'you' })];
    const record = withEntries({ 'hsk1-l001-e001': { introducedAt: NOW } });
    // With no second card there is no wrong option to offer, and a playable card does not change
    // that.
    expect(prepareQuickRecall(round(['hsk1-l001-e001'], 'hsk1-l001'), record, contentOf(cards), () => true)).toBeNull();
  });
});

describe('the word family link', () => {
  it.each([
    ['～子', '～子'],
    ['~子', '～子'],
    ['子', '～子'],
  ])('shows the target %s as %s', (target, shown) => {
    expect(familyTargetText(target)).toBe(shown);
  });

  it('counts distinct words over every sense of every family', () => {
    const family = (target: string, words: string[][]) => ({
      lessonId: 'hsk3-l001',
      target,
      senses: words.map((list) => ({ meaning: '', words: list.map((word) => ({ word })) })),
    });
    // Five entries hold four words, since 椅子 stands in both families.
    expect(familyWordCount([family('子', [['桌子', '椅子'], ['孩子']]), family('椅', [['椅子', '躺椅']])])).toBe(4);
  });
});

describe('the tally of a finished review round', () => {
  it('counts a card forgotten and then remembered in the same round as forgotten, each card once', () => {
    let round: ReviewRound = { ids: ['a', 'b', 'c'], index: 0, results: new Map(), attempts: new Map() };
    // The ratings go to a, b, c and then a again, which returns at the end. Its last rating is
    // "good", but two attempts put it under "again", leaving b as the one "good" and c as the
    // "hard".
    for (const rating of ['again', 'good', 'hard', 'good'] as const) round = advanceReviewRound(round, rating);
    expect(round.index).toBe(round.ids.length);
    expect(ratingCounts(round.results, round.attempts)).toEqual({ again: 1, hard: 1, good: 1 });
  });
});
