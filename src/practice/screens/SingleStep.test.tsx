/*
 * Renders one practice step with fake platform and audio, drives it through simulated clicks and
 * typing, and checks two things: what the record callback is given and what the screen then shows.
 * renderStep mounts the step and hands back the spies, the fakes and a user. The kinds table lets
 * the same right-answer and wrong-answer tests run over each kind of step listed there. The later
 * tests each take one path by itself: failed or slow saves, self-rating, tiles, sound, gaps and
 * the interface language.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { testCard } from '#/content/testCards';
import { setPlatform } from '#/platform';
import { fakePlatform } from '#/platform/fake';
import type { ExerciseItem } from '../exerciseItem';
import type { StepAnswer } from '../scores';
import { question, testCatalog } from '../testing';
import * as sample from './sampleItems';
import type { WordCardAccess } from './FeedbackSheet';
import { SingleStep } from './SingleStep';
import { testDeps, WithDeps, type TestDeps } from './testing';

/**
 * Picture addresses by image key, used by the default deps of renderStep. A test that passes its
 * own deps does without them.
 */
const PICTURES = new Map(['s-rice', 's-apple', 's-tea', 's-water'].map((key) => [key, `https://c.test/${key}.webp`]));

// The platform is module-wide state, so each test installs a new fake and starts without what an
// earlier test did to it.
beforeEach(() => setPlatform(fakePlatform()));

/**
 * A promise settled from outside, so a test can stop in the middle of a save. The executor runs
 * synchronously inside new Promise, so resolve already holds the real function when the object is
 * returned; the first value just satisfies the type checker.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * Mounts one step and returns its spies, deps and user. Each call adds another tree to the same
 * document, so a test that renders twice must empty the body in between, or single-match queries
 * can meet both trees.
 */
function renderStep(
  item: ExerciseItem,
  options: {
    record?: (answers: StepAnswer[]) => Promise<boolean>;
    locale?: string;
    deps?: TestDeps;
    wordCard?: WordCardAccess;
  } = {},
) {
  // An override is wrapped in a spy too, so calls can be counted whatever the save answers. The
  // default resolves to true, meaning the save worked.
  const record = vi.fn(options.record ?? (async () => true));
  const next = vi.fn();
  // Passed deps replace the default ones whole: its pictures and its gloss are not merged in.
  const deps =
    options.deps ??
    testDeps(testCatalog([{ level: 1, items: [item] }]), {
      pictures: PICTURES,
      glosses: new Map([['米饭', { pinyin: 'mǐfàn', meaning: 'cooked rice' }]]),
    });
  render(
    <WithDeps deps={deps}>
      <SingleStep
        item={item}
        locale={options.locale ?? 'zh-Hans'}
        last={false}
        record={record}
        next={next}
        {...(options.wordCard === undefined ? {} : { wordCard: options.wordCard })}
      />
    </WithDeps>,
  );
  return { record, next, deps, user: userEvent.setup() };
}

type User = ReturnType<typeof userEvent.setup>;

/**
 * getByRole throws on no match and on several, so these helpers also assert that exactly one such
 * control is exposed.
 */
const radio = (name: string) => screen.getByRole('radio', { name });
/**
 * A string name must match the whole accessible name: 看参考 does not find a button called 先看参考, and
 * 老师 does not find a placed tile called 老师，点一下退回去.
 */
const button = (name: string) => screen.getByRole('button', { name });
const field = () => screen.getByRole('textbox', { name: '你的答案' });
/** A control that takes no input: a disabled pressable or a read-only field. */
const locked = (control: HTMLElement) =>
  control.getAttribute('aria-disabled') === 'true' ||
  control.hasAttribute('disabled') ||
  control.hasAttribute('readonly');

