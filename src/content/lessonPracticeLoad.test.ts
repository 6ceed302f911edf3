import { expect, it } from 'vitest';
import { lessonPracticeIn, lessonPracticeItems, loadLessonPractice, practiceItemByCard } from './lessonPractice';

// One module state, before and after the questions come in: a lesson read too early has none, never a part.
it('has no context questions until they are in, then all of them, fetched once', async () => {
  expect(lessonPracticeIn()).toBe(false);
  expect(lessonPracticeItems('hsk1-l001')).toEqual([]);
  expect(practiceItemByCard().size).toBe(0);
  const loads = [loadLessonPractice(), loadLessonPractice()];
  expect(loads[0]).toBe(loads[1]);
  await Promise.all(loads);
  expect(lessonPracticeIn()).toBe(true);
  const items = lessonPracticeItems('hsk1-l001');
  expect(items.length).toBeGreaterThan(0);
  for (const item of items) expect(practiceItemByCard().get(item.cardId)).toBe(item);
});
