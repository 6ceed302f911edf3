/*
 * Checks the lesson tables of HSK 4, 5 and 6 with one shared suite, run once per level. Each run
 * compares the hand-listed file table with the data folder, then the learner's catalog with that
 * table. A last suite checks how the three catalogs are joined and where they sit in the whole
 * course.
 */
import { readdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { contentCatalog } from './catalog';
import { lessonIdOf, lessonIdOfCard } from './ids';
import { laterCatalogB } from './laterCatalogB';
import type { LessonFile } from './lessonFile';
import { levelFiveCatalog, levelFiveLessonFiles } from './levelFiveCatalog';
import { levelFourCatalog, levelFourLessonFiles } from './levelFourCatalog';
import { levelSixCatalog, levelSixLessonFiles } from './levelSixCatalog';
import type { ContentPart } from './model';

/**
 * Counts names such as `hsk5-l001.json`; the `-l` in the prefix keeps out other data of a level,
 * such as a families file.
 */
const lessonFilesOnDisk = (level: number) =>
  readdirSync(new URL('./data/', import.meta.url)).filter((name) => name.startsWith(`hsk${level}-l`)).length;

describe.each<[number, readonly LessonFile[], ContentPart]>([
  [4, levelFourLessonFiles, levelFourCatalog],
  [5, levelFiveLessonFiles, levelFiveCatalog],
  [6, levelSixLessonFiles, levelSixCatalog],
])('the catalog of HSK %i', (level, files, part) => {
  it('has every lesson file of the level in order, each with as many cards as its count says', () => {
    const count = lessonFilesOnDisk(level);
    // The expected ids come from the disk count, so a lesson file added to the folder but not to
    // the table fails here, as does one listed out of order.
    expect(files.map((file) => file.lesson.id)).toEqual(
      Array.from({ length: count }, (_, at) => lessonIdOf(level, at + 1)),
    );
    for (const file of files) {
      expect(file.lesson).toMatchObject({ level, volume: 1 });
      expect(file.cards).toHaveLength(file.lesson.count);
    }
  });

  it('shows a learner only the lessons written so far, with their cards in lesson and entry order', () => {
    expect(part.lessons.map((lesson) => lesson.id)).toEqual(
      files.filter((file) => file.status === 'written').map((file) => file.lesson.id),
    );
    const ids = part.cards.map((card) => card.id);
    // Sorts a copy, because `sort` works in place and would otherwise compare the list with
    // itself. Plain text order matches number order as long as the ids are zero-padded.
    expect([...ids].sort()).toEqual(ids);
    for (const card of part.cards) expect(card.lessonId).toBe(lessonIdOfCard(card.id));
    const shown = new Set(part.lessons.map((lesson) => lesson.id));
    expect(part.cards.every((card) => shown.has(card.lessonId))).toBe(true);
  });
});

describe('the later levels', () => {
  it('join the course as its fourth part, after HSK 3: HSK 4, then HSK 5, then HSK 6', () => {
    expect(laterCatalogB.lessons).toEqual([
      ...levelFourCatalog.lessons,
      ...levelFiveCatalog.lessons,
      ...levelSixCatalog.lessons,
    ]);
    const shown = laterCatalogB.lessons.length;
    // The start is computed because `slice(-shown)` would return the whole course if no later
    // lesson were written.
    expect(contentCatalog.lessons.slice(contentCatalog.lessons.length - shown)).toEqual(laterCatalogB.lessons);
  });
});
