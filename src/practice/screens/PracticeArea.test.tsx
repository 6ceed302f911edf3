/*
 * Runs the whole practice area against a fake device, fake storage and a small catalogue, from the
 * home through a round to its result. Tests ask for rounds through the `start` prop, re-rendering
 * with a new nonce for a further request, and move on by pressing what a learner would press. The
 * callbacks are spies, and comparing their full call lists proves that focus is reported once per
 * change and not repeated.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatform } from '#/platform';
import { fakePlatform, type FakePlatform } from '#/platform/fake';
import { fakeStorage, type FakeStorage } from '#/platform/fake/storage';
import type { Level } from '#/record/levels';
import { scoresKey, scoresText } from '../scores';
import { question, scoresOf, testCatalog } from '../testing';
import { PracticeArea } from './PracticeArea';
import type { PracticeStartRequest } from './practiceDriver';
import * as sample from './sampleItems';
import { testDeps, WithDeps } from './testing';

/**
 * The number in each prompt shows which of the three questions is on screen.
 */
const lessonTwo = [1, 2, 3].map((n) => question(`hsk1-l002-vl-T02-1-${n}-1`, { prompt: `我___学生（${n}）` }));
const levelTwo = question('hsk2-l001-vl-T01-1-1-1');
/**
 * Level 1 holds ten questions: four on the board, three single samples and three of lesson two.
 * The totals of 10 in the tests come from here, so adding a sample changes them.
 */
const catalog = testCatalog([
  { level: 1, items: [...sample.board, sample.choiceGap, sample.trueFalse, sample.listening, ...lessonTwo] },
  { level: 2, items: [levelTwo] },
]);

let device: FakePlatform;
// A new device for each test keeps back handlers from one test out of the next.
beforeEach(() => {
  device = fakePlatform();
  setPlatform(device);
});

