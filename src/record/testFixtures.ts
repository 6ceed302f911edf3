import type { WordCard } from '#/content/model';
import { emptyProgress, initialState, type LearningState, type WordProgress } from './learningState';

/** A word card with only what a test names; the rest empty. */
export function card(id: string, word: string, fields: Partial<WordCard> = {}): WordCard {
  return {
    id,
    lessonId: id.slice(0, 9),
    word,
    pinyin: `${word}-pinyin`,
    meaning: `${word}-meaning`,
    partOfSpeech: '名',
    formation: [],
    memoryNote: [],
    collocations: [],
    examples: [],
    ...fields,
  };
}

/** A scheduling entry that is started (introduced at `introducedAt`) unless the fields say otherwise. */
export function started(fields: Partial<WordProgress> = {}): WordProgress {
  return { ...emptyProgress(), introducedAt: 1, dueAt: 1 + 86_400_000, ...fields };
}

/** A new record holding the given entries. */
export function stateWith(
  progress: Record<string, WordProgress> = {},
  fields: Partial<LearningState> = {},
): LearningState {
  return { ...initialState(), progress: new Map(Object.entries(progress)), ...fields };
}

/** An instant from its UTC date and time parts (months from 1), so local-time tests do not lean on `Date`'s local methods. */
export function utc(year: number, month: number, day: number, hours = 0, minutes = 0): number {
  return Date.UTC(year, month - 1, day, hours, minutes);
}
