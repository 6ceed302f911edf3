// Answering practice steps in the browser as a learner would, for the browser tests and the step benchmark.
import type { Locator, Page } from 'playwright-core';
import { listenTexts } from '#/audio/listenTexts';
import { matchesAnswer } from '#/practice/answers';
import type { ExerciseItem } from '#/practice/exerciseItem';
import { boardPrompt } from '#/practice/screens/matchBoard';

export type StepKind = 'choice' | 'pictures' | 'tiles' | 'typed' | 'listening' | 'board';

/** What a tap does: a press on the control, named by what it does in the step. */
export type Tap = (control: Locator, action: 'choose' | 'pair' | 'tile' | 'check' | 'next') => Promise<void>;

export const click: Tap = (control) => control.click();

export function kindOf(item: ExerciseItem): StepKind {
  if (listenTexts(item).length > 0) return 'listening';
  if ((item.pieces?.length ?? 0) > 0) return 'tiles';
  if (item.kind === 'input') return 'typed';
  if ((item.optionImageKeys ?? []).some((key) => key !== '')) return 'pictures';
  return 'choice';
}

/** Tile positions that spell the first accepted answer, each tile used once. */
export function tilesFor(item: ExerciseItem): number[] {
  const pieces = item.pieces ?? [];
  const target = (item.answers[0] ?? '').replace(/\s/g, '');
  const search = (done: number[]): number[] | undefined => {
    const text = done.map((position) => pieces[position]).join('');
    if (matchesAnswer(text, [target])) return done;
    for (let position = 0; position < pieces.length; position += 1) {
      if (done.includes(position) || !target.startsWith(`${text}${pieces[position]}`)) continue;
      const found = search([...done, position]);
      if (found !== undefined) return found;
    }
    return undefined;
  };
  return search([]) ?? [];
}

/** The label under which an option shows in the English interface. */
function optionName(item: ExerciseItem, option: string): string {
  if ((item.optionImageKeys ?? []).some((key) => key !== '')) return `Picture ${item.options.indexOf(option) + 1}`;
  return option;
}

export interface AnsweredStep {
  kind: StepKind;
  /** The feedback's title. */
  title: string;
  /** The button that leads on: the next question or the round's result. */
  next: Locator;
}

/** Answers the step on screen, right unless its question is in `wrong`, and waits for its feedback. */
export async function answerStep(
  page: Page,
  items: ReadonlyMap<string, ExerciseItem>,
  wrong: ReadonlySet<string>,
  tap: Tap = click,
): Promise<AnsweredStep> {
  const step = page.locator('[data-testid^="practice-question-"], [data-testid^="practice-board-"]').first();
  await step.waitFor();
  const testId = (await step.getAttribute('data-testid')) ?? '';
  const button = (name: string) => page.getByRole('button', { name, exact: true }).first();
  let kind: StepKind;
  if (testId.startsWith('practice-board-')) {
    kind = 'board';
    const board = testId
      .slice('practice-board-'.length)
      .split(' ')
      .map((id) => items.get(id) as ExerciseItem);
    // A wrong question takes a word no question needs, else it swaps words with the question after it.
    const words = board.map((item) => item.answers[0] ?? '');
    const spare = (board[0]?.options ?? []).filter((word) => !words.includes(word));
    board.forEach((item, place) => {
      if (!wrong.has(item.id)) return;
      const extra = spare.shift();
      if (extra !== undefined) words[place] = extra;
      else {
        const other = (place + 1) % board.length;
        [words[place], words[other]] = [words[other] ?? '', words[place] ?? ''];
      }
    });
    for (const [place, item] of board.entries()) {
      await tap(button(boardPrompt(item.prompt)), 'pair');
      await tap(button(words[place] ?? ''), 'pair');
      const paired = await page.getByRole('button', { name: /, pair \d$/ }).count();
      if (paired !== 2 * (place + 1)) throw new Error(`${paired} cells paired after ${place + 1} pairs`);
    }
    await tap(page.getByRole('button', { name: /^Check/ }), 'check');
  } else {
    const item = items.get(testId.slice('practice-question-'.length));
    if (item === undefined) throw new Error(`No question for ${testId}`);
    kind = kindOf(item);
    const right = !wrong.has(item.id);
    if (kind === 'listening') {
      await button('Play the recording').click();
      await button('Listen again').waitFor();
    }
    if (kind === 'tiles') {
      const order = tilesFor(item);
      for (const position of right ? order : [...order].reverse()) {
        await tap(button(item.pieces?.[position] ?? ''), 'tile');
      }
    } else if (item.kind === 'input') {
      await page.getByRole('textbox', { name: 'Your answer' }).fill(right ? (item.answers[0] ?? '') : '错了');
    } else {
      const option = right ? item.answers[0] : item.options.find((candidate) => !item.answers.includes(candidate));
      await tap(page.getByRole('radio', { name: optionName(item, option ?? ''), exact: true }), 'choose');
    }
    await tap(button('Check'), 'check');
  }
  const next = page.getByRole('button', { name: /^(Next question|See this round's result)$/ });
  await next.waitFor();
  const title = (await page.locator('[aria-live="polite"] [role="heading"]').last().textContent()) ?? '';
  return { kind, title, next };
}

/** Answers a whole round; `onFeedback` sees each step's feedback before the learner goes on. */
export async function answerRound(
  page: Page,
  items: ReadonlyMap<string, ExerciseItem>,
  wrong: ReadonlySet<string>,
  onFeedback: (step: AnsweredStep, index: number) => Promise<unknown> = async () => undefined,
  tap: Tap = click,
): Promise<StepKind[]> {
  const kinds: StepKind[] = [];
  for (;;) {
    const answered = await answerStep(page, items, wrong, tap);
    await onFeedback(answered, kinds.length);
    kinds.push(answered.kind);
    const last = (await answered.next.textContent()) === "See this round's result";
    await tap(answered.next, 'next');
    if (last) break;
  }
  await page.getByRole('heading', { name: 'Round finished' }).waitFor();
  return kinds;
}
