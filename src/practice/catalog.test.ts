import { expect, it } from 'vitest';
import { catalogOf, practiceLevelsOf, prepareLevels } from './catalog';
import type { ExerciseItem } from './exerciseItem';
import { question, testCatalog } from './testing';

it('answers ids without loading a bank and loads a bank once', () => {
  const catalog = testCatalog([{ level: 1, items: [question('hsk1-l001-vl-Y01-1-1-1')] }]);
  const [batch] = catalog.batches;
  expect(batch?.ids()).toEqual(['hsk1-l001-vl-Y01-1-1-1']);
  expect(catalog.loads).toEqual([0]);
  const items = batch?.load();
  // `toBe` asks for the very same list, not an equal one.
  expect(batch?.load()).toBe(items);
  expect(catalog.loads).toEqual([1]);
});

it('fetches only the banks of the levels prepared, tries a failed fetch again, and fetches a bank once', async () => {
  const fetched: number[] = [];
  let offline = true;
  const texts = new Map<number, readonly ExerciseItem[]>();
  const bank = (level: number, id: string) => ({
    level,
    ids: [id],
    lessons: [id.slice(0, 9)],
    // Throws before anything is recorded, so `fetched` holds successful fetches only.
    fetch: async () => {
      if (offline) throw new Error('offline');
      fetched.push(level);
      texts.set(level, [question(id)]);
    },
    read: () => {
      const items = texts.get(level);
      if (items === undefined) throw new Error('not fetched');
      return items;
    },
  });
  const catalog = catalogOf([bank(1, 'hsk1-l001-vl-Y01-1-1-1'), bank(2, 'hsk2-l001-vl-Y01-1-1-1')]);
  await expect(prepareLevels(catalog, [1])).rejects.toThrow('offline');
  offline = false;
  await prepareLevels(catalog, [1]);
  // The second call must not fetch again: `fetched` stays at one entry.
  await prepareLevels(catalog, [1]);
  expect(fetched).toEqual([1]);
  expect(catalog.batches[0]?.load().map((item) => item.id)).toEqual(['hsk1-l001-vl-Y01-1-1-1']);
  // Level 2 was never prepared, so its `read` still has no items.
  expect(() => catalog.batches[1]?.load()).toThrow('not fetched');
});

it('counts levels and lists their lessons in course order from the banks', () => {
  const bank = (level: number, ids: string[]) => ({
    level,
    ids,
    lessons: [...new Set(ids.map((id) => id.slice(0, 9)))],
    // Empty on purpose: the count of 5 (2 + 1 + 2) can then come only from the ids. Lesson
    // hsk1-l002 stands in two banks but is listed once.
    read: () => [],
  });
  const catalog = catalogOf([
    bank(1, ['hsk1-l010-vl-Y10-1-1-1', 'hsk1-l002-vl-Y02-1-1-1']),
    bank(3, ['hsk3-l001-book-ex4-1']),
    bank(1, ['hsk1-l002-vl-Y02-1-2-1', 'hsk1-l009-book-ex1-1']),
  ]);
  expect(catalog.questionCount).toBe(5);
  expect([...catalog.levelCatalog]).toEqual([
    [1, { count: 4, lessons: ['hsk1-l002', 'hsk1-l009', 'hsk1-l010'] }],
    [3, { count: 1, lessons: ['hsk3-l001'] }],
  ]);
});

// Level 2 drops out for its count of 0 and level 7 for its number; the rest come back rising,
// whatever the map's order.
it('takes as practice levels only levels 1 to 6 that count questions', () => {
  const entry = (count: number) => ({ count, lessons: ['hsk1-l001'] });
  const levels = new Map([
    [5, entry(2)],
    [2, entry(0)],
    [1, entry(1)],
    [7, entry(4)],
  ]);
  expect(practiceLevelsOf(levels)).toEqual([1, 5]);
});
