/*
 * Runs the quiz component as a learner would, clicking options and Continue, and checks what it
 * shows and what it reports to its callbacks. The questions come from the real `buildQuickRecall`,
 * so the tests also lean on the order of kinds it yields; slices of that one list pick the kind a
 * test needs. The platform is a fake, set anew before each test.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Text } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { testCard } from '#/content/testCards';
import { setPlatform } from '#/platform';
import { fakePlatform } from '#/platform/fake';
import { buildQuickRecall, type RecallQuestion } from '#/record/quickRecall';
import { layoutOf } from '#/ui/theme';
import { QuickRecall } from './QuickRecall';

/** Matches the element whose whole text is `text`, also when Chinese runs inside it are nested texts. */
const fullText = (text: string) => (_: string, node: Element | null) =>
  node !== null && node.textContent === text && ![...node.children].some((child) => child.textContent === text);

/**
 * Five cards, so that the first pass asks five questions and each has other cards to draw wrong
 * options from.
 */
const cards = [
  testCard('hsk1-l001-e001', { word: '你', pinyin: 'nǐ', meaning: 'you' }),
  testCard('hsk1-l001-e002', { word: '好', pinyin: 'hǎo', meaning: 'good' }),
  testCard('hsk1-l001-e003', { word: '他', pinyin: 'tā', meaning: 'he' }),
  testCard('hsk1-l001-e004', { word: '谢谢', pinyin: 'xièxie', meaning: 'to thank' }),
  testCard('hsk1-l001-e005', { word: '再见', pinyin: 'zàijiàn', meaning: 'goodbye' }),
];
const byId = new Map(cards.map((card) => [card.id, card]));
const phone = layoutOf({ width: 390, height: 844, fontScale: 1 });

beforeEach(() => setPlatform(fakePlatform()));

/** Five questions: meaning, audio, word, meaning, audio, with every card playable. */
const questions: RecallQuestion[] = buildQuickRecall(cards, [], () => true);

/**
 * `asked` defaults to all five questions. The callbacks are plain mocks that change nothing, so
 * the quiz stays mounted after it reports a result or a close.
 */
function renderQuiz(asked = questions) {
  const onFinish = vi.fn();
  const onNext = vi.fn();
  const onClose = vi.fn();
  render(
    <QuickRecall
      questions={asked}
      locale="en"
      layout={phone}
      listen={(cardId) => <Text>{`play ${cardId}`}</Text>}
      pinyinOf={(cardId) => byId.get(cardId)?.pinyin}
      onNext={onNext}
      onFinish={onFinish}
      onClose={onClose}
    />,
  );
  return { onFinish, onNext, onClose };
}

/**
 * Finds the right option when `right` is true, otherwise the first wrong one: the inner comparison
 * says whether an option is the answer, and the outer one whether that is what was asked for. It
 * works before an answer is given, because afterwards the accessible names of the right and the
 * wrongly picked option gain a suffix.
 */
function optionOf(question: RecallQuestion, right: boolean) {
  const label = question.options.find((option) => (option.id === question.cardId) === right)?.label ?? '';
  return within(screen.getByRole('radiogroup')).getByRole('radio', { name: label });
}

/**
 * Goes through one whole question: Continue is disabled until an option is picked, so the order of
 * the two clicks matters.
 */
async function answer(question: RecallQuestion, right: boolean) {
  await userEvent.click(optionOf(question, right));
  await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
}

