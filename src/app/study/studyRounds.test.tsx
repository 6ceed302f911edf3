/*
 * Plays whole study rounds through the rendered app, as a learner would, and checks both the
 * screen and the record written to the fake storage. A test first stores a record, then renders
 * the app, since the app starts from what is stored. It then clicks through learning, quick recall
 * or due reviews. Write failures are switched on and off midway to show that the card on screen
 * and the stored progress stay in step.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Lesson, WordCard } from '#/content/model';
import { testCard } from '#/content/testCards';
import { setPlatform } from '#/platform';
import { fakePlatform, type FakePlatform } from '#/platform/fake';
import { emptyProgress, initialState, type LearningState, type WordProgress } from '#/record/learningState';
import { restoreState } from '#/record/restoreState';
import { DAY } from '#/record/review';
import { LEARNING_KEY, serializeState } from '#/record/serializeState';
import { App } from '../App';
import { buildContentIndices } from '../contentIndices';
import { quietServices } from '../services';
import { emptyLevelCatalog } from '#/practice/catalog';
import { bundledCards } from '#/i18n/bundledCards';

const lesson: Lesson = {
  id: 'hsk1-l001',
  level: 1,
  number: 1,
  volume: 1,
  title: '你好',
  titleEn: 'Greetings',
  count: 4,
};

const cards: WordCard[] = [
  testCard('hsk1-l001-e001', { word: '你', pinyin: 'nǐ', meaning: 'you' }),
  testCard('hsk1-l001-e002', { word: '好', pinyin: 'hǎo', meaning: 'good' }),
  testCard('hsk1-l001-e003', { word: '他', pinyin: 'tā', meaning: 'he' }),
  testCard('hsk1-l001-e004', { word: '谢谢', pinyin: 'xièxie', meaning: 'to thank' }),
];
/**
 * Quick recall asks by word or by meaning, so answers are looked up from either side. This needs
 * every word and every meaning in the list to be unique.
 */
const byWord = new Map(cards.map((card) => [card.word, card]));
const byMeaning = new Map(cards.map((card) => [card.meaning, card]));

const indices = buildContentIndices({
  catalog: { cards, lessons: [lesson] },
  themeParts: [],
  levelCatalog: emptyLevelCatalog,
});

let services: FakePlatform;

// A new platform for each test keeps stored records and a switched-on write failure from reaching
// the next one. It must be set before `store` or the app uses it.
beforeEach(() => {
  services = fakePlatform();
  setPlatform(services);
});

/**
 * A learner past the onboarding, so the app opens on the Today screen. `change` is merged at the
 * top level only: a caller that passes `settings` replaces them whole and has to spread the
 * defaults in. Five new words a day is enough to put the lesson's four cards in one round.
 */
function returning(change: Partial<LearningState> = {}): LearningState {
  const record = initialState('en');
  return {
    ...record,
    settings: { ...record.settings, onboarded: true, introSeen: ['basic'], dailyNew: 5 },
    ...change,
  };
}

function store(record: LearningState) {
  services.storage.data.set(LEARNING_KEY, serializeState(record));
}

/**
 * Reads back what was really written, by way of the restore code, so an assertion on it does not
 * depend on the app's state in memory.
 */
function stored(): LearningState {
  return restoreState(services.storage.data.get(LEARNING_KEY) ?? null);
}

async function renderApp() {
  render(<App services={quietServices} indices={indices} />);
  // Waiting for the heading makes sure the stored record is loaded before a test clicks anything.
  await screen.findByRole('heading', { name: 'Today' });
}

/** Answers the quick recall question on screen, right or wrong, and goes on. */
async function answerRecall(right: boolean) {
  const group = screen.getByRole('radiogroup');
  const options = within(group).getAllByRole('radio');
  const prompt = screen.getByTestId('recall-prompt').textContent ?? '';
  // A prompt found among the words is answered by its meaning, otherwise it is taken as a meaning
  // and answered by its word.
  const answer = byWord.get(prompt)?.meaning ?? byMeaning.get(prompt)?.word ?? '';
  // With `right` true this finds the option equal to the answer; with false it finds the first
  // option that differs from it.
  const pick = options.find((option) => (option.textContent === answer) === right);
  if (pick === undefined) throw new Error(`no option to pick for ${prompt}`);
  await userEvent.click(pick);
  await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
  // The correct answer is returned even after a wrong pick, so the caller can tell which card was
  // missed.
  return answer;
}

