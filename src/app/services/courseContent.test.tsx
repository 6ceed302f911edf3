/*
 * Checks that loadFoundation still hands back indices when the content was fetched before the
 * call.
 */
import { expect, it } from 'vitest';
import { loadFoundationContent } from '#/content/lazyContent';
import { courseContent } from './courseContent';

it('gives the indices over HSK 1 and 2 when they came in before it was asked, as they do at the start', async () => {
  const service = courseContent();
  // Holds only while nothing has loaded the content yet: that state belongs to the content module,
  // not to the service made here.
  expect(service.foundationReady()).toBe(false);
  await loadFoundationContent();
  expect(service.foundationReady()).toBe(true);
  const indices = await service.loadFoundation();
  expect(indices?.cardsById.has('hsk1-l001-e001')).toBe(true);
  expect(indices?.cardsById.has('hsk2-l001-e001')).toBe(true);
});