describe('quick recall', () => {
  it('asks each kind of question with its prompt', () => {
    // Pins the order of kinds that the slices in the later tests rely on: index 0 is a meaning
    // question, 1 audio and 2 word.
    expect(questions.map((question) => question.kind)).toEqual(['meaning', 'audio', 'word', 'meaning', 'audio']);
    renderQuiz();
    expect(screen.getByRole('heading', { name: 'you' })).toBeInTheDocument();
    expect(screen.getByText(fullText('Which new word means this?'))).toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: 'Quick recall progress' })).toHaveAttribute('aria-valuemax', '5');
    expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
  });

  it('re-asks a first miss once at the end, in a new order, and reports it as missed', async () => {
    const { onFinish, onNext } = renderQuiz();
    const [first, ...rest] = questions;
    if (first === undefined) throw new Error('no question');

    // The miss shows the answer, its pinyin and a play control at once, and announces the repeat
    // before Continue is pressed.
    await userEvent.click(optionOf(first, false));
    expect(screen.getByText(fullText('The answer is “你”. It comes again at the end.'))).toBeInTheDocument();
    expect(screen.getByText(fullText('nǐ'))).toBeInTheDocument();
    expect(screen.getByText(fullText('play hsk1-l001-e001'))).toBeInTheDocument();
    expect(screen.getByRole('radio', { name: '你, right answer' })).toHaveAttribute('aria-disabled', 'true');
    await userEvent.click(screen.getByRole('button', { name: 'Continue' }));

    for (const question of rest) await answer(question, true);
    // One call for the missed question and four for the rest; the repeat has not been answered
    // yet.
    expect(onNext).toHaveBeenCalledTimes(5);
    expect(screen.getByText(fullText('One more try'))).toBeInTheDocument();
    // The queue has grown from 5 to 6 with the one repeat, and this is its last question.
    expect(screen.getByText(fullText('6 / 6'))).toBeInTheDocument();
    // The segments keep the first pass's total while the count grows with the re-ask.
    expect(screen.getByRole('progressbar', { name: 'Quick recall progress' })).toHaveAttribute('aria-valuemax', '5');
    const shown = within(screen.getByRole('radiogroup'))
      .getAllByRole('radio')
      .map((option) => option.textContent);
    // The same options must come in another order, so that the learner cannot answer from the
    // remembered position.
    expect(shown).not.toEqual(first.options.map((option) => option.label));

    await userEvent.click(screen.getByRole('radio', { name: '你' }));
    expect(screen.getByText(fullText('Right!'))).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
    // The right answer to the repeat does not raise `correct`, which stays at 4 of 5. The card
    // stays in `missed` as well, but is kept out of `stillMissed`.
    expect(onFinish).toHaveBeenCalledWith({ correct: 4, total: 5, missed: ['hsk1-l001-e001'], stillMissed: [] });
  });

  it('lists a card missed twice as still missed', async () => {
    // With one question the repeat follows directly, so two wrong answers end the quiz.
    const two = questions.slice(0, 1);
    const { onFinish } = renderQuiz(two);
    const [only] = two;
    if (only === undefined) throw new Error('no question');
    await answer(only, false);
    // Takes whichever wrong option stands first on screen, as the repeat shows the options in a
    // new order.
    await userEvent.click(
      within(screen.getByRole('radiogroup'))
        .getAllByRole('radio')
        .find((option) => option.textContent !== '你') as HTMLElement,
    );
    // The second miss has the shorter text, because the card is not asked a third time.
    expect(screen.getByText(fullText('The answer is “你”'))).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(onFinish).toHaveBeenCalledWith({
      correct: 0,
      total: 1,
      missed: ['hsk1-l001-e001'],
      stillMissed: ['hsk1-l001-e001'],
    });
  });

  it('plays the card in an audio question and reports nothing when skipped', async () => {
    const { onFinish, onClose } = renderQuiz(questions.slice(1, 2));
    expect(screen.getByText(fullText('play hsk1-l001-e002'))).toBeInTheDocument();
    expect(screen.getByText(fullText('Listen: which word is it?'))).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Skip' }));
    // Called with no argument at all, which is how a skip differs from a finished quiz.
    expect(onFinish).toHaveBeenCalledWith();
    await userEvent.click(screen.getByRole('button', { name: 'End quick recall' }));
    expect(onClose).toHaveBeenCalled();
  });

  it('shows meanings one under the other in a "word" question', () => {
    // The third question is of the kind that shows the word and offers meanings as options.
    renderQuiz(questions.slice(2, 3));
    expect(screen.getByTestId('recall-prompt')).toHaveTextContent('他');
    expect(screen.getByText(fullText('What does this word mean?'))).toBeInTheDocument();
    expect(screen.getByRole('radio', { name: 'he' })).toBeInTheDocument();
  });
});
