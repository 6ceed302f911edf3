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
    // The start asks for HSK 1 and 2 before the main screen does, so they may be in before this call: the
    // indices are built over them all the same, since those the main screen holds were built without them.
    async loadFoundation() {
      await loadFoundationContent();
      buildWordFamilyIndex();
      return buildAppIndices();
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
