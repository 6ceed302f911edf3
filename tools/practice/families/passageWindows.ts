// "hsk_bank" questions cut from one passage with six numbered gaps: each gap's question shows only the window of
// the passage around it, the six words in gap order as the options of every member.
import { draftItem, type DraftItem } from '../draft';
import { WORD_CHOICE } from './wordBanks';

const GAP = /（(\d+)）___/gu;

/**
 * The windows of a passage, one for each gap in order: the last piece of the text before the gap, the gap, and
 * the first piece of the text after it, the text cut directly after every full stop.
 */
export function passageWindows(text: string): string[] {
  const numbers = [...text.matchAll(GAP)].map((match) => Number(match[1]));
  if (numbers.some((number, index) => number !== index + 1)) {
    throw new Error(`a passage numbers its gaps ${numbers.join(', ')}, not from 1 in order`);
  }
  const stretches = text.split(GAP).filter((_, index) => index % 2 === 0);
  const pieces = (stretch: string) => {
    const cut = stretch.split(/(?<=。)/u);
    return cut.length === 0 ? [''] : cut;
  };
  return numbers.map((_, index) => {
    const before = pieces(stretches[index] ?? '').at(-1) ?? '';
    const after = pieces(stretches[index + 1] ?? '')[0] ?? '';
    return `${before}___${after}`;
  });
}

/** The members of a passage's word list, member k its k-th window with the k-th word as its answer. */
export function passageMembers(lessonId: string, passage: { text: string; answers: readonly string[] }): DraftItem[] {
  const windows = passageWindows(passage.text);
  if (windows.length !== passage.answers.length) {
    throw new Error(`${lessonId}: ${windows.length} gaps for ${passage.answers.length} words`);
  }
  return windows.map((prompt, index) =>
    draftItem({
      lessonId,
      difficulty: 2,
      kind: 'choice',
      prompt,
      options: passage.answers,
      answers: [passage.answers[index] ?? ''],
      source: 'Vastrelle',
      originalType: 'hsk_bank',
      examType: WORD_CHOICE,
    }),
  );
}
