/*
 * Checks the HSK 4 table and the catalog built from it: first all lesson files, drafts included,
 * then only what a learner sees. Lesson ids and card ids are tied together through the id helpers,
 * so a card filed under the wrong lesson is caught.
 */
import { describe, expect, it } from 'vitest';
import { contentCatalog } from './catalog';
import { lessonIdOf, lessonIdOfCard } from './ids';
import { laterCatalogB } from './laterCatalogB';
import { levelFourCatalog, levelFourLessonFiles, writtenLevelFourFiles } from './levelFourCatalog';

describe('levelFourCatalog', () => {
  it('has the files of the 61 lessons of HSK 4 in order, each with as many cards as its count says', () => {
    // The length is fixed at 61, so adding or removing a lesson file means changing this number
    // too.
    expect(levelFourLessonFiles.map((file) => file.lesson.id)).toEqual(
      Array.from({ length: 61 }, (_, at) => lessonIdOf(4, at + 1)),
    );
    for (const file of levelFourLessonFiles) {
      expect(file.lesson).toMatchObject({ level: 4, volume: 1 });
      expect(file.cards).toHaveLength(file.lesson.count);
    }
  });

  it('shows a learner only the lessons written so far, with their cards in lesson and entry order', () => {
    expect(levelFourCatalog.lessons.map((lesson) => lesson.id)).toEqual(
      writtenLevelFourFiles.map((file) => file.lesson.id),
    );
    expect(writtenLevelFourFiles.every((file) => file.status === 'written')).toBe(true);
    const ids = levelFourCatalog.cards.map((card) => card.id);
    // The spread protects `ids` from the in-place sort; without it the check could not fail.
    expect([...ids].sort()).toEqual(ids);
    for (const card of levelFourCatalog.cards) expect(card.lessonId).toBe(lessonIdOfCard(card.id));
    const shown = new Set(levelFourCatalog.lessons.map((lesson) => lesson.id));
    // No card may point to a lesson that is left out, such as a draft.
    expect(levelFourCatalog.cards.every((card) => shown.has(card.lessonId))).toBe(true);
  });

  it('joins the course as its fourth part, after HSK 3', () => {
    expect(laterCatalogB).toBe(levelFourCatalog);
    const shown = levelFourCatalog.lessons.length;
    expect(contentCatalog.lessons.slice(contentCatalog.lessons.length - shown)).toEqual(levelFourCatalog.lessons);
  });
});
