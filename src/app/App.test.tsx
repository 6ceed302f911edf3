/*
 * Exercises the whole App through its rendered screen, with storage, clock, tabs, fonts and the
 * back button supplied by a fake platform. A fresh fake is installed before each test; a test then
 * usually seeds a learning record, renders, acts as a user would, and checks both the screen and
 * what storage holds. Seeding goes straight into the storage map, so the list of writes shows only
 * what the app itself saved. The held helpers keep a promise open, which lets a test look at the
 * app between a request and its answer.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Lesson, WordCard } from '#/content/model';
import { testCard } from '#/content/testCards';
import { setPlatform } from '#/platform';
import { fakePlatform, fakeTabs, type FakePlatform, type FakeTabs } from '#/platform/fake';
import { initialState, type LearningSettings, type LearningState } from '#/record/learningState';
import { restoreState } from '#/record/restoreState';
import { LEARNING_KEY, serializeState } from '#/record/serializeState';
import { App } from './App';
import { buildContentIndices } from './contentIndices';
import { readLearningEarly } from './main/learningRead';
import { FONT_WAIT_MS } from './main/useFontsReady';
import { TOAST_MS } from './main/useToast';
import { quietServices, type AppServices } from './services';
import type { ContentServices } from './services/content';
import type { PracticeAreaProps } from './services/practice';
import { BACKGROUND_LOAD_MS } from './main/useCourseContent';
import { setUpdateLocale, updateLocale } from './update/updateLocale';

/**
 * Level, volume and word count are fixed, so a test that needs another level spreads over the
 * result, as the HSK 3 lesson further down does.
 */
const lesson = (id: string, number: number, title: string, titleEn: string): Lesson => ({
  id,
  level: 1,
  number,
  volume: 1,
  title,
  titleEn,
  count: 2,
});

const cards: WordCard[] = [
  testCard('hsk1-l001-e001', { word: '你', pinyin: 'nǐ', meaning: 'you' }),
  testCard('hsk1-l001-e002', { word: '好', pinyin: 'hǎo', meaning: 'good' }),
  testCard('hsk1-l002-e001', { word: '他', pinyin: 'tā', meaning: 'he' }),
];

const indices = buildContentIndices({
  catalog: { cards, lessons: [lesson('hsk1-l001', 1, '你好', 'Greetings'), lesson('hsk1-l002', 2, '家人', 'Family')] },
  themeParts: [],
  levelCatalog: new Map([[1, { count: 4, lessons: ['hsk1-l001'] }]]),
});

/**
 * Reassigned before each test. The helpers below read these variables when they are called, so
 * they act on the current test's fake and must not run while the file is still being loaded.
 */
let services: FakePlatform;
let tabs: FakeTabs;
let practice: { props: PracticeAreaProps | null; mounts: number };

/**
 * A minimal practice area that hands its props to the test, which can then call the app's
 * callbacks directly, and that prints the start request so it can be read from the screen.
 */
function TestPracticeArea(props: PracticeAreaProps) {
  // There is no dependency list, so this runs after each render and the test gets the callbacks of
  // the latest one. With a list, a test could call an outdated onAnswered or onFocusChange.
  useEffect(() => {
    practice.props = props;
  });
  // The empty list makes this count mounts and not renders, so a rise in the number means that the
  // app built a new area.
  useEffect(() => {
    practice.mounts += 1;
  }, []);
  const start = props.start;
  return <Text>{start === null ? 'practice home' : `practice ${start.lessonId ?? ''} #${start.nonce}`}</Text>;
}

const appServices: AppServices = {
  ...quietServices,
  practice: { PracticeArea: TestPracticeArea },
};

// The tabs come first because the fake platform is built on them, and the platform must be set
// before anything renders. The update locale is kept outside the platform, so it is reset
// separately; otherwise one test's language could satisfy the next test's check.
beforeEach(() => {
  tabs = fakeTabs();
  services = fakePlatform(tabs);
  setPlatform(services);
  practice = { props: null, mounts: 0 };
  setUpdateLocale('');
});

/**
 * Gives the record of a learner who is past the level choice and the basic intro, so the app opens
 * on its main screen. The change is spread last and wins over these defaults: returning({ level: 2
 * }) is still onboarded, but at level 2. Progress is replaced only when it is given.
 */
function returning(change: Partial<LearningSettings> = {}, progress?: LearningState['progress']): LearningState {
  const record = initialState('en');
  return {
    ...record,
    settings: { ...record.settings, onboarded: true, introSeen: ['basic'], ...change },
    ...(progress !== undefined ? { progress } : {}),
  };
}

/**
 * Puts the record into the storage map without going through set, so it is not counted as a write
 * and tells no tab. The text is returned for tests that compare storage with it exactly. Called
 * after rendering, it plays a change made elsewhere.
 */
function store(record: LearningState): string {
  const text = serializeState(record);
  services.storage.data.set(LEARNING_KEY, text);
  return text;
}

