/*
 * Checks which lesson the today panel picks and what the panel says and does, from small hand-made
 * records against a fixed time. `contentOf` and `recordWith` build the two inputs, and `panel`
 * runs them through `todayFacts` and then `todayPanel`, returning the facts, the props and the spy
 * handlers together. The tests read the English texts from the props, press the buttons and look
 * at which handler was called with what. The fixtures `lessons` and `cards` are shared, so a
 * changed id or an added card shifts the expected counts in many tests.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Lesson, WordCard } from '#/content/model';
import { testCard } from '#/content/testCards';
import { emptyProgress, initialState, type LearningState, type WordProgress } from '#/record/learningState';
import type { Level } from '#/record/levels';
import { DAY } from '#/record/review';
import { buildWordGroups } from '#/record/wordGroups';
import { registerBundledPacks } from '#/i18n/registerBundledPacks';
import { addAllBundledPacks } from '#/i18n/bundledPackFiles';
import { lessonToLearn, todayFacts, todayPanel, type TodayContent, type TodayHandlers } from './todayModel';

/**
 * Noon in local time on 10 May (month 4 counts from zero). An hour earlier is still the same day,
 * so `learntToday` does not slip into yesterday.
 */
const NOW = new Date(2027, 4, 10, 12).getTime();

/**
 * The level is read from the fourth character of the id, so `hsk2-l001` gives level 2. An id of
 * another shape would give a wrong level or NaN, and the lesson would drop out of its level.
 */
const lesson = (id: string, number: number): Lesson => ({
  id,
  level: Number(id[3]),
  number,
  volume: 1,
  title: `第${number}课`,
  titleEn: `Lesson ${number}`,
  count: 2,
});
const lessons = [lesson('hsk1-l001', 1), lesson('hsk1-l002', 2), lesson('hsk2-l001', 1)];
/**
 * Four words in level 1 and one in level 2. The milestone and "4 words" expectations below rest on
 * these counts.
 */
const cards: WordCard[] = [
  testCard('hsk1-l001-e001', { word: '你' }),
  testCard('hsk1-l001-e002', { word: '好' }),
  testCard('hsk1-l002-e001', { word: '三' }),
  testCard('hsk1-l002-e002', { word: '四' }),
  testCard('hsk2-l001-e001', { word: '他们' }),
];

/**
 * Practice is off unless a level is passed in, so by default the main button cannot offer it.
 * Levels 3 and up have no entry, which is how the level without content is made.
 */
function contentOf(practice: Level[] = []): TodayContent {
  const byLesson = new Map<string, WordCard[]>();
  for (const card of cards) byLesson.set(card.lessonId, [...(byLesson.get(card.lessonId) ?? []), card]);
  return {
    lessons,
    cardsByLesson: byLesson,
    cardsByLevel: new Map<Level, WordCard[]>([
      [1, cards.filter((card) => card.id.startsWith('hsk1-'))],
      [2, cards.filter((card) => card.id.startsWith('hsk2-'))],
    ]),
    wordGroups: buildWordGroups(cards),
    practiceLevels: new Set(practice),
  };
}

/**
 * Each entry is laid over an empty progress, so a test names just the fields it cares about.
 * `change` is spread last and one level deep: a `settings` passed in it replaces the whole
 * settings object, `onboarded` included.
 */
function recordWith(entries: Record<string, Partial<WordProgress>> = {}, change: Partial<LearningState> = {}) {
  const base = initialState('en');
  return {
    ...base,
    settings: { ...base.settings, onboarded: true },
    progress: new Map(Object.entries(entries).map(([id, entry]) => [id, { ...emptyProgress(), ...entry }])),
    ...change,
  };
}

/**
 * New spies for each call, so calls recorded in one test cannot count in another.
 */
function handlers() {
  return {
    startReview: vi.fn<TodayHandlers['startReview']>(),
    startLearning: vi.fn<TodayHandlers['startLearning']>(),
    startPractice: vi.fn<TodayHandlers['startPractice']>(),
    openLesson: vi.fn<TodayHandlers['openLesson']>(),
    reviewLevel: vi.fn<TodayHandlers['reviewLevel']>(),
    openWords: vi.fn<TodayHandlers['openWords']>(),
    openLevels: vi.fn<TodayHandlers['openLevels']>(),
  };
}

/**
 * Facts and props get the same record, content and locale. The weights are empty and `saving` is
 * false. A test that needs another locale has to call the two functions itself.
 */
function panel(record: LearningState, content = contentOf(), on = handlers()) {
  const facts = todayFacts(content, record, NOW, new Map(), 'en');
  return { facts, on, props: todayPanel(facts, record, content, 'en', false, on) };
}

/**
 * Introduced at 11:00 today and due one DAY after that, so the word is learnt but not yet up for
 * review.
 */
const learntToday = { introducedAt: NOW - 3_600_000, dueAt: NOW - 3_600_000 + DAY };
/**
 * Introduced two days ago and due since yesterday, so the word opens a review.
 */
const dueNow = { introducedAt: NOW - 2 * DAY, dueAt: NOW - DAY };

