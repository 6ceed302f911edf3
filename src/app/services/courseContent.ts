import { buildWordFamilyIndex } from '#/cards';
import {
  foundationContent,
  laterContent,
  loadFoundationContent,
  loadLaterContent,
  loadMediaRows,
  loadWordKnowledge,
  mediaRows,
  wordKnowledge,
} from '#/content/lazyContent';
import { lessonPracticeIn, loadLessonPractice } from '#/content/lessonPractice';
import { buildAppIndices } from '../appIndices';
import type { ContentServices } from './content';

/**
 * The app's course beyond its first screen, fetched as chunks of their own. Each arrival builds the word-family
 * index again, then the content indices, in their start-up order.
 */
export function courseContent(): ContentServices {
  const rebuilt = <T>(before: T, after: () => T) => {
    if (after() === before) return undefined;
    buildWordFamilyIndex();
    return buildAppIndices();
  };
  return {
    foundationReady: () => foundationContent() !== undefined,
    async loadFoundation() {
      const before = foundationContent();
      await loadFoundationContent();
      return rebuilt(before, foundationContent);
    },
    laterReady: () => laterContent() !== undefined,
    async loadLater() {
      const before = laterContent();
      await loadLaterContent();
      return rebuilt(before, laterContent);
    },
    async loadKnowledge() {
      const before = wordKnowledge();
      await loadWordKnowledge();
      return rebuilt(before, wordKnowledge);
    },
    mediaReady: () => mediaRows() !== undefined && lessonPracticeIn(),
    async loadMedia() {
      await Promise.all([loadMediaRows(), loadLessonPractice()]);
    },
  };
}