/** How to answer each kind of step right and wrong, and what the sheet then titles a wrong answer. */
const kinds: ReadonlyArray<{
  /**
   * Fills the $kind placeholder in the test titles.
   */
  kind: string;
  item: ExerciseItem;
  /**
   * Gives the answer but does not submit it; the test presses 检查 itself.
   */
  answer: (user: User, right: boolean) => Promise<void>;
  wrongTitle: string;
}> = [
  {
    kind: 'choice with a gap',
    item: sample.choiceGap,
    answer: (user, right) => user.click(radio(right ? '是' : '很')),
    wrongTitle: '正确答案：是',
  },
  {
    kind: 'true or false',
    item: sample.trueFalse,
    answer: (user, right) => user.click(radio(right ? '对' : '错')),
    wrongTitle: '正确答案：对',
  },
  {
    kind: 'listening',
    item: sample.listening,
    // Takes the learner's path through the play button before choosing, so the step is answered
    // while a sound has been started.
    answer: async (user, right) => {
      await user.click(button('播放录音'));
      await user.click(radio(right ? '谢谢' : '再见'));
    },
    wrongTitle: '正确答案：谢谢',
  },
  {
    kind: 'pictures for a word',
    item: sample.pictureWord,
    // Picture options are named by their place, so the name gives away nothing about what is
    // pictured.
    answer: (user, right) => user.click(radio(right ? '图片 1' : '图片 3')),
    wrongTitle: '正确的图已标出',
  },
  {
    kind: 'word tiles',
    item: sample.tiles,
    answer: async (user, right) => {
      // The order of presses is the sentence, so each click is awaited before the next. The wrong
      // answer uses the same three tiles reversed, which makes the order its one mistake.
      for (const piece of right ? ['我', '是', '老师'] : ['老师', '是', '我']) await user.click(button(piece));
    },
    wrongTitle: '正确答案：我是老师',
  },
  {
    kind: 'typed answer',
    item: sample.typed,
    answer: (user, right) => user.type(field(), right ? '是' : '不'),
    wrongTitle: '正确答案：是',
  },
];