// The rows follow the order of preference. In the third one a round points to lesson 1 and the
// bookmark to lesson 2, and both have new words, so the result shows that the round comes first.
describe('the lesson to learn', () => {
  it.each<[string, Partial<LearningState>, Record<string, Partial<WordProgress>>, string | undefined]>([
    [
      'the first lesson with new words',
      {},
      { 'hsk1-l001-e001': learntToday, 'hsk1-l001-e002': learntToday },
      'hsk1-l002',
    ],
    ['the bookmarked lesson while it has new words', { lessonBookmarks: new Map([[1, 'hsk1-l002']]) }, {}, 'hsk1-l002'],
    [
      'the lesson of an unfinished round first',
      {
        learningRounds: [{ lessonId: 'hsk1-l001', ids: ['hsk1-l001-e002'] }],
        lessonBookmarks: new Map([[1, 'hsk1-l002']]),
      },
      {},
      'hsk1-l001',
    ],
    ['nothing once every word is lit', {}, Object.fromEntries(cards.map((card) => [card.id, learntToday])), undefined],
  ])('is %s', (_, change, entries, expected) => {
    // The optional chaining lets the last row, where no lesson is found, compare undefined with
    // undefined.
    expect(lessonToLearn(contentOf(), recordWith(entries, change), 1)?.lesson.id).toBe(expected);
  });
});

