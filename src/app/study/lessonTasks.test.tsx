import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef, useReducer, useState } from 'react';
import { Pressable, Text, type ScrollView } from 'react-native';
import { beforeEach, describe, expect, it } from 'vitest';
import { CardViewProvider, wordFamiliesForCard, type CardView } from '#/cards';
import { lessonPracticeItems } from '#/content/lessonPractice';
import { testCard } from '#/content/testCards';
import { setPlatform } from '#/platform';
import { fakePlatform } from '#/platform/fake';
import { emptyProgress, initialState, type LearningState } from '#/record/learningState';
import { DAY } from '#/record/review';
import { buildContentIndices } from '../contentIndices';
import { initialMainState, mainReducer } from '../main/mainState';
import { RecordKeeper } from '../main/recordKeeper';
import { noDownloads } from '../services/downloads';
import { silentAudio } from '#/audio/audioServices';
import { emptyLevelCatalog } from '#/practice/catalog';
import { layoutOf } from '#/ui/theme';
import { StudyFooter, StudyPage, type StudyViewProps } from './StudyPage';
import { studyScreen } from './studyScreen';
import { useStudyActions } from './useStudyActions';

/** Matches the element whose whole text is `text`, also when Chinese runs inside it are nested texts. */
const fullText = (text: string) => (_: string, node: Element | null) =>
  node !== null && node.textContent === text && ![...node.children].some((child) => child.textContent === text);

const LESSON = 'hsk1-l001';
const items = lessonPracticeItems(LESSON);
/**
 * The word opens the Chinese example and its pinyin, so the recall test can check that both are
 * blanked in the same place.
 */
const THANKS = testCard('hsk1-l001-e014', {
  word: '谢谢',
  pinyin: 'xièxie',
  meaning: 'to thank',
  examples: [
    { language: 'zh', text: '谢谢你的帮助。', pinyin: 'Xièxie nǐ de bāngzhù.' },
    { language: 'en', text: 'Thank you for your help.' },
  ],
});
/**
 * Holds just the one test card. The context tests get their questions from lessonPracticeItems
 * instead, so they don't need the lesson's cards in here.
 */
const indices = buildContentIndices({
  catalog: { cards: [THANKS], lessons: [] },
  themeParts: [],
  levelCatalog: emptyLevelCatalog,
});
const phone = layoutOf({ width: 390, height: 844, fontScale: 1 });
/**
 * Does nothing on play or stop and reports nothing active, so no test depends on sound.
 */
const idlePlayer = { active: null, failedKey: null, play: () => undefined, stop: () => undefined };

/**
 * Shared between the tests and the Harness. The record is read once, when the Harness mounts, so
 * it must be set before render; the fail flag is read at each write and can be switched while the
 * component is on screen.
 */
let saves: { fail: boolean; record: LearningState };
let services: ReturnType<typeof fakePlatform>;

// Gives each test a new platform and an empty record with saving allowed, so no progress or
// failure carries over.
beforeEach(() => {
  services = fakePlatform();
  setPlatform(services);
  saves = { fail: false, record: initialState('en') };
});

/** The study rounds over a record of their own, with a save that fails while told to. */
function Harness() {
  const [nav, dispatch] = useReducer(mainReducer, initialMainState);
  const [record, setRecord] = useState(saves.record);
  const [saving, setSaving] = useState(false);
  // The initializer runs once per mount, so rerenders share one keeper and the record it holds.
  // Creating it in the render body would start again from the old record each time.
  const [keeper] = useState(() => {
    const made = new RecordKeeper(
      {
        read: async () => null,
        // Throwing here stands for a storage write that fails, which lets a test see that the
        // answer isn't kept.
        async write() {
          if (saves.fail) throw new Error('full');
          return 0;
        },
        // Runs the task at once, with no lock, as there is a single keeper in each render.
        exclusive: (task) => task(),
        announce: () => undefined,
      },
      {
        // A successful save goes both to the object the tests inspect and to React state, which
        // draws the page again.
        saved(next) {
          saves.record = next;
          setRecord(next);
        },
        changed: setRecord,
        savingChanged: setSaving,
        failed: () => undefined,
      },
    );
    // Hands the prepared record to the keeper directly in place of a read from storage. It has to
    // happen before the first commit, and doing it in the initializer ensures that.
    made.loaded(saves.record);
    return made;
  });
  const study = useStudyActions({
    nav,
    dispatch,
    record,
    saving,
    // Given as a function so an action can ask for the keeper's present record rather than the one
    // captured at the last render.
    latestRecord: () => keeper.latestRecord(),
    commit: (updater) => keeper.commit(updater),
    indices,
    audio: silentAudio,
    downloads: noDownloads,
    player: idlePlayer,
    scrollRef: createRef<ScrollView>(),
  });
  // Built anew on each render from the navigation state and the record, then given to both
  // StudyPage and StudyFooter so that the two show the same screen.
  const view: StudyViewProps = {
    screen: studyScreen({
      nav,
      record,
      contextReview: study.contextReview,
      lessonItems: nav.openLesson === null ? [] : lessonPracticeItems(nav.openLesson),
      shownCard: (id) => indices.cardsById.get(id),
      familiesForCard: wordFamiliesForCard,
      now: services.clock.now(),
    }),
    actions: study.actions,
    locale: 'en',
    layout: phone,
    record,
    clock: 0,
    saving,
    indices,
  };
  // The context the card components read. Its callbacks do nothing and localize returns the card
  // unchanged, so the texts in THANKS appear as written.
  const cardView: CardView = {
    locale: 'en',
    rightToLeft: false,
    cardPack: undefined,
    record,
    saving,
    layout: phone,
    voice: 'female',
    audio: { services: silentAudio, player: idlePlayer, speech: silentAudio.useDeviceSpeech('test') },
    indices,
    showTranslations: true,
    showPinyin: true,
    localize: (card) => card,
    openCard: () => undefined,
    closeFamilyAudio: () => undefined,
    toggle: () => undefined,
    setUsageDisplay: () => undefined,
  };
  // The two extra buttons start the tasks under test, in place of the lesson page. Everything
  // after that press goes through the study components.
  return (
    <CardViewProvider value={cardView}>
      <Pressable role="button" onPress={() => study.actions.openContextPractice(LESSON)}>
        <Text>open the context practice</Text>
      </Pressable>
      <Pressable role="button" onPress={() => void study.actions.startReview([THANKS.id], 'sentence')}>
        <Text>recall sentences</Text>
      </Pressable>
      <StudyPage {...view} />
      <StudyFooter {...view} />
    </CardViewProvider>
  );
}

