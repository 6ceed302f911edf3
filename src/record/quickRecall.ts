import type { WordCard } from '#/content/model';
import { shuffled } from './seededShuffle';

export type RecallKind = 'meaning' | 'audio' | 'word';

/** The kind of a question by its position. */
export const RECALL_KINDS: readonly RecallKind[] = ['meaning', 'audio', 'word'];
export const RECALL_DISTRACTORS = 3;

export interface RecallOption {
  id: string;
  label: string;
}

export interface RecallQuestion {
  cardId: string;
  kind: RecallKind;
  /** The meaning for "meaning", the word for "word", empty for "audio". */
  prompt: string;
  options: readonly RecallOption[];
}

export interface RecallState {
  queue: readonly RecallQuestion[];
  index: number;
  firstCorrect: number;
  retried: readonly string[];
  stillMissed: readonly string[];
  /** Questions at the start; re-asks are not counted. */
  total: number;
}

export interface RecallResult {
  correct: number;
  total: number;
  missed: readonly string[];
  stillMissed: readonly string[];
}

/** The main screen's quick recall of one finished learning round. */
export interface RecallRun {
  questions: readonly RecallQuestion[];
  all: readonly RecallQuestion[];
  score?: RecallResult;
  finished: boolean;
  drill?: number;
}

const BRACKETED = /\([^)]*\)/g;
const LEADING_ARTICLE = /^(?:to|a|an|the)\s+/;

/** The English senses of a meaning, lower-cased, without notes in brackets or a leading "to", "a" or "the". */
export function senses(meaning: string): string[] {
  return meaning
    .toLowerCase()
    .replace(BRACKETED, ' ')
    .split(/[;,/]/)
    .map((piece) => piece.trim().replace(LEADING_ARTICLE, '').replace(/\s+/g, ' '))
    .filter((piece) => piece !== '');
}

function soundOf(pinyin: string): string {
  return pinyin.toLowerCase().replace(/[\s'-]/g, '');
}

/** Whether the candidate would give the answer away or be a second right answer, so it cannot be a distractor. */
export function tooClose(card: WordCard, candidate: WordCard, kind: RecallKind): boolean {
  if (candidate.id === card.id || candidate.word === card.word) return true;
  if (card.word.includes(candidate.word) || candidate.word.includes(card.word)) return true;
  const own = new Set(senses(card.meaning));
  if (senses(candidate.meaning).some((sense) => own.has(sense))) return true;
  return kind === 'audio' && card.pinyin !== '' && soundOf(card.pinyin) === soundOf(candidate.pinyin);
}

function labelOf(card: WordCard, kind: RecallKind): string {
  return kind === 'word' ? card.meaning : card.word;
}

function promptOf(card: WordCard, kind: RecallKind): string {
  if (kind === 'meaning') return card.meaning;
  if (kind === 'word') return card.word;
  return '';
}

function kindAt(position: number, canPlay: boolean): RecallKind {
  const kind = RECALL_KINDS[position % RECALL_KINDS.length] ?? 'meaning';
  if (kind !== 'audio' || canPlay) return kind;
  return position % 2 === 1 ? 'word' : 'meaning';
}

/**
 * One question per card to ask, with up to three distractors from the round and then the rest of its lesson; a
 * card for which no distractor is left gets no question.
 */
export function buildQuickRecall(
  cardsToAsk: readonly WordCard[],
  lessonCards: readonly WordCard[],
  canPlay: (cardId: string) => boolean,
): RecallQuestion[] {
  const asked = new Set(cardsToAsk.map((card) => card.id));
  const pool = [...cardsToAsk, ...lessonCards.filter((card) => !asked.has(card.id))];
  const questions: RecallQuestion[] = [];
  cardsToAsk.forEach((card, position) => {
    const kind = kindAt(position, canPlay(card.id));
    const distractors: WordCard[] = [];
    for (const candidate of pool) {
      if (distractors.length >= RECALL_DISTRACTORS) break;
      if (tooClose(card, candidate, kind)) continue;
      const label = labelOf(candidate, kind);
      if (distractors.some((taken) => labelOf(taken, kind) === label)) continue;
      distractors.push(candidate);
    }
    if (distractors.length === 0) return;
    const options = shuffled([card, ...distractors], card.id + kind).map((option) => ({
      id: option.id,
      label: labelOf(option, kind),
    }));
    questions.push({ cardId: card.id, kind, prompt: promptOf(card, kind), options });
  });
  return questions;
}

export function startRecall(queue: readonly RecallQuestion[]): RecallState {
  return { queue, index: 0, firstCorrect: 0, retried: [], stillMissed: [], total: queue.length };
}

export function recallFinished(state: RecallState): boolean {
  return state.index >= state.queue.length;
}

/** The question with its options in a new order: never the order it had. */
export function reshuffled(question: RecallQuestion, salt: string): RecallQuestion {
  if (question.options.length < 2) return question;
  let options = shuffled(question.options, question.cardId + question.kind + salt);
  if (options.every((option, i) => option === question.options[i])) {
    options = [...question.options.slice(1), ...question.options.slice(0, 1)];
  }
  return { ...question, options };
}

/** The state after one answer; a first miss is asked once more at the end, in a new order. */
export function answerRecall(state: RecallState, correct: boolean): RecallState {
  const question = state.queue[state.index];
  if (question === undefined) return state;
  const next: RecallState = { ...state, index: state.index + 1 };
  const isReask = state.retried.includes(question.cardId);
  if (correct) return isReask ? next : { ...next, firstCorrect: state.firstCorrect + 1 };
  if (isReask) return { ...next, stillMissed: [...state.stillMissed, question.cardId] };
  return {
    ...next,
    queue: [...state.queue, reshuffled(question, 'retry')],
    retried: [...state.retried, question.cardId],
  };
}

function orderOf(options: readonly RecallOption[]): string {
  return JSON.stringify(options.map((option) => option.id));
}

/** The questions of drill pass n over the cards still missed, each in an order not seen before where one is left. */
export function stillMissedRound(
  questions: readonly RecallQuestion[],
  stillMissed: readonly string[],
  n: number,
): RecallQuestion[] {
  const missed = new Set(stillMissed);
  return questions
    .filter((question) => missed.has(question.cardId))
    .map((question) => {
      const seen = new Set([orderOf(question.options), orderOf(reshuffled(question, 'retry').options)]);
      const candidate = reshuffled(question, `drill${n}`);
      const { options } = candidate;
      for (let k = 0; k < options.length; k += 1) {
        const rotated = [...options.slice(k), ...options.slice(0, k)];
        if (!seen.has(orderOf(rotated))) return { ...candidate, options: rotated };
      }
      return candidate;
    });
}
