import type { WordCard } from '#/content/model';
import { levelOfId } from '#/record/levels';
import type { ContentIndices } from '../contentIndices';

const SHORT_CHINESE = /^\p{Script=Han}{1,6}$/u;

/** The card of a Chinese answer: the lesson's own card of that word, else one of its level, else the first. */
export function cardForWord(indices: ContentIndices, word: string, lessonId: string): WordCard | undefined {
  const text = word.trim();
  if (!SHORT_CHINESE.test(text)) return undefined;
  const cards = indices.cardsByWord.get(text) ?? [];
  const level = levelOfId(lessonId);
  return (
    cards.find((card) => card.lessonId === lessonId) ??
    cards.find((card) => level !== undefined && levelOfId(card.id) === level) ??
    cards[0]
  );
}
