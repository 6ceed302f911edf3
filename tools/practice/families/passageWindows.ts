// "hsk_bank" questions cut from one passage with six numbered gaps: each gap's question shows only the sentence
// around it, the six words in gap order as the options of every member.
import { draftItem, type DraftItem } from '../draft';
import { WORD_CHOICE } from './wordBanks';

const GAP = /（(\d+)）___/gu;

/** Where a passage's sentences end: after 。！？ (a run of them), and after a closing quotation mark that follows. */
const SENTENCE_END = /(?<=[。！？]”|[。！？](?![。！？”]))/u;

/**
 * The windows of a passage, one for each gap in order: the whole sentence that holds the gap, so no window starts
 * or stops inside a sentence. Another gap of that sentence shows as "……": its word would give away one of the list.
 */
export function passageWindows(text: string): string[] {
  const numbers = [...text.matchAll(GAP)].map((match) => Number(match[1]));
  if (numbers.some((number, index) => number !== index + 1)) {
    throw new Error(`a passage numbers its gaps ${numbers.join(', ')}, not from 1 in order`);
  }
  const sentences = text.split(SENTENCE_END);
  return numbers.map((number) => {
    const own = `（${number}）___`;
    const sentence = sentences.find((piece) => piece.includes(own)) ?? '';
    return sentence.replace(own, '\u0000').replace(GAP, '……').replace('\u0000', '___');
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