/**
 * Reads storage through the app's own restore step, so a check sees the record as a restart would
 * load it and not what the screen holds. A missing key is passed on as null.
 */
function stored(): LearningState {
  return restoreState(services.storage.data.get(LEARNING_KEY) ?? null);
}

/**
 * Waits for the loading screen to go, which also happens when the record cannot be read and an
 * error is shown. Tests that hold content or fonts back call render themselves, since this wait
 * would not end before they answer.
 */
async function renderApp() {
  const view = render(<App services={appServices} indices={indices} />);
  await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Opening your learning record' })).toBeNull());
  return view;
}

/** A write that waits until the test lets it finish. */
function holdWrites() {
  // The real set is taken before it is replaced. Looking it up on release would find the
  // replacement, and the held write would only queue itself again.
  const set = services.storage.set.bind(services.storage);
  const held: Array<() => Promise<void>> = [];
  // Each call queues a function and leaves its promise open; nothing reaches the fake storage
  // until release runs that function. The outcome of the real write, success or failure, is then
  // passed on to the app.
  services.storage.set = (key, value) =>
    new Promise<void>((resolve, reject) => held.push(() => set(key, value).then(resolve, reject)));
  return {
    // A getter, so that a waiting test reads the current length on each try and not the length at
    // the time of the call.
    get count() {
      return held.length;
    },
    // Lets the oldest write finish first and does nothing when none is queued. The async act also
    // lets the app's follow-up state changes settle before the test goes on.
    async release() {
      const next = held.shift();
      await act(async () => {
        await next?.();
      });
    },
  };
}

/**
 * Returns whether the app took the back press; false means that it is left to the system. Because
 * act applies the resulting state changes, the screen can be queried straight after the call.
 */
function press(): boolean {
  let taken = false;
  act(() => {
    taken = services.back.press();
  });
  return taken;
}
// jsdom never ends a sheet's slide, and with no AnimationEvent React listens for the prefixed name.
function endSlides() {
  // Sends the event to each div two levels below the body, whether or not it belongs to a sheet.
  // It has to bubble, because React listens on the containers above these elements.
  for (const layer of document.body.querySelectorAll(':scope > div > div')) {
    fireEvent(layer, new Event('webkitAnimationEnd', { bubbles: true }));
  }
}

const tab = (key: string) => screen.getByTestId(`hsk-tab-${key}`);

describe('first start', () => {
  it('asks for a level, then shows the intro once, storing each step', async () => {
    await renderApp();
    // Showing the first step must not save anything; a record appears only once the learner has
    // chosen.
    expect(services.storage.writes).toEqual([]);
    await userEvent.click(screen.getByRole('radio', { name: /^HSK 2, 200 new words,/ }));
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    await userEvent.click(screen.getByRole('button', { name: 'Start learning' }));
    await screen.findByRole('heading', { name: 'Take 1 minute to see how this course works' });
    // The level and onboarded flag are saved while introSeen is still empty. Finishing the intro
    // is a second save, checked below, which adds 'basic'.
    expect(stored().settings).toMatchObject({ level: 2, onboarded: true, introSeen: [], locale: 'en' });

    await userEvent.click(screen.getByRole('button', { name: 'See the introduction' }));
    await userEvent.click(screen.getByRole('button', { name: 'Start learning' }));
    await waitFor(() => expect(tab('today')).toBeInTheDocument());
    expect(stored().settings.introSeen).toEqual(['basic']);
    expect(updateLocale()).toBe('en');
  });

  it('closes the intro with the back button, and keeps it closed when storing that fails', async () => {
    store({ ...returning(), settings: { ...returning().settings, introSeen: [] } });
    await renderApp();
    expect(screen.getByRole('heading', { name: 'Take 1 minute to see how this course works' })).toBeInTheDocument();
    // Set only after the app has opened, so the failure hits the save made by closing the intro
    // and not the start.
    services.storage.failWrites = new Error('full');
    expect(press()).toBe(true);
    await screen.findByText(
      'Could not save. Check the storage on this device and try again. The current card is kept.',
    );
    expect(tab('today')).toBeInTheDocument();

    // Opening a card later neither brings the intro back nor tries to store it again.
    services.storage.failWrites = null;
    await userEvent.click(tab('courses'));
    await userEvent.click(screen.getByRole('button', { name: /Greetings/ }));
    await userEvent.click(screen.getByRole('button', { name: /^你nǐ/ }));
    expect(await screen.findByRole('heading', { name: 'About this word' })).toBeInTheDocument();
    // Writes work again by now, so a second attempt to store the intro would show up in this list.
    expect(services.storage.writes).toEqual([]);
  });
});

