// The context questions of the lessons (src/content/data/lessonPractice/): each asks about a word of its own
// lesson, offers only words the learner has met by then, and never gives its answer away in a clue or a hint.
import type { LessonFile, StoredCard } from '#/content/lessonFile';
import type { ContextQuestion, LessonPracticeItem } from '#/content/lessonPractice';
import { report, type Context } from './checkContext';
import { isHan } from './readings';

/** A level's file of context questions: lesson id → its items, in asking order. */
export type LessonPracticeTable = Readonly<Record<string, readonly LessonPracticeItem[]>>;

const GAP = '＿＿';

/** Every word of the course with the place (in course order) of the first lesson that teaches it. */
function taughtAt(files: readonly LessonFile[]): Map<string, number> {
  const first = new Map<string, number>();
  files.forEach((file, place) => {
    for (const card of file.cards) {
      for (const word of [card.word.replace(/[（）]/g, ''), card.word.replace(/（[^）]*）/gu, '')]) {
        if (!first.has(word)) first.set(word, place);
      }
    }
  });
  return first;
}

/** Whether the Chinese of a text is made, longest word first, of words taught by the given place. */
function madeOfTaughtWords(text: string, taught: ReadonlyMap<string, number>, place: number): boolean {
  const chars = Array.from(text).filter(isHan);
  for (let at = 0; at < chars.length;) {
    let length = chars.length - at;
    while (length > 0 && !((taught.get(chars.slice(at, at + length).join('')) ?? Infinity) <= place)) length -= 1;
    if (length === 0) return false;
    at += length;
  }
  return true;
}

/** The senses of a card's meaning as English words to look for: notes and a leading "to" set aside. */
function meaningSenses(meaning: string): string[] {
  return meaning
    .replace(/\([^)]*\)/g, '')
    .split(';')
    .map((sense) => sense.replace(/…/g, '').trim().toLowerCase().replace(/^to /, ''))
    .filter((sense) => /^[a-z’' -]{3,}$/.test(sense));
}

/** A pattern that finds a sense as a whole word or phrase, its first word also with an English ending. */
function sensePattern(sense: string): RegExp {
  const [head = '', ...rest] = sense.split(' ');
  const stem = head.endsWith('e') ? head.slice(0, -1) : head;
  const forms = [head, `${head}s`, `${head}es`, `${stem}ed`, `${head}d`, `${stem}ing`, `${head}${head.slice(-1)}ing`];
  const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const tail = rest.length === 0 ? '' : ` ${rest.map(escape).join(' ')}`;
  return new RegExp(`\\b(?:${forms.map(escape).join('|')})${tail}\\b`, 'i');
}

function questionProblems(
  question: ContextQuestion,
  card: StoredCard,
  place: number,
  taught: ReadonlyMap<string, number>,
): string[] {
  const problems: string[] = [];
  const right = question.choices[question.correct] ?? '';
  if (new Set(question.choices).size !== 3 || question.choices.some((choice) => choice.trim() === '')) {
    problems.push('its three choices are not three different texts');
  }
  const gaps = question.text.split(GAP).length - 1;
  if (question.kind === 'gap' && (gaps !== 1 || right !== card.word)) problems.push('it has no one gap the word fills');
  if (
    question.kind === 'question' &&
    (gaps !== 0 || !(question.text.includes(card.word) || right.includes(card.word)))
  ) {
    problems.push('it is no question on the word');
  }
  const answers = right.includes(card.word) && right !== card.word ? [right, card.word] : [right];
  for (const field of ['clue', 'retryHint', 'clueEn', 'retryHintEn'] as const) {
    const text = question[field];
    if (text.trim() === '') problems.push(`its ${field} is empty`);
    const given = answers.find((answer) => text.includes(answer));
    if (given !== undefined) problems.push(`its ${field} "${text}" holds the answer ${given}`);
  }
  // An English note that names the word's meaning gives the answer away (when the answer is the word).
  const senses = right.includes(card.word) ? meaningSenses(card.meaning) : [];
  for (const field of ['clueEn', 'retryHintEn'] as const) {
    const sense = senses.find((candidate) => sensePattern(candidate).test(question[field]));
    if (sense !== undefined) problems.push(`its ${field} "${question[field]}" translates the answer ("${sense}")`);
  }
  for (const choice of question.choices) {
    if (!madeOfTaughtWords(choice, taught, place)) problems.push(`its choice ${choice} is taught after the lesson`);
  }
  return problems;
}

/** Proves the context questions of every lesson against the lessons' cards. */
export function checkLessonPractice(
  context: Context,
  tables: readonly LessonPracticeTable[],
  files: readonly LessonFile[],
): void {
  const taught = taughtAt(files);
  const placeOf = new Map(files.map((file, place) => [file.lesson.id, place]));
  const cards = new Map(files.flatMap((file) => file.cards.map((card) => [card.id, card])));
  const asked = new Set<string>();
  for (const table of tables) {
    for (const [lessonId, items] of Object.entries(table)) {
      const place = placeOf.get(lessonId);
      if (place === undefined) {
        report(context, lessonId, ['context questions for a lesson the course does not have']);
        continue;
      }
      for (const item of items) {
        const card = cards.get(item.cardId);
        if (card === undefined || !item.cardId.startsWith(`${lessonId}-`)) {
          report(context, item.cardId, [`a context question of ${lessonId} on no card of that lesson`]);
          continue;
        }
        if (asked.has(item.cardId)) report(context, item.cardId, ['a second context question item on the card']);
        asked.add(item.cardId);
        const questions = [item.first, ...(item.reviewPrompts ?? [])];
        questions.forEach((question, index) => {
          const where = index === 0 ? 'the first question' : `review question ${index}`;
          const problems = questionProblems(question, card, place, taught);
          report(
            context,
            item.cardId,
            problems.map((problem) => `${where} «${question.text}»: ${problem}`),
          );
        });
        if ((item.explanation ?? '').trim() === '' || (item.explanationEn ?? '').trim() === '') {
          report(context, item.cardId, ['an explanation in Chinese and in English']);
        }
      }
    }
  }
}
