/*
 * Checks the stored context questions against the HSK 1 and 2 cards they ask about, and the rule
 * for a card listed twice. The two helpers return problems as texts instead of asserting, so one
 * failing run lists every faulty item together with its card id and sentence.
 */
import { describe, expect, it } from 'vitest';
import { foundationCatalog } from './foundationCatalog';
import {
  CONTEXT_GAP,
  lessonPracticeOf,
  practiceItemsByCard,
  type ContextQuestion,
  type LessonPracticeItem,
} from './lessonPractice';
import { levelPracticeFiles } from './lessonPracticeTables';

/**
 * The file type is not exported, so the cast takes it from the parameter of `lessonPracticeOf`.
 */
const lessonPractice = lessonPracticeOf(levelPracticeFiles as Parameters<typeof lessonPracticeOf>[0]);

const cardsById = new Map(foundationCatalog.cards.map((card) => [card.id, card]));

/** What is wrong with one question on a card's word; empty when nothing is. */
function questionProblems(question: ContextQuestion, word: string): string[] {
  const problems: string[] = [];
  const [a, b, c] = question.choices;
  const right = question.choices[question.correct];
  if (new Set([a, b, c]).size !== 3 || question.choices.some((choice) => choice.trim() === '')) {
    problems.push('three different choices');
  }
  if (![0, 1, 2].includes(question.correct)) problems.push('a right choice among the three');
  // Splitting gives one piece more than there are gaps: a sentence with one gap splits into two
  // pieces, so the count is 1.
  const gaps = question.text.split(CONTEXT_GAP).length - 1;
  if (question.kind === 'gap' && (gaps !== 1 || right !== word)) problems.push('one gap that the word fills');
  // The word may stand in the question or in the right choice. `right` is undefined when `correct`
  // points outside the choices; the fallback keeps this check from throwing, as the check above
  // already reports that.
  if (question.kind === 'question' && (gaps !== 0 || !(question.text.includes(word) || (right ?? '').includes(word)))) {
    problems.push('a question on the word');
  }
  for (const field of ['clue', 'clueEn', 'retryHint', 'retryHintEn'] as const) {
    if (question[field].trim() === '') problems.push(`a ${field}`);
  }
  return problems;
}

function itemProblems(lessonId: string, item: LessonPracticeItem): string[] {
  const card = cardsById.get(item.cardId);
  // Returns early because the checks below need the card's word. The lookup holds HSK 1 and 2
  // cards only, so an item for any other card is reported here.
  if (card === undefined || card.lessonId !== lessonId) return [`${item.cardId}: a card of ${lessonId}`];
  const questions = [item.first, ...(item.reviewPrompts ?? [])];
  const problems = questions.flatMap((question) => questionProblems(question, card.word));
  // Both explanations are optional in the type but required of the stored items, so a missing one
  // counts the same as an empty one.
  if ((item.explanation ?? '') === '' || (item.explanationEn ?? '') === '') problems.push('both explanations');
  return problems.map((problem) => `${item.cardId} «${item.first.text}»: ${problem}`);
}

describe('the context questions of the lessons', () => {
  it('are there for every lesson of HSK 1 and 2', () => {
    // A lesson needs at least three items to pass. One without any is absent from the table, and
    // so counts as 0.
    const missing = foundationCatalog.lessons.filter((lesson) => (lessonPractice.get(lesson.id)?.length ?? 0) < 3);
    expect(missing.map((lesson) => lesson.id)).toEqual([]);
  });

  it('each ask about a word of their own lesson, with three choices, a clue, a retry hint and an explanation', () => {
    const problems = [...lessonPractice].flatMap(([lessonId, items]) =>
      items.flatMap((item) => itemProblems(lessonId, item)),
    );
    expect(problems).toEqual([]);
  });

  it('ask each card once and give each a question for its context review', () => {
    for (const items of lessonPractice.values()) {
      expect(new Set(items.map((item) => item.cardId)).size).toBe(items.length);
      for (const item of items) expect(item.reviewPrompts?.length ?? 0).toBeGreaterThan(0);
    }
  });

  it('do not always put the right choice in the same place', () => {
    // Looks at first questions only, over all lessons together: each of the places 0, 1 and 2 must
    // be right at least once.
    const places = new Set([...lessonPractice.values()].flat().map((item) => item.first.correct));
    expect(places.size).toBe(3);
  });

  it('find a card listed twice by its later item', () => {
    const item = (cardId: string, text: string): LessonPracticeItem => ({
      cardId,
      first: {
        kind: 'gap',
        text,
        choices: ['a', 'b', 'c'],
        correct: 0,
        clue: '',
        clueEn: '',
        retryHint: '',
        retryHintEn: '',
      },
    });
    // Both lessons list the same card. The table is read in insertion order, so the item under the
    // second lesson overwrites the first.
    const table = new Map([
      ['hsk1-l001', [item('hsk1-l001-e001', 'first')]],
      ['hsk1-l002', [item('hsk1-l001-e001', 'later')]],
    ]);
    expect(practiceItemsByCard(table).get('hsk1-l001-e001')?.first.text).toBe('later');
  });
});
