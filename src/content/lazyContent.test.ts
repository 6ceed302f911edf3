import { describe, expect, it } from 'vitest';
import { contentCatalog } from './catalog';
import { contrastGroups } from './contrastGroups';
import {
  courseCatalog,
  courseThemeParts,
  laterContent,
  loadLaterContent,
  loadWordKnowledge,
  noWordKnowledge,
  wordKnowledge,
} from './lazyContent';
import { levelThreeCatalog } from './levelThreeCatalog';
import { themeCatalog } from './themeCatalog';

// One file, one module state: the steps below run in order, before and after each chunk comes in.
describe('the course beyond the first screen', () => {
  it('is HSK 1 and 2 alone until the later levels are in, with empty word knowledge tables', () => {
    expect(laterContent()).toBeUndefined();
    const levels = new Set(courseCatalog().cards.map((card) => card.id.slice(0, 4)));
    expect(levels).toEqual(new Set(['hsk1', 'hsk2']));
    expect(courseThemeParts()).toEqual([themeCatalog]);
    expect(wordKnowledge()).toBe(noWordKnowledge);
  });

  it('joins the later levels in the content parts’ order once they are in, fetched once', async () => {
    const before = courseCatalog();
    const [first, second] = await Promise.all([loadLaterContent(), loadLaterContent()]);
    expect(first).toBe(second);
    const after = courseCatalog();
    expect(after).not.toBe(before);
    expect(after.cards.map((card) => card.id)).toEqual(contentCatalog.cards.map((card) => card.id));
    expect(after.lessons.map((lesson) => lesson.id)).toEqual(contentCatalog.lessons.map((lesson) => lesson.id));
    expect(courseCatalog()).toBe(after);
    expect(courseThemeParts()).toEqual([themeCatalog, levelThreeCatalog.themes]);
  });

  it('gives the word knowledge tables once they are in', async () => {
    await loadWordKnowledge();
    expect(wordKnowledge().contrastGroups).toBe(contrastGroups);
  });
});
