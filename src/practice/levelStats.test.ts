/*
 * Checks the per-level index and the figures counted from it, using a small catalogue in place of
 * the built-in one. Each call of `catalog()` makes a new object, and the index cache is keyed by
 * that object, so tests do not share an index. Scores are passed in separately and counted on each
 * call.
 */
import { describe, expect, it } from 'vitest';
import { catalogOf } from './catalog';
import { levelIndex, levelStats } from './levelStats';
import { question, scoresOf } from './testing';

const listening = { examType: '听力专项 · 听音辨词' };
const L1 = ['hsk1-l001-vl-Y01-1-1-1', 'hsk1-l001-vl-Y01-3-1-1'];
const L2 = ['hsk1-l002-vl-Y02-1-1-1', 'hsk1-l002-vl-Y02-1-2-1'];
const STRAY = 'hsk1-l009-vl-Y09-1-1-1';

/** Level 1 over two banks whose catalogue lists lessons 1, 2 and 4 (4 without questions); lesson 9 is unlisted. */
function catalog() {
  // The second bank returns to lessons 1 and 2 after lesson 9, so question order and lesson order
  // differ. The empty-string fallbacks only satisfy the type checker, since both id lists have two
  // members.
  const items = [
    [question(L1[0] ?? ''), question(L2[0] ?? '')],
    [question(STRAY), question(L1[1] ?? '', listening), question(L2[1] ?? '', listening)],
  ];
  const sources = items.map((bank, place) => ({
    level: 1,
    ids: bank.map((item) => item.id),
    lessons: place === 0 ? ['hsk1-l001', 'hsk1-l002', 'hsk1-l004'] : [],
    read: () => bank,
  }));
  return catalogOf([
    ...sources,
    {
      level: 2,
      ids: ['hsk2-l001-vl-X01-1-1-1'],
      lessons: ['hsk2-l001'],
      read: () => [question('hsk2-l001-vl-X01-1-1-1')],
    },
  ]);
}

describe('level statistics', () => {
  it('indexes a level in catalogue order, by category and by lesson, once', () => {
    const practice = catalog();
    const index = levelIndex(1, practice);
    expect(index.ids).toEqual([L1[0], L2[0], STRAY, L1[1], L2[1]]);
    expect([...index.byCategory.keys()]).toEqual(['vocab', 'reading', 'listening', 'writing', 'expression', 'exam']);
    expect(index.byCategory.get('listening')).toEqual([L1[1], L2[1]]);
    // Lesson 4 is present with an empty list because listed lessons are entered before any
    // question is read; unlisted lesson 9 is appended when first met.
    expect([...index.byLesson.keys()]).toEqual(['hsk1-l001', 'hsk1-l002', 'hsk1-l004', 'hsk1-l009']);
    // `toBe` compares identity: the second request must return the cached object, not an equal
    // one.
    expect(levelIndex(1, practice)).toBe(index);
  });

  it('counts nothing done for a level without answers and names its first lesson next', () => {
    const stats = levelStats(1, new Map(), catalog());
    expect([stats.done, stats.total, stats.firstCorrect, stats.wrong]).toEqual([0, 5, 0, 0]);
    expect(stats.byCategory.get('writing')).toEqual({ done: 0, total: 0 });
    expect(stats.byLesson.find((lesson) => lesson.lessonId === 'hsk1-l004')).toEqual({
      lessonId: 'hsk1-l004',
      done: 0,
      total: 0,
    });
    expect(stats.nextLessonId).toBe('hsk1-l001');
  });

  it('counts first-right and wrong answers of this level only and moves the next lesson on', () => {
    // Lesson 1's two answers mirror each other, one right first and wrong later, the other the
    // reverse, so first and latest results cannot be confused unnoticed. The level 2 answer must
    // not count.
    const scores = scoresOf([
      [L1[0] ?? '', true, false],
      [L1[1] ?? '', false, true],
      [L2[0] ?? '', true],
      ['hsk2-l001-vl-X01-1-1-1', false],
    ]);
    const stats = levelStats(1, scores, catalog());
    expect([stats.done, stats.firstCorrect, stats.wrong]).toEqual([3, 2, 1]);
    expect(stats.byCategory.get('reading')).toEqual({ done: 2, total: 3 });
    expect(stats.byLesson.map(({ lessonId, done, total }) => [lessonId, done, total])).toEqual([
      ['hsk1-l001', 2, 2],
      ['hsk1-l002', 1, 2],
      ['hsk1-l004', 0, 0],
      ['hsk1-l009', 0, 1],
    ]);
    // The open questions are the one of lesson 9 and the second of lesson 2. Lesson 9's stands
    // earlier in question order, so it is next although lesson 2 comes first in `byLesson`.
    expect(stats.nextLessonId).toBe('hsk1-l009');
  });

  it('has no next lesson once every question of the level is answered', () => {
    const practice = catalog();
    const scores = scoresOf(levelIndex(1, practice).ids.map((id) => [id, true]));
    expect(levelStats(1, scores, practice).nextLessonId).toBeUndefined();
  });
});
