/*
 * Checks how the course content is joined: the full catalogue against its parts, then the order,
 * lesson links and card counts of the HSK 1 and 2 part.
 */
import { describe, expect, it } from 'vitest';
import { contentCatalog, contentParts } from './catalog';
import { foundationCatalog } from './foundationCatalog';
import { lessonIdOfCard } from './ids';

describe('contentCatalog', () => {
  it('joins the four parts in their fixed order, the foundation first', () => {
    expect(contentParts[0]).toBe(foundationCatalog);
    expect(contentCatalog.cards).toEqual(contentParts.flatMap((part) => part.cards));
    expect(contentCatalog.lessons).toEqual(contentParts.flatMap((part) => part.lessons));
  });

  it('holds HSK 1 and 2 by level, then lesson, then entry, from hsk1-l001-e001 to hsk2-l014-e016', () => {
    const ids = foundationCatalog.cards.map((card) => card.id);
    expect(ids[0]).toBe('hsk1-l001-e001');
    expect(ids.at(-1)).toBe('hsk2-l014-e016');
    // Plain text sorting gives course order only because the numbers are zero-padded to a fixed
    // width: "l002" sorts before "l010", where "l2" would not.
    expect([...ids].sort()).toEqual(ids);
    // A Set keeps first-seen order, so this fails for a lesson out of order and also for a lesson
    // without cards.
    expect(foundationCatalog.lessons.map((lesson) => lesson.id)).toEqual([...new Set(ids.map(lessonIdOfCard))]);
    for (const card of foundationCatalog.cards) expect(card.lessonId).toBe(lessonIdOfCard(card.id));
  });

  it('teaches in each lesson as many cards as its count says', () => {
    for (const lesson of foundationCatalog.lessons) {
      expect(foundationCatalog.cards.filter((card) => card.lessonId === lesson.id)).toHaveLength(lesson.count);
    }
  });
});
