/*
 * Counts real index builds through a wrapped buildFamilyIndex, to check that the index is kept
 * between calls and rebuilt after more tables load. The steps share one counter and one module
 * state, so their order matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadLaterContent, loadWordKnowledge } from '#/content/lazyContent';
import type * as FamilyIndexModule from './familyIndex';

/**
 * vi.mock is hoisted above the imports, so the counter its factory uses must be hoisted too.
 */
const built = vi.hoisted(() => ({ count: 0 }));
vi.mock('./familyIndex', async (original) => {
  const actual = await original<typeof FamilyIndexModule>();
  return {
    ...actual,
    buildFamilyIndex: (...args: Parameters<typeof actual.buildFamilyIndex>) => {
      built.count += 1;
      return actual.buildFamilyIndex(...args);
    },
  };
});

const { buildWordFamilyIndex, wordFamiliesForLesson } = await import('./wordFamilies');

describe("the app's word-family index", () => {
  it('is built by the start-up, not when its module loads, and again only when more tables come in', async () => {
    expect(built.count).toBe(0);
    const first = buildWordFamilyIndex();
    expect(buildWordFamilyIndex()).toBe(first);
    expect(wordFamiliesForLesson('hsk3-l001')).toEqual([]);
    await loadLaterContent();
    await loadWordKnowledge();
    expect(buildWordFamilyIndex()).not.toBe(first);
    // Two loads add only one build, because nothing asks for the index between them.
    expect(built.count).toBe(2);
    expect(wordFamiliesForLesson('hsk3-l001').length).toBeGreaterThan(0);
  });
});