/**
 * Finds a choice button by its accessible name. It works while the name is the bare choice text;
 * an answered question may add words to it, as the "right answer" check below shows.
 */
const choice = (index: number, question = items[0]?.first) =>
  screen.getByRole('button', { name: question?.choices[index] ?? '' });

describe("a lesson's own tasks", () => {
  it('asks each question with its clue, gives one retry after a miss, and stores both answers', async () => {
    const [first, second] = items;
    if (first === undefined || second === undefined) throw new Error('the lesson needs two context questions');
    // Picks a wrong choice whatever the right one is: 0 gives 1, 1 gives 2, and 2 wraps around to
    // 0.
    const wrong = (first.first.correct + 1) % 3;
    render(<Harness />);
    await userEvent.click(screen.getByRole('button', { name: 'open the context practice' }));
    expect(screen.getByText(fullText(first.first.clueEn))).toBeInTheDocument();
    // Going on is blocked until the question is done, so it can't be skipped without an answer.
    expect(screen.getByRole('button', { name: 'Next question' })).toHaveAttribute('aria-disabled', 'true');

    await userEvent.click(choice(wrong));
    expect(await screen.findByText(fullText(first.first.retryHintEn))).toBeInTheDocument();
    expect(saves.record.practice?.get(first.cardId)).toMatchObject({ first: wrong });
    // A miss stores the first answer alone; the retry stays undefined until it's made and saved.
    expect(saves.record.practice?.get(first.cardId)?.retry).toBeUndefined();

    // A retry whose save fails is not recorded: the question stays open for it.
    saves.fail = true;
    await userEvent.click(choice(first.first.correct));
    // Waits for the choice to become enabled again, which shows the failed save is over. Checking
    // or clicking sooner could hit a button that is still disabled.
    await waitFor(() => expect(choice(first.first.correct)).not.toHaveAttribute('aria-disabled'));
    expect(saves.record.practice?.get(first.cardId)?.retry).toBeUndefined();
    saves.fail = false;

    // The same retry with saving allowed now goes through, and the first, wrong answer is kept
    // beside it.
    await userEvent.click(choice(first.first.correct));
    expect(await screen.findByText(fullText(first.explanationEn ?? ''))).toBeInTheDocument();
    expect(screen.getByText(fullText('Right!'))).toBeInTheDocument();
    expect(saves.record.practice?.get(first.cardId)).toMatchObject({ first: wrong, retry: first.first.correct });

    await userEvent.click(screen.getByRole('button', { name: 'Next question' }));
    expect(screen.getByText(fullText(second.first.clueEn))).toBeInTheDocument();
    expect(screen.getByText(fullText(`2/${items.length}`))).toBeInTheDocument();
  });

  it('opens at the first question still to answer, and shows the result once all are done', async () => {
    // Every item answered right at the first try, which the second half of this test needs to
    // reach the result.
    const answers = new Map(items.map((item) => [item.cardId, { first: item.first.correct, answeredAt: 1 }]));
    const [first] = items;
    if (first === undefined) throw new Error('no context question');
    saves.record = {
      ...initialState('en'),
      practice: new Map([[first.cardId, { first: first.first.correct, answeredAt: 1 }]]),
    };
    const view = render(<Harness />);
    await userEvent.click(screen.getByRole('button', { name: 'open the context practice' }));
    expect(screen.getByText(fullText(`2/${items.length}`))).toBeInTheDocument();
    // The record is read at mount, so the first Harness has to go before a new one can start from
    // the finished answers.
    view.unmount();

    saves.record = { ...initialState('en'), practice: answers };
    render(<Harness />);
    await userEvent.click(screen.getByRole('button', { name: 'open the context practice' }));
    expect(screen.getByRole('heading', { name: 'Context practice finished' })).toBeInTheDocument();
    expect(screen.getByText(fullText(`${items.length} / ${items.length} right the first time`))).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Back to the lesson' })).toBeInTheDocument();
  });

  it("asks a due word's review question again, once, and stores whether it was right", async () => {
    // Times are set relative to the fake platform's clock, the same one the Harness passes to
    // studyScreen, so what is due doesn't depend on the real date.
    const now = services.clock.now();
    const answers = new Map(
      items.map((item) => [item.cardId, { first: item.first.correct, answeredAt: now - 3 * DAY }]),
    );
    const [due, notDue] = items;
    if (due === undefined || notDue === undefined) throw new Error('the lesson needs two context questions');
    // The first word fell due a day ago and its question was answered three days ago, before that,
    // so it's asked again. The second isn't due until tomorrow, which is why the button counts 1.
    const progress = new Map([
      [due.cardId, { ...emptyProgress(), introducedAt: now - 3 * DAY, dueAt: now - DAY, reviews: 1, stage: 0 }],
      [notDue.cardId, { ...emptyProgress(), introducedAt: now - 3 * DAY, dueAt: now + DAY }],
    ]);
    saves.record = { ...initialState('en'), practice: answers, progress };
    render(<Harness />);
    await userEvent.click(screen.getByRole('button', { name: 'open the context practice' }));
    await userEvent.click(screen.getByRole('button', { name: 'Review the context questions due (1)' }));

    // The card has been reviewed once, so its questions are taken from the second in turn.
    const prompts = due.reviewPrompts ?? [];
    // The remainder keeps the index in range: with two prompts it picks the second, and with a
    // single prompt it comes back to the first.
    const asked = prompts[1 % prompts.length];
    if (asked === undefined) throw new Error('no review question');
    expect(screen.getByText(fullText(asked.clueEn))).toBeInTheDocument();
    const wrong = (asked.correct + 1) % 3;
    await userEvent.click(choice(wrong, asked));
    expect(await screen.findByText(fullText(`The answer is “${asked.choices[asked.correct]}”`))).toBeInTheDocument();
    // Unlike first practice, a miss here brings no retry: the right answer is named at once and
    // its button is disabled.
    expect(screen.getByRole('button', { name: `${asked.choices[asked.correct]}, right answer` })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    // The outcome goes into the word's progress as contextCheck. The next check makes sure the
    // practice answers stay as they were.
    expect(saves.record.progress.get(due.cardId)?.contextCheck).toEqual({ correct: false, answeredAt: now });
    expect(saves.record.practice?.get(due.cardId)).toEqual(answers.get(due.cardId));

    await userEvent.click(screen.getByRole('button', { name: 'See the result' }));
    expect(screen.getByRole('heading', { name: 'Context review finished' })).toBeInTheDocument();
    expect(screen.getByText(fullText('0 / 1 right'))).toBeInTheDocument();
  });

  it('asks a sentence recall with the word blanked in the sentence and its pinyin, and stores no round', async () => {
    render(<Harness />);
    await userEvent.click(screen.getByRole('button', { name: 'recall sentences' }));
    expect(screen.getByRole('heading', { name: '＿＿你的帮助。' })).toBeInTheDocument();
    expect(screen.getByText(fullText('＿＿ nǐ de bāngzhù.'))).toBeInTheDocument();
    expect(screen.getByText(fullText('Thank you for your help.'))).toBeInTheDocument();
    // The meaning would give the word away, so it must be absent until the answer is shown.
    expect(screen.queryByText(fullText('to thank'))).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Show the answer' }));
    expect(screen.getByRole('heading', { name: '谢谢你的帮助。' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '谢谢' })).toBeInTheDocument();
    // The button's name joins the rating with its previewed interval, so this also checks the
    // preview for a word with no earlier reviews.
    await userEvent.click(screen.getByRole('button', { name: 'Got it，In 1 day' }));
    expect(await screen.findByRole('heading', { name: 'Review finished' })).toBeInTheDocument();
    expect(saves.record.progress.get(THANKS.id)).toMatchObject({ reviews: 1, stage: 0 });
    // The review itself is stored in the word's progress, but no round is left in the record. The
    // fallback accepts a missing map as well as an empty one.
    expect(saves.record.reviewRounds?.size ?? 0).toBe(0);
  });
});