function renderArea(options: { storage?: FakeStorage; start?: PracticeStartRequest; level?: Level } = {}) {
  // The storage is passed only when a test has its own; otherwise `testDeps` is left to provide
  // one.
  const deps = testDeps(catalog, options.storage === undefined ? {} : { storage: options.storage });
  const onFocusChange = vi.fn();
  const onAnswered = vi.fn();
  const onQuestionChange = vi.fn();
  // The first render and every later one share these spies, so the call lists cover the life of
  // the area.
  const props = { locale: 'zh-Hans', currentLevel: options.level ?? 1, onFocusChange, onAnswered, onQuestionChange };
  const view = render(
    <WithDeps deps={deps}>
      <PracticeArea {...props} start={options.start ?? null} />
    </WithDeps>,
  );
  // Keeps the same `deps` and the same mounted area, so only the request and the level change
  // while the round and the scores stay.
  const rerender = (start: PracticeStartRequest | null, level: Level = props.currentLevel) =>
    view.rerender(
      <WithDeps deps={deps}>
        <PracticeArea {...props} currentLevel={level} start={start} />
      </WithDeps>,
    );
  return { deps, onFocusChange, onAnswered, onQuestionChange, rerender, view, user: userEvent.setup() };
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const progress = () => screen.getByRole('progressbar').getAttribute('aria-label');

/** Answers a choice step with the option named, checks it and goes on. */
async function answer(user: ReturnType<typeof userEvent.setup>, option: string) {
  await user.click(screen.getByRole('radio', { name: option }));
  await user.click(button('检查'));
  // The button is awaited because it appears only after the answer has been checked and saved. Its
  // name differs on the last question, hence the two alternatives.
  await user.click(await screen.findByRole('button', { name: /^(下一题|查看本轮结果)$/ }));
}

/**
 * The nonce tells two requests for the same lesson apart.
 */
const lessonRequest = (nonce: number, lessonId = 'hsk1-l002'): PracticeStartRequest => ({ lessonId, level: 1, nonce });

describe('the practice area', () => {
  it('starts a lesson round asked for before the scores are read, once they are in', async () => {
    // The request is there from the first render, while the scores are still being read, so the
    // round has to wait for them.
    const { onFocusChange } = renderArea({ start: lessonRequest(1) });
    expect(await screen.findByRole('progressbar', { name: '第 1 题，共 3 题' })).toBeInTheDocument();
    expect(screen.getByText('1 / 3')).toBeInTheDocument();
    // The report runs in an effect after the round is drawn, which a loaded machine may leave for a later tick.
    await waitFor(() => expect(onFocusChange.mock.calls).toEqual([[true]]));
  });

  it('answers a lesson round, reports each saved list once, and retries exactly its wrong questions', async () => {
    const { onAnswered, onFocusChange, onQuestionChange, user, deps } = renderArea({ start: lessonRequest(1) });
    await screen.findByRole('progressbar');
    // 是 is the right answer to these questions and 不 a wrong one, which gives one right and two
    // wrong.
    await answer(user, '是');
    await answer(user, '不');
    await answer(user, '不');
    // One call for each of the three questions; reaching the result adds none.
    expect(onQuestionChange).toHaveBeenCalledTimes(3);
    expect(screen.getByRole('heading', { name: '这一轮，做完了' })).toBeInTheDocument();
    expect(screen.getByRole('img', { name: '客观题答对 1 / 3' })).toBeInTheDocument();
    expect(screen.getByText('答对 1 题 · 2 题待巩固')).toBeInTheDocument();
    expect(onAnswered).toHaveBeenCalledTimes(3);
    // Each answer is saved and reported in a list of its own, in the order given.
    expect(onAnswered.mock.calls.map(([list]) => list[0].correct)).toEqual([true, false, false]);
    // The record keeps the first and the latest try of each question apart; after a single try
    // they are equal.
    expect(JSON.parse(deps.storage.data.get(scoresKey('hsk1-l002')) ?? '{}')).toEqual({
      [lessonTwo[0]?.id ?? '']: { first: true, latest: true },
      [lessonTwo[1]?.id ?? '']: { first: false, latest: false },
      [lessonTwo[2]?.id ?? '']: { first: false, latest: false },
    });

    // The two wrong answers make up the new round, and the prompt numbered 2 comes first because
    // question 1 was right.
    await user.click(button('重做 2 道错题'));
    expect(progress()).toBe('第 1 题，共 2 题');
    // The gap is drawn apart from the words around it, so the match is on the joined text; asking
    // for the `lang` attribute picks one element and passes over its ancestors.
    expect(
      screen.getByText((_, node) => node?.getAttribute('lang') === 'zh-CN' && node.textContent === '我＿＿＿学生（2）'),
    ).toBeInTheDocument();
    await answer(user, '是');
    await answer(user, '是');
    expect(screen.getByText('答对 2 题 · 全对')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '再来 10 题' })).toBeNull();
    // Going from the result into the retry doesn't leave the round, so no further focus change may
    // be reported until the home is back.
    expect(onFocusChange.mock.calls).toEqual([[true]]);
    await user.click(screen.getByRole('link', { name: '回练习首页' }));
    // The retry repeats questions already tried, so the count stays at 3.
    expect(screen.getByText('已做 3 / 10 题')).toBeInTheDocument();
    expect(onFocusChange.mock.calls).toEqual([[true], [false]]);
  });

  it('starts a category round from the home, and the exit dialog counts the saved answers', async () => {
    const { user } = renderArea();
    await user.click(await screen.findByRole('button', { name: '阅读，已做 0 / 5' }));
    expect(progress()).toBe('第 1 题，共 5 题');
    await user.click(button('退出练习'));
    expect(screen.getByText('这一轮还没答题，退出不会留下记录。')).toBeInTheDocument();
    // Two buttons carry this name while the dialog is open, and the second in document order is
    // pressed.
    await user.click(screen.getAllByRole('button', { name: '继续做题' })[1] as HTMLElement);
    await answer(user, '是');
    await user.click(button('退出练习'));
    // One answer has been saved by now, so the dialog names that number instead of saying that no
    // record will be left.
    expect(screen.getByText('已经答过的 1 题都保存了，下次接着做。')).toBeInTheDocument();
    await user.click(button('退出'));
    expect(screen.getByText('已做 1 / 10 题')).toBeInTheDocument();
  });

  it('gives the hardware back to the round: it opens and closes the dialog, and closes a result', async () => {
    const { user, onFocusChange } = renderArea({ start: lessonRequest(1) });
    await screen.findByRole('progressbar');
    // The press reaches the area outside of `user`, so `act` is needed to apply its state changes
    // before the next line looks at the screen.
    act(() => void device.back.press());
    expect(screen.getByRole('heading', { name: '退出这一轮？' })).toBeInTheDocument();
    act(() => void device.back.press());
    expect(screen.queryByRole('heading', { name: '退出这一轮？' })).toBeNull();
    // Three answers finish the lesson round, so the next back press meets the result and not a
    // question.
    for (let n = 0; n < 3; n += 1) await answer(user, '是');
    expect(screen.getByRole('heading', { name: '这一轮，做完了' })).toBeInTheDocument();
    act(() => void device.back.press());
    expect(screen.getByRole('heading', { name: '练习' })).toBeInTheDocument();
    expect(onFocusChange.mock.calls).toEqual([[true], [false]]);
    // On the home the area no longer takes the back press, and false leaves it to the platform.
    expect(device.back.press()).toBe(false);
  });

  it('reports the round gone when the area closes during it', async () => {
    const { view, onFocusChange } = renderArea({ start: lessonRequest(1) });
    await screen.findByRole('progressbar');
    // Closing the area mid-round has to report the end of focus and let go of the back button, or
    // the surroundings would stay in round mode.
    view.unmount();
    expect(onFocusChange.mock.calls).toEqual([[true], [false]]);
    expect(device.back.press()).toBe(false);
  });

  it('acts on each request once: a new nonce starts anew, one without a lesson closes the round', async () => {
    const { rerender, user, onFocusChange } = renderArea({ start: lessonRequest(1) });
    await screen.findByRole('progressbar');
    await answer(user, '是');
    // The same lesson under a new nonce starts over with what is left: question 1 was answered
    // right, so two of three remain.
    rerender(lessonRequest(2));
    expect(progress()).toBe('第 1 题，共 2 题');
    // A request without a lesson ends the round and shows the home at the level it names.
    rerender({ level: 2, nonce: 3 });
    expect(screen.getByText('练习：HSK 2')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(onFocusChange.mock.calls).toEqual([[true], [false]]);
    // The catalogue has no such lesson, so the request changes nothing and the home stays at HSK
    // 2.
    rerender({ lessonId: 'hsk5-l001', level: 5, nonce: 4 });
    expect(screen.getByText('练习：HSK 2')).toBeInTheDocument();
  });

  it('says when nothing is left to practise', async () => {
    // All three questions of lesson two are stored as right, so a round on it would be empty and
    // no wrong ones wait for review.
    const storage = fakeStorage({
      [scoresKey('hsk1-l002')]: scoresText(scoresOf(lessonTwo.map((item) => [item.id, true] as const))),
    });
    const { rerender } = renderArea({ storage });
    await screen.findByText('已做 3 / 10 题');
    rerender(lessonRequest(1));
    expect(screen.getByText('这里的题都做完了，换一课或换个题型吧。')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /错题本/ })).toBeDisabled();
  });

  it('fetches only the banks of the level on screen, and another level when the learner chooses it', async () => {
    // The shared catalogue is used by other tests too, so counting fetches needs one of its own.
    const fresh = testCatalog([
      { level: 1, items: lessonTwo },
      { level: 2, items: [levelTwo] },
    ]);
    const user = userEvent.setup();
    render(
      <WithDeps deps={testDeps(fresh)}>
        <PracticeArea locale="zh-Hans" currentLevel={1} start={null} onQuestionChange={vi.fn()} />
      </WithDeps>,
    );
    await screen.findByText('已做 0 / 3 题');
    // One count per level: level 1 was fetched once and level 2 not at all. After the switch the
    // first count is still 1, so nothing is fetched twice.
    expect(fresh.fetches).toEqual([1, 0]);
    await user.click(screen.getByRole('radio', { name: 'HSK 2' }));
    await screen.findByText('已做 0 / 1 题');
    expect(fresh.fetches).toEqual([1, 1]);
  });

  it('follows a new current level, forgetting a level chosen on the home', async () => {
    const { rerender, user } = renderArea();
    await screen.findByText('练习：HSK 1');
    await user.click(screen.getByRole('radio', { name: 'HSK 2' }));
    expect(await screen.findByText('已做 0 / 1 题')).toBeInTheDocument();
    // The level goes to 2 and back to 1. Had the learner's own choice of HSK 2 survived, the home
    // would still show it at the end.
    rerender(null, 2);
    rerender(null, 1);
    expect(screen.getByText('练习：HSK 1')).toBeInTheDocument();
  });

  it('shows a failed reading with a way to read again, and starts a waiting request after it', async () => {
    const storage = fakeStorage();
    storage.failReads = new Error('locked');
    const { user } = renderArea({ storage, start: lessonRequest(1) });
    expect(await screen.findByText('无法读取练习记录。')).toBeInTheDocument();
    // Reads work again from here, and the request made before the failure must start its round
    // without being sent anew.
    storage.failReads = null;
    await user.click(button('重新读取'));
    expect(await screen.findByRole('progressbar', { name: '第 1 题，共 3 题' })).toBeInTheDocument();
  });

  it('leaves out a lesson whose record is damaged and says so, without writing over it', async () => {
    // This is valid JSON but a list, where a record maps question ids to tries, so the lesson
    // counts as unreadable.
    const storage = fakeStorage({ [scoresKey('hsk1-l002')]: '[1, 2]' });
    const { user } = renderArea({ storage });
    expect(await screen.findByRole('alert')).toHaveTextContent(
      '第 2 课的练习记录读不出来：这些课的题先不出，记录原样保留。',
    );
    // The lesson is still listed with its three questions, but choosing it finds nothing to ask,
    // and the stored text stays as it was.
    await user.click(button('第 2 课，已做 0 / 3'));
    expect(screen.getByText('这里的题都做完了，换一课或换个题型吧。')).toBeInTheDocument();
    expect(storage.data.get(scoresKey('hsk1-l002'))).toBe('[1, 2]');
  });

  it('shows only a waiting text when there are no questions at all', () => {
    // With no levels in the catalogue there is no home to show, so the waiting text is there on
    // the first render and needs no awaiting.
    render(
      <WithDeps deps={testDeps(testCatalog([]))}>
        <PracticeArea locale="zh-Hans" currentLevel={1} start={null} onQuestionChange={() => undefined} />
      </WithDeps>,
    );
    expect(screen.getByText('练习内容准备中。')).toBeInTheDocument();
  });
});
