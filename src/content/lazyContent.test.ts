/*
 * Follows the course as its chunks arrive: empty at first, then HSK 1 and 2, then the later
 * levels, then the word knowledge tables. The loaded chunks live in module variables of
 * `lazyContent`, so the tests of the describe block depend on each other's order. The last two
 * tests reset the module registry and import a fresh copy to start from the empty state again.
 */
import { describe, expect, it, vi } from 'vitest';
import { contentCatalog } from './catalog';
import { contrastGroups } from './contrastGroups';
import {
  courseCatalog,
  courseThemeParts,
  foundationContent,
  laterContent,
  loadFoundationContent,
  loadLaterContent,
  loadWordKnowledge,
  noWordKnowledge,
  wordKnowledge,
} from './lazyContent';
import { levelThreeCatalog } from './levelThreeCatalog';
import { themeCatalog } from './themeCatalog';

// One file, one module state: the steps below run in order, before and after each chunk comes in.
describe('the course beyond the first screen', () => {
  it('is empty until HSK 1 and 2 are in', () => {
    expect(foundationContent()).toBeUndefined();
    expect(courseCatalog()).toEqual({ cards: [], lessons: [] });
  });

  it('is HSK 1 and 2 alone until the later levels are in, with empty word knowledge tables', async () => {
    // Kept to compare by identity: `courseCatalog` caches its result and must build a new object
    // once the foundation has arrived.
    const empty = courseCatalog();
    await loadFoundationContent();
    expect(courseCatalog()).not.toBe(empty);
    expect(laterContent()).toBeUndefined();
    const levels = new Set(courseCatalog().cards.map((card) => card.id.slice(0, 4)));
    expect(levels).toEqual(new Set(['hsk1', 'hsk2']));
    expect(courseThemeParts()).toEqual([themeCatalog]);
    expect(wordKnowledge()).toBe(noWordKnowledge);
  });

  it('joins the later levels in the content parts’ order once they are in, fetched once', async () => {
    const before = courseCatalog();
    // Both calls start before either chunk is in, so they must share one fetch and end with the
    // same object.
    const [first, second] = await Promise.all([loadLaterContent(), loadLaterContent()]);
    expect(first).toBe(second);
    const after = courseCatalog();
    expect(after).not.toBe(before);
    expect(after.cards.map((card) => card.id)).toEqual(contentCatalog.cards.map((card) => card.id));
    expect(after.lessons.map((lesson) => lesson.id)).toEqual(contentCatalog.lessons.map((lesson) => lesson.id));
    // With no new chunk in between, the cached catalogue itself comes back, so callers may compare
    // it by identity.
    expect(courseCatalog()).toBe(after);
    expect(courseThemeParts()).toEqual([themeCatalog, levelThreeCatalog.themes]);
  });

  it('gives the word knowledge tables once they are in', async () => {
    await loadWordKnowledge();
    expect(wordKnowledge().contrastGroups).toBe(contrastGroups);
  });
});

it('brings HSK 1 and 2 in with the later levels when those are asked for first', async () => {
  // Without the reset, the import would return the copy the tests above have already filled, and
  // nothing would show that the later levels bring the foundation with them.
  vi.resetModules();
  const fresh = await import('./lazyContent');
  await fresh.loadLaterContent();
  expect(fresh.foundationContent()).toBeDefined();
  // Ids are compared because the fresh import builds its own card objects, while `contentCatalog`
  // still holds those from before the reset.
  expect(fresh.courseCatalog().cards.map((card) => card.id)).toEqual(contentCatalog.cards.map((card) => card.id));
});

it('takes HSK 1 and 2 handed in by the start as in, with nothing to fetch', async () => {
  vi.resetModules();
  const fresh = await import('./lazyContent');
  // An empty part of its own makes the identity checks telling: a real fetch would resolve to the
  // full foundation catalogue instead.
  const part = { cards: [], lessons: [] };
  fresh.foundationArrived(part);
  expect(fresh.foundationContent()).toBe(part);
  await expect(fresh.loadFoundationContent()).resolves.toBe(part);
});