describe('a learning round', () => {
  it('teaches the lesson word by word, saving each, then asks quick recall and shows the result', async () => {
    store(returning());
    await renderApp();
    await userEvent.click(screen.getByRole('button', { name: 'Start learning' }));

    for (const [index, card] of cards.entries()) {
      expect(await screen.findByRole('heading', { name: card.word })).toBeInTheDocument();
      const last = index === cards.length - 1;
      await userEvent.click(screen.getByRole('button', { name: last ? 'Finish this round' : 'Next word' }));
      // The save runs on after the click, so the stored entry is awaited for each word before the
      // next one is looked for.
      await waitFor(() => expect(stored().progress.get(card.id)?.introducedAt).toBeDefined());
    }
    const record = stored();
    // Finishing the last word removes the stored round, while the bookmark for level 1 keeps
    // pointing at the lesson.
    expect(record.learningRounds ?? []).toEqual([]);
    expect(record.lessonBookmarks?.get(1)).toBe('hsk1-l001');
    // Exact equality works here because the fake clock still gives the time at which the word was
    // saved.
    expect(record.progress.get('hsk1-l001-e001')?.dueAt).toBe(services.clock.now() + DAY);

    expect(await screen.findByText('Quick recall')).toBeInTheDocument();
    for (let asked = 0; asked < cards.length; asked += 1) await answerRecall(true);

    expect(await screen.findByRole('heading', { name: 'Round finished' })).toBeInTheDocument();
    expect(screen.getByText('Quick recall: 4 / 4 right the first time')).toBeInTheDocument();
    expect(screen.getByText('4 / 4 words lit')).toBeInTheDocument();
    // The words of the finished round are buttons that open the details of the word.
    await userEvent.click(screen.getByRole('button', { name: '谢谢' }));
    expect(screen.getByRole('heading', { name: 'About this word' })).toBeInTheDocument();
  });

  it('tells at its end what is left of the lesson, not of the round', async () => {
    // A lesson of seven words, learnt five at a time.
    const words = ['一', '二', '三', '四', '五', '六', '七'];
    // The index yields ids from `e001` to `e007` and a distinct meaning for each word, so a prompt
    // identifies one card.
    const long = words.map((word, index) =>
      testCard(`hsk1-l001-e00${index + 1}`, { word, pinyin: `p${index}`, meaning: `m${index}` }),
    );
    const seven = buildContentIndices({
      catalog: { cards: long, lessons: [{ ...lesson, count: 7 }] },
      themeParts: [],
      levelCatalog: emptyLevelCatalog,
    });
    store(returning());
    // Rendered directly because `renderApp` always passes the four-card content.
    render(<App services={quietServices} indices={seven} />);
    await userEvent.click(await screen.findByRole('button', { name: 'Start learning' }));
    for (const word of words.slice(0, 5)) {
      await screen.findByRole('heading', { name: word });
      // The daily count of five ends the round at 五, although the lesson goes on for two more
      // words.
      const last = word === '五';
      await userEvent.click(screen.getByRole('button', { name: last ? 'Finish this round' : 'Next word' }));
    }
    expect(await screen.findByText('Quick recall')).toBeInTheDocument();
    for (let asked = 0; asked < 5; asked += 1) {
      // The lookup is done here because `answerRecall` knows just the four shared cards.
      const prompt = screen.getByTestId('recall-prompt').textContent ?? '';
      const card = long.find((each) => each.word === prompt || each.meaning === prompt);
      const answer = card === undefined ? '' : card.word === prompt ? card.meaning : card.word;
      const option = within(screen.getByRole('radiogroup'))
        .getAllByRole('radio')
        .find((each) => each.textContent === answer);
      if (option === undefined) throw new Error(`no option for ${prompt}`);
      await userEvent.click(option);
      await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
    }
    expect(await screen.findByRole('heading', { name: 'Round finished' })).toBeInTheDocument();
    // The total is the lesson's seven words, not the round's five, hence 7 - 5 = 2 left.
    expect(screen.getByText('5 / 7 words lit')).toBeInTheDocument();
    expect(screen.getByText('2 left')).toBeInTheDocument();
  });

  it('keeps the word on screen when its save fails, and resumes a stored round where it stopped', async () => {
    store(returning());
    await renderApp();
    await userEvent.click(screen.getByRole('button', { name: 'Start learning' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Next word' }));
    await screen.findByRole('heading', { name: '好' });

    // From here on writes are rejected, so the press on 好 must neither move to the next word nor
    // leave progress behind.
    services.storage.failWrites = new Error('full');
    await userEvent.click(screen.getByRole('button', { name: 'Next word' }));
    await screen.findByText(
      'Could not save. Check the storage on this device and try again. The current card is kept.',
    );
    expect(screen.getByRole('heading', { name: '好' })).toBeInTheDocument();
    expect(stored().progress.has('hsk1-l001-e002')).toBe(false);
    // Writing has to work again before the round is paused and resumed.
    services.storage.failWrites = null;

    await userEvent.click(screen.getByRole('button', { name: 'Pause this round' }));
    await userEvent.click(screen.getByTestId('hsk-tab-today'));
    // The stored round lists all four ids and no position. The place to resume is worked out from
    // the progress: 你 is started, 好 is the first word still new, so the round opens there.
    expect(stored().learningRounds).toEqual([{ lessonId: 'hsk1-l001', ids: cards.map((card) => card.id) }]);
    await userEvent.click(screen.getByRole('button', { name: 'Start learning' }));
    expect(await screen.findByRole('heading', { name: '好' })).toBeInTheDocument();
  });
});

describe('quick recall of a round', () => {
  it('asks a first miss once more at the end and counts it as missed', async () => {
    store(returning({ settings: { ...returning().settings, dailyNew: 5 } }));
    await renderApp();
    await userEvent.click(screen.getByRole('button', { name: 'Start learning' }));
    for (let index = 0; index < cards.length; index += 1) {
      await userEvent.click(
        await screen.findByRole('button', { name: index === cards.length - 1 ? 'Finish this round' : 'Next word' }),
      );
    }
    await screen.findByText('Quick recall');
    // Exactly one question is missed on its first ask; the three that follow are answered right.
    const missedAnswer = await answerRecall(false);
    for (let asked = 1; asked < cards.length; asked += 1) await answerRecall(true);
    expect(screen.getByText('One more try')).toBeInTheDocument();
    // The missed question is added to the end, so the run grows from four questions to five.
    expect(screen.getByText('5 / 5')).toBeInTheDocument();
    await answerRecall(true);

    // The second try is right but does not raise the score, which counts first answers: 4 - 1 = 3.
    expect(await screen.findByText('Quick recall: 3 / 4 right the first time')).toBeInTheDocument();
    const missed = [...cards].find((card) => card.word === missedAnswer || card.meaning === missedAnswer);
    expect(screen.getByRole('button', { name: `${missed?.word}, look again` })).toBeInTheDocument();
    // A word put right on its second try needs no drill, though it is still marked to look at
    // again.
    expect(screen.queryByRole('button', { name: /^Practise the missed words again/ })).toBeNull();
  });

  it('offers a drill of the words missed twice, whose result replaces only what is still missed', async () => {
    store(returning());
    await renderApp();
    await userEvent.click(screen.getByRole('button', { name: 'Start learning' }));
    for (let index = 0; index < cards.length; index += 1) {
      await userEvent.click(
        await screen.findByRole('button', { name: index === cards.length - 1 ? 'Finish this round' : 'Next word' }),
      );
    }
    await screen.findByText('Quick recall');
    await answerRecall(false);
    for (let asked = 1; asked < cards.length; asked += 1) await answerRecall(true);
    // This is the repeated question at the end of the run. Missing it a second time is what brings
    // up the drill, with a count of one word.
    await answerRecall(false);
    await userEvent.click(await screen.findByRole('button', { name: 'Practise the missed words again (1)' }));

    // The drill asks only the word still missed, not the whole round.
    expect(screen.getByText('1 / 1')).toBeInTheDocument();
    await answerRecall(true);
    // A right answer in the drill clears the offer to practise again but leaves the first score at
    // 3 of 4 and the word's mark in place.
    expect(await screen.findByText('Quick recall: 3 / 4 right the first time')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /^Practise the missed words again/ })).toBeNull();
    expect(screen.getAllByRole('button', { name: /, look again$/ })).toHaveLength(1);
  });
});

/**
 * By default the word was started two days ago and fell due yesterday; `change` is spread last, so
 * it overrides both.
 */
function dueEntry(now: number, change: Partial<WordProgress> = {}): WordProgress {
  return { ...emptyProgress(), introducedAt: now - 2 * DAY, dueAt: now - DAY, ...change };
}

describe('a due review round', () => {
  it('rates again, hard and good, keeps the card when a rating fails to save, and brings "again" back', async () => {
    const now = services.clock.now();
    // The three due times lie three, two and one day back, which fixes the order of asking. The
    // differing stages give each card other intervals on its buttons.
    const progress = new Map([
      ['hsk1-l001-e001', dueEntry(now, { dueAt: now - 3 * DAY })],
      ['hsk1-l001-e002', dueEntry(now, { dueAt: now - 2 * DAY, stage: 1, reviews: 2, reviewedAt: now - 5 * DAY })],
      ['hsk1-l001-e003', dueEntry(now, { dueAt: now - DAY, stage: 3, reviews: 4, reviewedAt: now - 9 * DAY })],
    ]);
    store(returning({ progress }));
    await renderApp();
    expect(screen.getByRole('heading', { name: 'Review the words due' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Start reviewing' }));
    // The round is stored as soon as it starts, before any rating.
    expect(stored().reviewRounds?.get(1)?.ids).toEqual(['hsk1-l001-e001', 'hsk1-l001-e002', 'hsk1-l001-e003']);

    const reveal = async (word: string) => {
      expect(await screen.findByRole('heading', { name: word })).toBeInTheDocument();
      // The meaning must be absent until the answer is asked for, so this check has to come before
      // the click.
      expect(screen.queryByText(byWord.get(word)?.meaning ?? '')).toBeNull();
      await userEvent.click(screen.getByRole('button', { name: 'Show the answer' }));
    };

    await reveal('你');
    expect(screen.getByRole('button', { name: 'Forgot，Again soon' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Hard，In 1 day' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Forgot，Again soon' }));
    // "Again" puts the card at stage -1, which decides the interval offered when it returns.
    await waitFor(() => expect(stored().progress.get('hsk1-l001-e001')?.stage).toBe(-1));

    await reveal('好');
    expect(screen.getByRole('button', { name: 'Hard，In 1.5 days' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Got it，In 7 days' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Hard，In 1.5 days' }));
    // "Hard" at stage 1 gives one and a half days, the same figure the button showed before the
    // click.
    await waitFor(() => expect(stored().progress.get('hsk1-l001-e002')?.dueAt).toBe(now + 1.5 * DAY));

    await reveal('他');
    services.storage.failWrites = new Error('full');
    await userEvent.click(screen.getByRole('button', { name: 'Got it，In 30 days' }));
    await screen.findByText(
      'Could not save. Check the storage on this device and try again. The current card is kept.',
    );
    expect(screen.getByRole('heading', { name: '他' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Got it，In 30 days' })).toBeInTheDocument();
    // The failed rating leaves stage 3 stored. The card stays revealed with its buttons, so the
    // same rating can be pressed again without a new reveal.
    expect(stored().progress.get('hsk1-l001-e003')?.stage).toBe(3);
    services.storage.failWrites = null;
    await userEvent.click(screen.getByRole('button', { name: 'Got it，In 30 days' }));
    await waitFor(() => expect(stored().progress.get('hsk1-l001-e003')?.stage).toBe(4));

    // The card rated "again" comes back at the end of this short round.
    await reveal('你');
    // From stage -1 "good" leads to one day, not the longer interval of a card that was remembered
    // at once.
    await userEvent.click(screen.getByRole('button', { name: 'Got it，In 1 day' }));
    expect(await screen.findByRole('heading', { name: 'Review finished' })).toBeInTheDocument();
    // Forgotten once and then remembered, 你 counts as forgotten.
    expect(screen.getByLabelText('Got it 1')).toBeInTheDocument();
    // 好 is the one "hard" and 他 the one "good", so the three counts add up to three cards although
    // four ratings were given.
    expect(screen.getByLabelText('Hard 1')).toBeInTheDocument();
    expect(screen.getByLabelText('Forgot 1')).toBeInTheDocument();
    // The finished round is taken out of storage, so level 1 has none left to resume.
    expect(stored().reviewRounds?.has(1) ?? false).toBe(false);
  });
});

describe('quick recall in a pack language', () => {
  it('asks and offers the meanings of the card pack, as the card view shows them', async () => {
    const pack = bundledCards('ru', 1) ?? {};
    const russian = (card: WordCard) => pack[card.id] ?? '';
    // A card without an entry in the pack would turn into an empty string and make the comparisons
    // below meaningless, so all four must have one.
    expect(cards.every((card) => russian(card) !== '')).toBe(true);
    store(returning({ settings: { ...returning().settings, meaningLocale: 'ru' } }));
    await renderApp();
    await userEvent.click(screen.getByRole('button', { name: 'Start learning' }));
    // The learning card already shows the pack's meaning, which the recall questions then have to
    // match.
    expect(await screen.findByText(russian(cards[0] as WordCard))).toBeInTheDocument();
    for (let index = 0; index < cards.length; index += 1) {
      await userEvent.click(
        await screen.findByRole('button', { name: index === cards.length - 1 ? 'Finish this round' : 'Next word' }),
      );
    }
    await screen.findByText('Quick recall');
    const meanings = new Set(cards.map(russian));
    const english = new Set(cards.map((card) => card.meaning));
    const seen = { prompts: 0, options: 0 };
    for (let asked = 0; asked < cards.length; asked += 1) {
      const prompt = screen.getByTestId('recall-prompt').textContent ?? '';
      const options = within(screen.getByRole('radiogroup'))
        .getAllByRole('radio')
        .map((option) => option.textContent ?? '');
      // No English meaning may show up, either as the prompt or among the options.
      expect([prompt, ...options].filter((text) => english.has(text))).toEqual([]);
      const card = cards.find((each) => each.word === prompt || russian(each) === prompt);
      if (card === undefined) throw new Error(`no card for ${prompt}`);
      // A prompt that is a meaning has words as its options; otherwise the prompt is a word, and
      // the Russian meanings among its options are counted.
      if (meanings.has(prompt)) seen.prompts += 1;
      else seen.options += options.filter((text) => meanings.has(text)).length;
      // The answer is worked out here since `answerRecall` looks meanings up in English.
      const answer = card.word === prompt ? russian(card) : card.word;
      const pick = within(screen.getByRole('radiogroup'))
        .getAllByRole('radio')
        .find((option) => option.textContent === answer);
      if (pick === undefined) throw new Error(`no option ${answer} for ${prompt}`);
      await userEvent.click(pick);
      await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
    }
    // Both kinds were asked: a Russian meaning as the prompt, and Russian meanings as the options.
    expect(seen.prompts).toBeGreaterThan(0);
    // More than one Russian option means that the wrong choices are translated too, not the right
    // one alone.
    expect(seen.options).toBeGreaterThan(1);
    expect(await screen.findByText('Quick recall: 4 / 4 right the first time')).toBeInTheDocument();
  });
});