describe('the intro again', () => {
  it('opens from the today panel on its graphic page, and closing it stores nothing', async () => {
    store(returning());
    await renderApp();
    await userEvent.click(screen.getByRole('button', { name: 'How this course works，See the introduction' }));
    expect(await screen.findByRole('heading', { name: 'How this course works' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(tab('today')).toBeInTheDocument());
    // The basic intro was already marked as seen, so reopening and closing it leaves nothing new
    // to save.
    expect(services.storage.writes).toEqual([]);
  });
});

describe('commit', () => {
  it('keeps the shown record when a write fails, shows why, and builds the next change on what is stored', async () => {
    store(returning({ dailyNew: 10 }));
    await renderApp();
    await userEvent.click(tab('settings'));
    // The stored value is 10. Choosing 5 fails, so both the radio and storage must stay at 10;
    // choosing 20 afterwards succeeds and starts from the stored record, not from the failed
    // change.
    services.storage.failWrites = new Error('full');
    await userEvent.click(screen.getByRole('radio', { name: '5 words' }));
    const toast = 'Could not save. Check the storage on this device and try again. The current card is kept.';
    expect(await screen.findByText(toast)).toBeInTheDocument();
    expect(screen.getByRole('radio', { name: '10 words' })).toBeChecked();
    expect(stored().settings.dailyNew).toBe(10);

    services.storage.failWrites = null;
    await userEvent.click(screen.getByRole('radio', { name: '20 words' }));
    await waitFor(() => expect(screen.getByRole('radio', { name: '20 words' })).toBeChecked());
    expect(stored().settings.dailyNew).toBe(20);
    // The toast is timed by the fake clock, so it stays until the test moves that clock on.
    act(() => services.clock.advance(TOAST_MS));
    expect(screen.queryByText(toast)).toBeNull();
  });

  it('refuses a change while a save runs, disables the controls, and carries a refused count to the next save', async () => {
    store(returning());
    await renderApp();
    await userEvent.click(tab('practice'));
    // Writes are held only once the practice tab is open, so the first entry in the queue is the
    // level change.
    const writes = holdWrites();
    await userEvent.click(screen.getByRole('button', { name: 'Change level, now HSK 1' }));
    await userEvent.click(screen.getByRole('radio', { name: /^HSK 2,/ }));
    // The write follows a read of the latest stored record.
    await waitFor(() => expect(writes.count).toBe(1));
    expect(tab('today')).toHaveAttribute('aria-disabled', 'true');

    // The practice area reports answers while the level is being stored: that change is refused.
    act(() => practice.props?.onAnswered(['q1', 'q2']));
    // Still 1: the refused answers are not queued behind the running save. They leave no practice
    // log in storage either, as the check after the release shows.
    expect(writes.count).toBe(1);
    await writes.release();
    expect(stored().settings.level).toBe(2);
    expect(stored().practiceLog).toBeUndefined();
    expect(tab('today')).not.toHaveAttribute('aria-disabled');

    act(() => practice.props?.onAnswered(['q3']));
    await waitFor(() => expect(writes.count).toBe(1));
    await writes.release();
    // The two refused answers were kept in the app and join the next accepted report: 2 from q1
    // and q2 plus 1 from q3 gives 3.
    expect(stored().practiceLog?.count).toBe(3);
  });
});

describe('another tab of the app', () => {
  it("shows the other tab's change once it is told of it, and builds the next change on it", async () => {
    store(returning());
    await renderApp();
    expect(screen.getByRole('button', { name: 'Change level, now HSK 1' })).toBeInTheDocument();
    const other = tabs.tab();
    // Storage changes first and the notice follows, the order the app depends on: the notice
    // carries only the key, so the app has to read the new record from storage.
    store(returning({ level: 2, dailyNew: 20 }));
    act(() => other.post({ topic: LEARNING_KEY, keys: [LEARNING_KEY] }));
    await screen.findByRole('button', { name: 'Change level, now HSK 2' });

    await userEvent.click(screen.getByRole('button', { name: 'Change level, now HSK 2' }));
    await userEvent.click(screen.getByRole('radio', { name: /^HSK 3,/ }));
    await waitFor(() => expect(stored().settings.level).toBe(3));
    // The value 20 came with the other tab's record. Had the level change been built on the record
    // this tab first loaded, it would have written that record's setting back.
    expect(stored().settings.dailyNew).toBe(20);
  });
});

describe("today's practice", () => {
  // Builds the stored scores of one lesson. For one id x with latest false, the text is
  // {"x":{"first":false,"latest":false}}.
  const scoresOf = (ids: readonly string[], latest = true) =>
    JSON.stringify(Object.fromEntries(ids.map((id) => [id, { first: latest, latest }])));
  // Writes a lesson's scores without calling onAnswered, which is how a practice area that keeps
  // scores but reports nothing looks to the app.
  const keep = (lessonId: string, text: string) => services.storage.data.set(`zellomar.exercises.v1/${lessonId}`, text);

  it('counts the answers the practice area reports on the today panel', async () => {
    store(returning());
    await renderApp();
    await userEvent.click(tab('practice'));
    act(() => practice.props?.onAnswered(['q1', 'q2', 'q3']));
    await waitFor(() => expect(stored().practiceLog?.count).toBe(3));
    await userEvent.click(tab('today'));
    expect(screen.getAllByText('3 / 10 questions answered today').length).toBeGreaterThan(0);
  });

  it('counts the questions a silent practice area answered while its tab was open', async () => {
    // Stored before the tab opens, so this wrong answer belongs to the starting state and is not
    // counted itself; only what differs on leaving counts.
    keep('hsk1-l001', scoresOf(['hsk1-l001-x1'], false));
    store(returning());
    await renderApp();
    await userEvent.click(tab('practice'));
    // Lets pending promises settle, so the app can take in the scores as they stood on opening. If
    // they changed earlier, the new answers could pass for old ones.
    await act(async () => undefined);
    // One question answered again (now right), two new ones; an entry that is not valid JSON is skipped.
    keep('hsk1-l001', scoresOf(['hsk1-l001-x1', 'hsk1-l001-x2']));
    keep('hsk1-l002', scoresOf(['hsk1-l002-x1']));
    keep('hsk1-l003', '{not json');
    await userEvent.click(tab('today'));
    await waitFor(() => expect(stored().practiceLog?.count).toBe(3));
    expect(screen.getAllByText('3 / 10 questions answered today').length).toBeGreaterThan(0);
  });

  it('counts nothing twice once the practice area has reported its answers itself', async () => {
    store(returning());
    await renderApp();
    await userEvent.click(tab('practice'));
    await act(async () => undefined);
    keep('hsk1-l001', scoresOf(['hsk1-l001-x1', 'hsk1-l001-x2']));
    // The same two answers now reach the app by both routes, through storage and through the
    // report. The total must stay at 2 when the tab is left, not rise to 4.
    act(() => practice.props?.onAnswered(['hsk1-l001-x1', 'hsk1-l001-x2']));
    await waitFor(() => expect(stored().practiceLog?.count).toBe(2));
    await userEvent.click(tab('today'));
    // Gives a second count the time to happen; without this pause the check below could pass
    // before the app had compared the scores.
    await act(async () => undefined);
    expect(stored().practiceLog?.count).toBe(2);
  });
});

describe('the course beyond the first screen', () => {
  // loadLater resolves to a complete set of indices and not just an addition, so the HSK 1 lessons
  // are listed here again beside the HSK 3 one.
  const levelThree = buildContentIndices({
    catalog: {
      cards: [...cards, testCard('hsk3-l001-e001', { word: '经过', pinyin: 'jīngguò', meaning: 'to pass' })],
      lessons: [
        lesson('hsk1-l001', 1, '你好', 'Greetings'),
        lesson('hsk1-l002', 2, '家人', 'Family'),
        { ...lesson('hsk3-l001', 1, '周末', 'The weekend'), level: 3 },
      ],
    },
    themeParts: [],
    levelCatalog: new Map(),
  });

  /** Later levels whose fetch the test answers. */
  function heldContent() {
    const calls = { later: 0, knowledge: 0 };
    // Each load replaces this function, so answering settles the latest request. After a failure
    // and a retry, the next answer therefore goes to the second promise. Before any request it
    // does nothing.
    let answer: (ok: boolean) => void = () => undefined;
    let ready = false;
    const content: ContentServices = {
      foundationReady: () => true,
      loadFoundation: async () => undefined,
      laterReady: () => ready,
      loadLater: () => {
        calls.later += 1;
        return new Promise((done, fail) => {
          answer = (ok) => {
            if (!ok) return fail(new Error('offline'));
            // The flag is set before the promise resolves, so that laterReady already says yes
            // when the app reacts to the result.
            ready = true;
            done(levelThree);
          };
        });
      },
      loadKnowledge: async () => {
        calls.knowledge += 1;
        return undefined;
      },
      mediaReady: () => true,
      loadMedia: async () => undefined,
    };
    return { content, calls, answer: (ok: boolean) => act(async () => answer(ok)) };
  }

  it('waits for the later levels of an HSK 3 learner, offers a retry when they fail, then shows them', async () => {
    const held = heldContent();
    store(returning({ level: 3, introSeen: ['advanced'] }));
    // Rendered directly because the loading screen is meant to stay until the test answers.
    render(<App services={{ ...appServices, content: held.content }} indices={indices} />);
    await waitFor(() => expect(held.calls.later).toBe(1));
    expect(screen.getByRole('progressbar', { name: 'Opening your learning record' })).toBeInTheDocument();
    await held.answer(false);
    expect(await screen.findByText(/need the internet to open/)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // The retry must start a new request; the first promise is already rejected and cannot be
    // answered again.
    expect(held.calls.later).toBe(2);
    await held.answer(true);
    await userEvent.click(await screen.findByTestId('hsk-tab-courses'));
    expect(screen.getByRole('button', { name: /The weekend/ })).toBeInTheDocument();
  });

  /** HSK 1 and 2 held until the test answers; until then the app has indices over nothing. */
  function heldFoundation() {
    let calls = 0;
    let answer: (ok: boolean) => void = () => undefined;
    let ready = false;
    const content: ContentServices = {
      ...quietServices.content,
      foundationReady: () => ready,
      loadFoundation: () => {
        calls += 1;
        return new Promise((done, fail) => {
          answer = (ok) => {
            if (!ok) return fail(new Error('offline'));
            ready = true;
            done(indices);
          };
        });
      },
    };
    // The count is a plain number, so it is handed out through a function; returned by value it
    // would stay at 0. The calls object of the helper above needs no such step, since it is
    // shared.
    return { content, calls: () => calls, answer: (ok: boolean) => act(async () => answer(ok)) };
  }
  // Has no lessons at all, so a lesson seen later in the test can come only from the result of
  // loadFoundation.
  const noCourse = buildContentIndices({
    catalog: { cards: [], lessons: [] },
    themeParts: [],
    levelCatalog: new Map(),
  });

  it('keeps an HSK 1 learner on the loading screen until HSK 1 and 2 are in, with a retry when they fail', async () => {
    const held = heldFoundation();
    store(returning());
    render(<App services={{ ...appServices, content: held.content }} indices={noCourse} />);
    await waitFor(() => expect(held.calls()).toBe(1));
    // Gives the app a chance to draw a main screen too early; without it, the check that no today
    // tab exists could pass merely because nothing had happened yet.
    await act(async () => undefined);
    // No today panel over an empty course meanwhile: no count of nothing, no empty lesson list.
    expect(screen.getByRole('progressbar', { name: 'Opening your learning record' })).toBeInTheDocument();
    expect(screen.queryByTestId('hsk-tab-today')).toBeNull();
    await held.answer(false);
    await userEvent.click(await screen.findByRole('button', { name: 'Try again' }));
    expect(held.calls()).toBe(2);
    await held.answer(true);
    await userEvent.click(await screen.findByTestId('hsk-tab-courses'));
    expect(screen.getByRole('button', { name: /Greetings/ })).toBeInTheDocument();
  });

  it('shows the first run its first step without waiting for HSK 1 and 2', async () => {
    const held = heldFoundation();
    // No record is stored, which makes this a first run, and the fetch is never answered, so the
    // level choice cannot depend on the course data.
    render(<App services={{ ...appServices, content: held.content }} indices={noCourse} />);
    expect(await screen.findByRole('radio', { name: /^HSK 1,/ })).toBeInTheDocument();
    expect(held.calls()).toBe(1);
  });

  it('shows an HSK 1 learner the main screen at once and fetches the rest a moment later', async () => {
    const held = heldContent();
    store(returning());
    render(<App services={{ ...appServices, content: held.content }} indices={indices} />);
    await screen.findByTestId('hsk-tab-today');
    // Shown once its fonts are in; the offline worker is asked for in the same step.
    await waitFor(() => expect(services.page.keptForOffline).toBe(true));
    // The fake clock has not moved yet, so the delayed fetch cannot have started.
    expect(held.calls).toEqual({ later: 0, knowledge: 0 });
    // The moment is set by an effect after the first draw, which a loaded machine may run a tick later.
    await waitFor(() => {
      act(() => services.clock.advance(BACKGROUND_LOAD_MS));
      expect(held.calls).toEqual({ later: 1, knowledge: 1 });
    });
    await held.answer(true);
    expect(tab('today')).toBeInTheDocument();
  });

  it('fetches the rest at once when a lesson opens before that moment', async () => {
    const held = heldContent();
    store(returning());
    render(<App services={{ ...appServices, content: held.content }} indices={indices} />);
    await userEvent.click(await screen.findByTestId('hsk-tab-courses'));
    await userEvent.click(screen.getByRole('button', { name: /Greetings/ }));
    await waitFor(() => expect(held.calls).toEqual({ later: 1, knowledge: 1 }));
    await userEvent.click(tab('today'));
    // Passes the moment at which the background fetch would have run. The counts must stay at 1
    // each, which shows that the early fetch and the delayed one do not both go out.
    act(() => services.clock.advance(BACKGROUND_LOAD_MS));
    expect(held.calls).toEqual({ later: 1, knowledge: 1 });
  });
});

describe('the recordings and picture tables', () => {
  /** Media rows whose fetch the test answers. */
  function heldMedia() {
    let answer: (ok: boolean) => void = () => undefined;
    let ready = false;
    let calls = 0;
    const content: ContentServices = {
      ...quietServices.content,
      mediaReady: () => ready,
      loadMedia: () => {
        calls += 1;
        return new Promise<void>((done, fail) => {
          answer = (ok) => {
            if (!ok) return fail(new Error('offline'));
            // This promise carries no value, so mediaReady is what tells the app that the rows are
            // in, and it has to change before the promise resolves.
            ready = true;
            done();
          };
        });
      },
    };
    return { content, calls: () => calls, answer: (ok: boolean) => act(async () => answer(ok)) };
  }

  it('are fetched once the main screen shows, which does not wait for them; other tabs do, with a retry', async () => {
    const media = heldMedia();
    store(returning());
    render(<App services={{ ...appServices, content: media.content }} indices={indices} />);
    expect(await screen.findByRole('button', { name: 'Change level, now HSK 1' })).toBeInTheDocument();
    await waitFor(() => expect(media.calls()).toBe(1));
    await userEvent.click(tab('courses'));
    // The today tab was usable with the same request still open; the courses tab shows the loading
    // screen instead of a lesson list without its media.
    expect(screen.getByRole('progressbar', { name: 'Opening your learning record' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Greetings/ })).toBeNull();
    await media.answer(false);
    await userEvent.click(await screen.findByRole('button', { name: 'Try again' }));
    expect(media.calls()).toBe(2);
    await media.answer(true);
    expect(await screen.findByRole('button', { name: /Greetings/ })).toBeInTheDocument();
  });
});

describe('the fonts of the first screen', () => {
  /** A font loader that answers when the test says, and counts what was on view when it was asked. */
  function heldFonts() {
    let answer: (ok: boolean) => void = () => undefined;
    const asked: boolean[] = [];
    // Replaces the fonts of the current fake, so this has to be called after the setup and before
    // the app renders.
    services.fonts = {
      loadEarly: () => undefined,
      loadedNow: () => false,
      load: () => {
        // Records whether the today tab or a level radio was in the document at the time of the
        // call. A list of [true] therefore says two things: the fonts were asked for once, and
        // only after the screen was drawn.
        asked.push(document.querySelector('[data-testid="hsk-tab-today"], [role="radio"]') !== null);
        return new Promise<void>((done, fail) => (answer = (ok) => (ok ? done() : fail(new Error('font')))));
      },
    };
    return { asked, answer: (ok: boolean) => act(async () => answer(ok)) };
  }

  // The table is built while the tests are collected, before any setup has run. Its records are
  // therefore only stored inside the test, and each control is a function that searches when it is
  // called.
  it.each<[string, LearningState | null, () => HTMLElement]>([
    ['the onboarding', null, () => screen.getByRole('radio', { name: /^HSK 1,/ })],
    ['the main screen', returning(), () => screen.getByRole('button', { name: 'Change level, now HSK 1' })],
  ])(
    'asks for them once %s is drawn, and keeps it hidden behind the loading screen until they are in',
    async (_, record, control) => {
      const fonts = heldFonts();
      if (record !== null) store(record);
      render(<App services={appServices} indices={indices} />);
      await waitFor(() => expect(fonts.asked).toEqual([true]));
      expect(screen.getByRole('progressbar', { name: 'Opening your learning record' })).toBeInTheDocument();
      // The query throws for an element that is missing or hidden from assistive technology. The
      // asked list has already shown that the screen is in the document, so here it must be
      // hidden.
      expect(control).toThrow();
      expect(services.page.keptForOffline).toBe(false);
      await fonts.answer(true);
      expect(control()).toBeInTheDocument();
      // The offline worker's downloads wait for the first screen.
      expect(services.page.keptForOffline).toBe(true);
      expect(screen.queryByRole('progressbar', { name: 'Opening your learning record' })).toBeNull();
    },
  );

  it('shows the main screen in its first drawing when the faces its text needs are in already', async () => {
    const fonts = heldFonts();
    // Says yes only once the main screen is in the document. A check made before the drawing would
    // get no and lead to a load, which the empty asked list below rules out.
    services.fonts.loadedNow = () => document.querySelector('[data-testid="hsk-tab-today"]') !== null;
    store(returning());
    render(<App services={appServices} indices={indices} />);
    expect(await screen.findByRole('button', { name: 'Change level, now HSK 1' })).toBeInTheDocument();
    expect(screen.queryByRole('progressbar', { name: 'Opening your learning record' })).toBeNull();
    expect(fonts.asked).toEqual([]);
    await waitFor(() => expect(services.page.keptForOffline).toBe(true));
  });

  // Two ways for the wait to end without fonts: the promise rejects, or it stays open while the
  // clock passes the limit. Either way the text must become usable.
  it.each<[string, (fonts: ReturnType<typeof heldFonts>) => Promise<void>]>([
    ['fail', (fonts) => fonts.answer(false)],
    ['take too long', async () => act(() => services.clock.advance(FONT_WAIT_MS))],
  ])('shows the screen anyway when they %s', async (_, settle) => {
    const fonts = heldFonts();
    store(returning());
    render(<App services={appServices} indices={indices} />);
    await waitFor(() => expect(fonts.asked).toEqual([true]));
    await settle(fonts);
    expect(await screen.findByRole('button', { name: 'Change level, now HSK 1' })).toBeInTheDocument();
  });
});

describe('the page', () => {
  // The first row needs level 4: at level 1 a zh-Hans setting gives way to the foreign language,
  // as the update notice cases below show. The Arabic row is the one that turns the page to
  // right-to-left.
  it.each<[string, Partial<LearningSettings>, string, string]>([
    ['a Chinese interface from HSK 4', { level: 4, locale: 'zh-Hans', foreign: 'en' }, 'zh-Hans', 'ltr'],
    ['an English interface', { locale: 'en' }, 'en', 'ltr'],
    ['an Arabic interface', { locale: 'ar', foreign: 'ar' }, 'ar', 'rtl'],
  ])('names the language and direction of %s', async (_, settings, tag, direction) => {
    store(returning(settings));
    await renderApp();
    await waitFor(() => expect(services.page.language).toEqual({ tag, direction }));
  });
});

describe('loading the record', () => {
  it('draws a record read before the app drew in its first drawing, then shows what was written before it listened', async () => {
    store(returning());
    await readLearningEarly(services.storage, services.tabs);
    // Written while the app started, its notice come before the app listened: read once it listens.
    store(returning({ level: 2 }));
    render(<App services={appServices} indices={indices} />);
    // Queried at once, without waiting, because the early read must already serve the first
    // drawing. Only the change to level 2 may arrive later.
    expect(tab('today')).toBeInTheDocument();
    expect(await screen.findByRole('button', { name: 'Change level, now HSK 2' })).toBeInTheDocument();
    expect(services.storage.writes).toEqual([]);
  });

  it('shows a stored record that fails its checks as a failure, and never writes over it', async () => {
    // This parses as JSON, so the failure comes from the checks on the record's contents and not
    // from the parser.
    const corrupt = '{"version":1,"progress":{"hsk1-l001-e001":{"stage":9}}}';
    services.storage.data.set(LEARNING_KEY, corrupt);
    await renderApp();
    expect(
      screen.getByText('Part of the learning record cannot be read. The stored data has been kept as it was.'),
    ).toBeInTheDocument();
    expect(press()).toBe(false);
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // Retrying reads the same text and must end at the same failure. The checks below then show
    // that neither attempt saved an empty record over it.
    await screen.findByRole('button', { name: 'Try again' });
    expect(services.storage.writes).toEqual([]);
    expect(services.storage.data.get(LEARNING_KEY)).toBe(corrupt);
  });

  it('tells a store that cannot be read apart from an empty one, and reads again on request', async () => {
    const text = store(returning({ level: 2 }));
    services.storage.failReads = new Error('locked');
    await renderApp();
    expect(
      screen.getByText("The learning record in this device's storage cannot be read right now."),
    ).toBeInTheDocument();
    // Taking a failed read for an empty store would start the first run, and its first save would
    // replace the learner's record.
    expect(screen.queryByRole('radio', { name: /^HSK 1,/ })).toBeNull();
    services.storage.failReads = null;
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(tab('today')).toBeInTheDocument());
    expect(await screen.findByRole('button', { name: 'Change level, now HSK 2' })).toBeInTheDocument();
    expect(services.storage.writes).toEqual([]);
    expect(services.storage.data.get(LEARNING_KEY)).toBe(text);
  });

  // The same zh-Hans setting gives two results: at level 4 it is used as it is, while at level 1
  // the notice gets the foreign language, ja.
  it.each<[string, Partial<LearningSettings>, string]>([
    ['Chinese from HSK 4', { locale: 'zh-Hans', level: 4, introSeen: ['advanced'] }, 'zh-Hans'],
    ['the foreign language below HSK 4', { locale: 'zh-Hans', level: 1, foreign: 'ja' }, 'ja'],
  ])("hands a returning learner's interface language to the update notice: %s", async (_case, change, expected) => {
    store(returning(change));
    await renderApp();
    // The locale is handed on in an effect, which may run after the screen first shows.
    await waitFor(() => expect(updateLocale()).toBe(expected));
  });
});

describe('back button and navigation', () => {
  it('goes home from another tab, clearing the search, and leaves the press to the system on today', async () => {
    store(returning());
    await renderApp();
    await userEvent.click(tab('words'));
    // Typed without a tone mark, ta must find tā and leave out nǐ.
    await userEvent.type(screen.getByRole('textbox', { name: 'Search words, pinyin or English' }), 'ta');
    expect(screen.getByRole('button', { name: /^他tā/ })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /^你nǐ/ })).toBeNull();
    expect(press()).toBe(true);
    expect(tab('today')).toHaveAttribute('aria-selected', 'true');
    await userEvent.click(tab('words'));
    expect(screen.getByRole('textbox', { name: 'Search words, pinyin or English' })).toHaveValue('');
    // This press leaves the words tab for today; the next one finds nothing to close and returns
    // false.
    press();
    expect(press()).toBe(false);
  });

  it('closes an open lesson page first, then goes home', async () => {
    store(returning());
    await renderApp();
    await userEvent.click(tab('courses'));
    await userEvent.click(screen.getByRole('button', { name: /Family/ }));
    expect(screen.getByRole('heading', { name: '家人' })).toBeInTheDocument();
    // The first press closes only the lesson and stays on the courses tab; the second one changes
    // the tab.
    press();
    expect(screen.getByRole('heading', { name: 'HSK 1 lessons' })).toBeInTheDocument();
    press();
    expect(tab('today')).toHaveAttribute('aria-selected', 'true');
  });

  it("sends a lesson's practice request with a fresh nonce, asks before leaving a practice round, and mounts a new area", async () => {
    store(returning());
    await renderApp();
    await userEvent.click(tab('courses'));
    await userEvent.click(screen.getByRole('button', { name: /Greetings/ }));
    await userEvent.click(screen.getByRole('button', { name: 'Practise the lesson' }));
    expect(screen.getByText(/^practice hsk1-l001 #\d+$/)).toBeInTheDocument();
    const nonce = practice.props?.start?.nonce ?? 0;

    // Reports a running round, which hides the tab bar. While the round lasts, a missing today tab
    // is the sign that the learner is still in it.
    act(() => practice.props?.onFocusChange(true));
    expect(screen.queryByTestId('hsk-tab-today')).toBeNull();
    press();
    expect(await screen.findByRole('heading', { name: 'End this round?' })).toBeInTheDocument();
    // The three presses in turn open the question, dismiss it with the round still running, and
    // open it again so that it can be confirmed.
    press();
    expect(screen.queryByTestId('hsk-tab-today')).toBeNull();
    press();
    const mounts = practice.mounts;
    await userEvent.click(await screen.findByRole('button', { name: 'End this round' }));
    // A new mount drops whatever the old area held in its own state. The start request is cleared
    // as well, so the new area shows its home and does not begin the lesson again.
    expect(practice.mounts).toBe(mounts + 1);
    expect(screen.getByText('practice home')).toBeInTheDocument();
    expect(tab('practice')).toHaveAttribute('aria-selected', 'true');

    await userEvent.click(tab('courses'));
    await userEvent.click(screen.getByRole('button', { name: /Greetings/ }));
    await userEvent.click(screen.getByRole('button', { name: 'Practise the lesson' }));
    // The request is for the same lesson as before, so only the higher nonce lets the area tell it
    // from the first one.
    expect(practice.props?.start?.nonce).toBe(nonce + 1);
  });
});

describe('card detail sheet', () => {
  it('stacks cards, goes back one card at a time and closes at once', async () => {
    store(returning());
    await renderApp();
    await userEvent.click(tab('practice'));
    // The non-null assertion holds for the ids used below, which are all in the cards at the top.
    // Another id would pass undefined to open.
    const open = (id: string) => act(() => practice.props?.wordCard.open(indices.cardsById.get(id)!));
    open('hsk1-l001-e001');
    expect(screen.getByRole('heading', { name: 'About this word' })).toBeInTheDocument();
    // The stack runs 你, then 你 and 好, back to 你, then 你 and 他, and a back press returns to 你.
    // Going back thus removes one card, and the next card is placed on the one shown.
    open('hsk1-l001-e002');
    await userEvent.click(screen.getByRole('button', { name: 'Back to 你' }));
    expect(screen.getByRole('heading', { name: 'About this word' })).toBeInTheDocument();
    open('hsk1-l002-e001');
    expect(screen.getByRole('button', { name: 'Back to 你' })).toBeInTheDocument();
    expect(press()).toBe(true);
    expect(screen.getByRole('heading', { name: 'About this word' })).toBeInTheDocument();
    // More than one Close button can be in the document, so the last one in document order is
    // taken. The heading leaves only after the slide has ended, hence the events sent next.
    await userEvent.click(screen.getAllByRole('button', { name: 'Close' }).at(-1)!);
    endSlides();
    expect(screen.queryByRole('heading', { name: 'About this word' })).toBeNull();
  });

  it('finds a card for a Chinese answer, preferring the asked lesson', async () => {
    store(returning());
    await renderApp();
    await userEvent.click(tab('practice'));
    expect(practice.props?.wordCard.find('他', 'hsk1-l002')?.id).toBe('hsk1-l002-e001');
    // The search goes by the written characters, so pinyin finds nothing even though the lesson
    // has a card read tā.
    expect(practice.props?.wordCard.find('ta', 'hsk1-l002')).toBeUndefined();
  });
});

it('gives no two elements the same test id on any tab', async () => {
  store(returning());
  const view = await renderApp();
  for (const key of ['today', 'courses', 'practice', 'words', 'settings']) {
    fireEvent.click(tab(key));
    // Searches from the base element, the whole body, because sheets and other layers may be drawn
    // outside the container of the app.
    const ids = [...view.baseElement.querySelectorAll('[data-testid]')].map((node) => node.getAttribute('data-testid'));
    // An empty list would pass the uniqueness check below without proving anything. That check
    // works because a set drops repeats: ids a, b, a give a size of 2 against a length of 3.
    expect(ids.length).toBeGreaterThan(0);
    expect(new Set(ids).size).toBe(ids.length);
  }
});