describe('a single step', () => {
  it.each(kinds)('$kind: a right answer is saved as right and the sheet says so', async ({ item, answer }) => {
    const { record, user } = renderStep(item);
    // Nothing is chosen, typed or placed yet, so the answer is blank and cannot be submitted.
    expect(button('检查')).toBeDisabled();
    await answer(user, true);
    await user.click(button('检查'));
    expect(record).toHaveBeenCalledTimes(1);
    expect(record).toHaveBeenCalledWith([{ item, correct: true }]);
    // The sheet appears after the save promise settles, hence findByRole, which waits, and not
    // getByRole.
    expect(await screen.findByRole('heading', { name: '答对了' })).toBeInTheDocument();
  });

  it.each(kinds)('$kind: a wrong answer is final, locked and corrected', async ({ item, answer, wrongTitle }) => {
    const { record, next, user } = renderStep(item);
    await answer(user, false);
    await user.click(button('检查'));
    expect(record).toHaveBeenCalledWith([{ item, correct: false }]);
    expect(await screen.findByRole('heading', { name: wrongTitle })).toBeInTheDocument();
    // The foot swaps its check button for the feedback sheet, so a judged answer cannot be
    // submitted a second time.
    expect(screen.queryByRole('button', { name: '检查' })).toBeNull();
    // queryAll gives an empty list for a kind that lacks one of these controls, where getAll would
    // throw.
    for (const control of [...screen.queryAllByRole('radio'), ...screen.queryAllByRole('textbox')]) {
      expect(locked(control)).toBe(true);
    }
    await user.click(button('下一题'));
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('shows a failed save, keeps the answer, and saves it on the next press', async () => {
    // Each save takes the next result: the first fails and the second works.
    const results = [false, true];
    const { record, user } = renderStep(sample.choiceGap, { record: async () => results.shift() ?? true });
    await user.click(radio('是'));
    await user.click(button('检查'));
    expect(await screen.findByRole('alert')).toHaveTextContent('保存失败，请重新提交。');
    // A save that resolves to false leaves the step unanswered but keeps the choice, so the second
    // press below needs no new click on an option.
    expect(radio('是')).toBeChecked();
    await user.click(button('检查'));
    expect(record).toHaveBeenCalledTimes(2);
    expect(await screen.findByRole('heading', { name: '答对了' })).toBeInTheDocument();
    // The old failure message must go once a later save works.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('locks the answer and its button while the save runs', async () => {
    // The save stays pending until the test resolves it, which holds the step in its saving state
    // for the checks below.
    const save = deferred<boolean>();
    const { record, user } = renderStep(sample.choiceGap, { record: () => save.promise });
    await user.click(radio('是'));
    await user.click(button('检查'));
    expect(button('检查')).toBeDisabled();
    // Looks at the option that was not chosen: the whole group is locked, so the answer cannot
    // change under a running save.
    expect(locked(radio('不'))).toBe(true);
    expect(record).toHaveBeenCalledTimes(1);
    // The resolve happens outside any user event, so act is needed to flush the state updates that
    // follow it.
    await act(async () => save.resolve(true));
    expect(await screen.findByRole('heading', { name: '答对了' })).toBeInTheDocument();
  });

  it('counts a typed sentence right with spaces and a final full stop, and submits on the return key', async () => {
    const item = question('hsk1-l001-book-S09-1', {
      kind: 'input',
      prompt: '译成中文。\nI am a teacher.',
      options: [],
      answers: ['我是老师'],
    });
    const { record, user } = renderStep(item);
    // The return key does not pass through the disabled button, so blank input has to be stopped
    // separately. Three spaces count as blank.
    await user.type(field(), '   {Enter}');
    expect(record).not.toHaveBeenCalled();
    await user.clear(field());
    // Judged equal to 我是老师: the spaces between words and the closing 。 do not count against the
    // learner.
    await user.type(field(), '我 是 老师。{Enter}');
    expect(record).toHaveBeenCalledWith([{ item, correct: true }]);
  });

  it('lets the learner compare a mismatch on a self-checked answer, and saves their verdict', async () => {
    // Both verdicts start from the same typed mismatch, so the saved result can differ only
    // through the button pressed.
    for (const [verdict, correct] of [
      ['意思一样', true],
      ['我错了', false],
    ] as const) {
      const { record, next, user } = renderStep(sample.selfChecked);
      await user.type(field(), '老师，谢谢你。');
      await user.click(button('检查'));
      // A mismatch on this item opens the comparison and saves nothing until the learner has
      // decided.
      expect(record).not.toHaveBeenCalled();
      expect(screen.getByText('和参考答案不一样')).toBeInTheDocument();
      expect(screen.getAllByText('老师，谢谢你。').length).toBeGreaterThan(0);
      expect(screen.getByText('谢谢老师。')).toBeInTheDocument();
      await user.click(button(verdict));
      // selfRated marks a verdict the learner gave after comparing. The ratings of written and
      // spoken tasks further down are saved without it.
      expect(record).toHaveBeenCalledWith([{ item: sample.selfChecked, correct, selfRated: true }]);
      // Rating moves straight on to the next question, with no feedback sheet in between.
      expect(next).toHaveBeenCalledTimes(1);
      expect(screen.queryByRole('heading', { name: '答对了' })).toBeNull();
      // Removes this round's tree; otherwise the next round's field() would find two text boxes
      // and throw.
      document.body.innerHTML = '';
    }
  });

  it('keeps the comparison on screen when its save fails', async () => {
    const { next, user } = renderStep(sample.selfChecked, { record: async () => false });
    await user.type(field(), '老师，谢谢你。');
    await user.click(button('检查'));
    await user.click(button('意思一样'));
    expect(await screen.findByRole('alert')).toHaveTextContent('保存失败，请重新提交。');
    expect(screen.getByText('和参考答案不一样')).toBeInTheDocument();
    // The buttons are usable again after the failed save, so the verdict can be sent once more.
    expect(button('意思一样')).toBeEnabled();
    expect(next).not.toHaveBeenCalled();
  });

  it('judges the same mismatch as wrong where the learner does not compare', async () => {
    // The same item and the same typed text as in the comparison tests, with selfCheck taken away,
    // so that field alone decides between comparing and judging at once.
    const item = { ...sample.selfChecked, selfCheck: undefined } as ExerciseItem;
    const { record, user } = renderStep(item);
    await user.type(field(), '老师，谢谢你。');
    await user.click(button('检查'));
    expect(record).toHaveBeenCalledWith([{ item, correct: false }]);
    expect(await screen.findByRole('heading', { name: '正确答案：谢谢老师。' })).toBeInTheDocument();
  });

  it('holds a written task to its character target before the reference, then takes the rating', async () => {
    const { record, next, user } = renderStep(sample.written);
    expect(button('看参考')).toBeDisabled();
    await user.type(screen.getByRole('textbox', { name: '你的答案' }), '我是学生。');
    // Only Chinese characters count: 我是学生。 has 4 and its full stop is left out, so 6 of the 10 are
    // lacking.
    expect(screen.getByText('已写 4 个汉字 · 目标 10 字')).toBeInTheDocument();
    // Below the target the first press just warns and renames the button to 先看参考; the second press
    // opens the reference.
    await user.click(button('看参考'));
    expect(screen.getByRole('alert')).toHaveTextContent('还差 6 字到目标字数。可以接着写，也可以先看参考。');
    await user.click(button('先看参考'));
    expect(screen.getByText('先对照这几点')).toBeInTheDocument();
    const point = screen.getByRole('checkbox', { name: '说了你是谁' });
    // Ticking a point is a help for the learner. What is saved below holds no trace of it.
    await user.click(point);
    expect(point).toBeChecked();
    expect(screen.getByText('你好！我是学生，我是中国人。')).toBeInTheDocument();
    await user.click(button('我做到了'));
    expect(record).toHaveBeenCalledWith([{ item: sample.written, correct: true }]);
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('hides the target warning once the target is reached', async () => {
    const { user } = renderStep(sample.written);
    await user.type(field(), '我是学生。');
    await user.click(button('看参考'));
    // Typing appends to the field: 4 characters plus 9 make 13, past the target of 10. The warning
    // goes and the button takes its first name back.
    await user.type(field(), '我是中国人，我学汉语。');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(button('看参考')).toBeEnabled();
  });

  it('asks for a spoken answer without a field and opens its reference at once', async () => {
    const { record, user } = renderStep(sample.spoken);
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.getByText('请先说出你的回答，再对照参考自评。')).toBeInTheDocument();
    expect(screen.getByText('参考作答时间 30 秒')).toBeInTheDocument();
    // There is nothing to type and no character target here, so the button works at once and one
    // press opens the reference.
    await user.click(button('看参考'));
    await user.click(button('还要再练'));
    expect(record).toHaveBeenCalledWith([{ item: sample.spoken, correct: false }]);
  });

  it('builds a sentence from tiles, takes a placed tile back, and judges what is placed', async () => {
    const { record, user } = renderStep(sample.tiles);
    expect(screen.getByText('I am a teacher.')).toBeInTheDocument();
    // The words are offered as tiles and must not also stand in the text as a list.
    expect(screen.queryByText('是、我、老师')).toBeNull();
    await user.click(button('我'));
    await user.click(button('老师'));
    // Queries inside this group see the placed tiles alone, apart from the bank below it.
    const zone = screen.getByRole('group', { name: '你排好的句子' });
    await user.click(within(zone).getByRole('button', { name: '老师，点一下退回去' }));
    expect(within(zone).getAllByRole('button')).toHaveLength(1);
    await user.click(within(zone).getByRole('button', { name: '我，点一下退回去' }));
    // Taking back the last tile makes the answer blank again.
    expect(button('检查')).toBeDisabled();
    // The tile can be found under its plain name because it has returned to the bank.
    await user.click(button('我'));
    await user.click(button('是'));
    // Two of the three tiles are enough to submit; the unfinished sentence 我是 is judged wrong.
    await user.click(button('检查'));
    expect(record).toHaveBeenCalledWith([{ item: sample.tiles, correct: false }]);
    expect(await screen.findByRole('button', { name: '听这句' })).toBeInTheDocument();
  });

  it('plays a listening text from its recording, else with the device voice, and shows a failure', async () => {
    // These deps hold a recording for the item's text, so the audio player is used. The second
    // half renders with the default deps, which have none, and expects the device voice.
    const recorded = renderStep(sample.listening, {
      deps: testDeps(testCatalog([{ level: 1, items: [sample.listening] }]), {
        recorded: new Map([['谢谢', 'https://c.test/xiexie.mp3']]),
      }),
    });
    await recorded.user.click(button('播放录音'));
    expect(recorded.deps.sound.audio.players[0]?.source.uri).toBe('https://c.test/xiexie.mp3');
    expect(screen.getByRole('button', { name: '正在朗读…' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '再听一遍' })).toBeDisabled();
    // The fake player reports its error outside any user event, so act has to flush the update.
    act(() => recorded.deps.sound.audio.players[0]?.emit({ kind: 'error', message: 'gone' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('录音播放失败，请重试。');
    expect(screen.getByRole('button', { name: '再听一遍' })).toBeEnabled();
    // Clears the first render so that the second half finds a single 播放录音 button.
    document.body.innerHTML = '';

    const spoken = renderStep(sample.listening);
    await spoken.user.click(button('播放录音'));
    expect(spoken.deps.sound.speech.current).toMatchObject({ text: '谢谢', options: { language: 'zh-CN' } });
    act(() => spoken.deps.sound.speech.fail('synthesis-failed'));
    expect(await screen.findByRole('alert')).toHaveTextContent('朗读失败，请检查设备的中文语音并重试。');
  });

  it('shows a chosen option in the asked gap only, without its letter, in its state', async () => {
    // Three gaps, with an instruction that asks for the first, show that the choice goes into that
    // gap and not into the other two.
    const item = question('hsk1-l003-book-S10-1', {
      prompt: '填写第 1 空。\n今天（1）___，明天（2）___，后天（3）___。',
      options: ['A 星期一', 'B 星期二', 'C 星期三'],
      answers: ['A 星期一'],
    });
    const { user } = renderStep(item);
    expect(screen.getByRole('heading', { name: '填写第 1 空' })).toBeInTheDocument();
    await user.click(radio('B 星期二'));
    expect(screen.getByTestId('blank-sel')).toHaveTextContent('星期二');
    // toHaveTextContent trims and collapses spaces, so the raw text is compared as well, to prove
    // that one space stands on each side of the word.
    expect(screen.getByTestId('blank-sel').textContent).toBe(' 星期二 ');
    expect(screen.getAllByText('＿＿＿')).toHaveLength(2);
    await user.click(button('检查'));
    // The gap's test id carries its state, so it changes from blank-sel to blank-bad once the
    // answer is judged.
    expect(await screen.findByTestId('blank-bad')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '正确答案：星期一' })).toBeInTheDocument();
  });

  it('gives the word of a picture question large, with its pinyin and a play button', async () => {
    const { deps, user } = renderStep(sample.pictureWord);
    expect(screen.getByRole('heading', { name: '选出和这个词对应的图' })).toBeInTheDocument();
    expect(screen.getByText('mǐfàn')).toBeInTheDocument();
    await user.click(button('播放录音'));
    // The default deps have no recording for this word, so the device voice reads it.
    expect(deps.sound.speech.current?.text).toBe('米饭');
    expect(screen.getAllByRole('radio')).toHaveLength(4);
  });

  it('reads the eyebrow in Chinese without 专项 and adds the place in a shared material', () => {
    // groupIndex counts from one: 2 of 5 is shown as 第 2 / 5 题 without any shift.
    renderStep({ ...sample.typed, level: 2, groupId: 'g1', groupIndex: 2, groupSize: 5 } as ExerciseItem);
    expect(screen.getByText('HSK 2 · 阅读 · 语境选词 · 本材料第 2 / 5 题')).toBeInTheDocument();
  });

  it("links a short Chinese answer to its word card, found in the question's lesson", async () => {
    const card = testCard('hsk1-l001-e005', { word: '是' });
    // find returns the card whatever it is asked, so the check on its arguments is what proves the
    // word and the lesson.
    const wordCard = { find: vi.fn(() => card), open: vi.fn() };
    const { user } = renderStep(sample.choiceGap, { wordCard });
    await user.click(radio('是'));
    await user.click(button('检查'));
    await user.click(await screen.findByRole('link', { name: '看词卡 是' }));
    expect(wordCard.find).toHaveBeenCalledWith('是', 'hsk1-l001');
    expect(wordCard.open).toHaveBeenCalledWith(card);
  });

  it('speaks English in an English interface', async () => {
    const { user } = renderStep(sample.trueFalse, { locale: 'en' });
    expect(screen.getByText('HSK 1 · Reading · Word in context')).toBeInTheDocument();
    // Option names follow the interface language, so the same item that offers 对 and 错 in Chinese
    // offers True and False here.
    await user.click(radio('False'));
    await user.click(button('Check'));
    expect(await screen.findByRole('heading', { name: 'Right answer: True' })).toBeInTheDocument();
    expect(button('Next question')).toBeInTheDocument();
  });
});