describe('the today panel of a level', () => {
  it('asks a new learner to learn, with two tasks while nothing can be reviewed', async () => {
    const { props, on } = panel(recordWith());
    // The first "Lesson 1" comes from the lesson number, the second is the English title of the
    // fixture.
    expect(props.primary).toMatchObject({
      title: 'Learn new words',
      sub: 'Lesson 1 · Lesson 1',
      button: 'Start learning',
    });
    // The idle review is left out of the total, while practice counts although this level has no
    // questions.
    expect([props.done, props.total]).toEqual([0, 2]);
    expect(props.rows.map((row) => [row.title, row.idle, row.done])).toEqual([
      ['Learn 10 new words', false, false],
      ['Review the words due', true, false],
      ['Answer 10 practice questions', undefined, false],
    ]);
    // The practice row gets no `idle` key at all, hence undefined instead of false.
    props.primary.onPress();
    expect(on.startLearning).toHaveBeenCalledWith(lessons[0]);
    // Nothing begun yet: nothing to continue, and no milestone before the first lit word.
    expect(props.continueCard).toBeUndefined();
    // `toEqual` treats a missing key and an undefined one alike, so this also shows that `next`
    // and `remembered` are unset. The 300 is the syllabus total, not the four cards of the
    // fixture.
    expect(props.lit).toEqual({ level: 1, n: 0, total: 300 });
  });

  // Either sign is enough for `begun`: a lit word without a round, or a round without a lit word.
  it.each<[string, Partial<LearningState>, Record<string, Partial<WordProgress>>]>([
    ['a word of it is lit', {}, { 'hsk1-l001-e001': { ...learntToday, introducedAt: NOW - DAY } }],
    ['a round of it was begun', { learningRounds: [{ lessonId: 'hsk1-l001', ids: ['hsk1-l001-e001'] }] }, {}],
  ])('offers to continue the lesson once %s', (_, change, entries) => {
    const { props } = panel(recordWith(entries, change));
    // The words are taken from the whole lesson, so 你 stays in the list although the first case
    // has already learnt it.
    expect(props.continueCard).toMatchObject({ number: 1, title: 'Lesson 1', titleSub: '第1课', words: ['你', '好'] });
  });

  // The packs have to be added and registered before the props are built. The Vietnamese title
  // then takes the place of the English fixture title, while the Chinese one stays as the second
  // line.
  it('names the lesson with the title of the built-in interface pack in a pack language', () => {
    addAllBundledPacks();
    registerBundledPacks();
    const record = recordWith({}, { learningRounds: [{ lessonId: 'hsk1-l001', ids: ['hsk1-l001-e001'] }] });
    const content = contentOf();
    const props = todayPanel(
      todayFacts(content, record, NOW, new Map(), 'vi'),
      record,
      content,
      'vi',
      false,
      handlers(),
    );
    expect(props.primary.sub).toBe('Bài 1 · Chào hỏi và tên');
    expect(props.continueCard).toMatchObject({ title: 'Chào hỏi và tên', titleSub: '第1课' });
  });

  it('never counts a level without content as learnt, and offers another level', () => {
    // The settings are copied from the base by hand, because passing just a level through `change`
    // would lose the other settings.
    const base = recordWith();
    const record = { ...base, settings: { ...base.settings, level: 4 as Level } };
    const { props, on } = panel(record);
    expect(props.primary).toMatchObject({
      title: 'Learn new words',
      sub: 'The lessons of this level are still being prepared.',
      button: 'Change level',
    });
    props.primary.onPress();
    expect(on.openLevels).toHaveBeenCalled();
    // With no lesson to start, the row has no press handler, yet its task still counts as open in
    // the total of 2.
    expect(props.rows[0]).toMatchObject({ sub: 'The lessons of this level are still being prepared.', done: false });
    expect(props.rows[0]?.onPress).toBeUndefined();
    expect([props.done, props.total]).toEqual([0, 2]);
    expect(props.lit).toEqual({ level: 4, n: 0, total: 1000 });
  });

  it('puts due reviews first and starts them with the due cards', () => {
    // The second word has been due a day longer, so it must come first in the list handed to
    // `startReview`, against the order of the ids.
    const record = recordWith({ 'hsk1-l001-e001': dueNow, 'hsk1-l002-e001': { ...dueNow, dueAt: NOW - 2 * DAY } });
    const { props, on } = panel(record);
    expect(props.primary).toMatchObject({ title: 'Review the words due', sub: '2 words are waiting for review' });
    props.primary.onPress();
    expect(on.startReview).toHaveBeenCalledWith(['hsk1-l002-e001', 'hsk1-l001-e001']);
    expect(props.rows[1]).toMatchObject({ sub: '2 due', done: false, idle: false });
    expect(props.total).toBe(3);
  });

  it('shows and starts at most one round of ten when more words are due', () => {
    // Twelve cards exceed the batch of ten. They all share one due time, so the test checks the
    // length of the round and not its order.
    const many = Array.from({ length: 12 }, (_, index) =>
      testCard(`hsk1-l003-e${String(index + 1).padStart(3, '0')}`, { word: `词${index}` }),
    );
    const content: TodayContent = {
      ...contentOf(),
      lessons: [...lessons, lesson('hsk1-l003', 3)],
      cardsByLesson: new Map([['hsk1-l003', many]]),
      cardsByLevel: new Map<Level, WordCard[]>([[1, many]]),
      wordGroups: buildWordGroups(many),
    };
    const record = recordWith(Object.fromEntries(many.map((card) => [card.id, dueNow])));
    const { props, on } = panel(record, content);
    expect(props.primary).toMatchObject({ sub: '10 words are waiting for review' });
    props.primary.onPress();
    expect(on.startReview.mock.calls[0]?.[0]).toHaveLength(10);
  });

  it('tells of the due words of another level and reviews that level', () => {
    // The current level stays at 1 and has nothing due, so the level 2 word shows up in `otherDue`
    // and not in the main button.
    const { props, on } = panel(recordWith({ 'hsk2-l001-e001': dueNow }));
    expect(props.otherDue).toMatchObject({ title: 'HSK 2: 1 due', button: 'Review' });
    props.otherDue?.onPress();
    expect(on.reviewLevel).toHaveBeenCalledWith(2);
  });

  it('offers practice once the day is learnt and reviewed, where the level has questions', () => {
    // One word learnt today already settles the learning task here, though the row asks for ten.
    // Without practice questions the main button then offers another round; with them, practice
    // goes first.
    const record = recordWith({ 'hsk1-l001-e001': learntToday });
    expect(panel(record).props.primary.title).toBe('Learn another round');
    const { props, on } = panel(record, contentOf([1]));
    expect(props.primary).toMatchObject({ title: 'Practise', sub: '0 / 10 questions answered today' });
    props.primary.onPress();
    expect(on.startPractice).toHaveBeenCalled();
  });

  it('sends a learner with every word learnt and nothing due to the word list', () => {
    const entries = Object.fromEntries(
      cards.map((card) => [
        card.id,
        { introducedAt: NOW - 5 * DAY, reviews: 1, reviewedAt: NOW - 2 * DAY, dueAt: NOW + DAY },
      ]),
    );
    const { props, on } = panel(recordWith(entries));
    expect(props.primary.title).toBe('Every new word of this level is learnt');
    // The time is matched by its shape alone. The count is 4 because the level 2 word, due at the
    // same moment, belongs to another level.
    expect(props.primary.sub).toMatch(/^Next tomorrow at \d\d:\d\d: 4 words$/);
    props.primary.onPress();
    expect(on.openWords).toHaveBeenCalled();
    expect(props.rows[0]).toMatchObject({ idle: true, done: false });
    expect(props.continueCard).toBeUndefined();
    // Four lit words make 5 the next milestone. `remembered` is missing although the reviews are
    // recent, because these entries do not set `recognized`.
    expect(props.lit).toEqual({ level: 1, n: 4, total: 300, next: 5 });
  });

  it('counts the day reviewed and the words remembered at recent reviews', () => {
    // Both words were reviewed a second ago, so both count for the day, but just the recognized
    // one counts as remembered. The days between introduction and review are empty, which keeps
    // the streak at 1.
    const reviewed = {
      introducedAt: NOW - 3 * DAY,
      reviews: 1,
      reviewedAt: NOW - 1000,
      recognized: true,
      stage: 0,
      dueAt: NOW + DAY,
    };
    const { props } = panel(
      recordWith({ 'hsk1-l001-e001': reviewed, 'hsk1-l001-e002': { ...reviewed, recognized: false } }),
    );
    expect(props.rows[1]).toMatchObject({ sub: '2 reviewed today', done: true, idle: false });
    expect(props.lit.remembered).toBe(1);
    expect(props.streak).toBe(1);
  });
});
