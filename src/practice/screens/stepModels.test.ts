/*
 * Checks the pure functions behind the practice screens without drawing anything: step plans,
 * stems, texts, feedback and home figures. Most cases start from the shared sample questions or
 * spread one with a field changed, so editing a sample can shift expectations here. Interface
 * texts are compared literally, mainly in Chinese with a few in English, which ties the tests to
 * the wording of the translations as well as to the logic.
 */
import { describe, expect, it } from 'vitest';
import { question } from '../testing';
import { feedbackContent, feedbackTitle } from './feedbackModel';
import { accuracy, accuracyLine, heroEyebrow, lessonBadge, levelButtonWidth } from './homeModel';
import * as sample from './sampleItems';
import { isLongStem, stemLines } from './stemParts';
import { hanCount, optionLayoutOf, stepPlan } from './stepPlan';
import { eyebrowText, headingText, isSelfRated, optionLabel, plainAnswer, translatorOf } from './stepText';
import type { LevelStats } from '../levelStats';

const zh = translatorOf('zh-Hans');

describe('the step plan of a question', () => {
  // Each row ends with the expected pair of writtenTask and spokenTask. The first shows the order
  // of precedence: its oral mode would make it spoken, but the 写作 label has already made it
  // written.
  it.each([
    [
      'a written task by its label',
      { kind: 'self', examType: '写作专项 · 短句表达', responseMode: 'oral' },
      [true, false],
    ],
    ['a written task by its target', { kind: 'self', minCharacters: 80, examType: '表达专项 · 说一说' }, [true, false]],
    ['a spoken task by its mode', { kind: 'self', responseMode: 'oral', examType: '表达专项 · 说一说' }, [false, true]],
    [
      'a spoken task by its type',
      { kind: 'self', originalType: '说一说', examType: '表达专项 · 说一说' },
      [false, true],
    ],
    ['neither', { kind: 'self', examType: '表达专项 · 说一说' }, [false, false]],
  ] as const)('tells %s', (_, fields, [writtenTask, spokenTask]) => {
    const plan = stepPlan(question('hsk1-l001-book-x-1', { ...fields, options: [], prompt: '说一说。' }));
    expect([plan.writtenTask, plan.spokenTask]).toEqual([writtenTask, spokenTask]);
  });

  it('drops the line that lists the tiles and keeps English lines as hints', () => {
    const plan = stepPlan(sample.tiles);
    expect(plan.instruction?.key).toBe('用词块组句。');
    expect(plan.hintLines).toEqual(['I am a teacher.']);
    expect(plan.stemLines).toEqual([]);
    // Two ideographic spaces between tiles are the other separator that the tile-line filter
    // accepts, besides "、".
    const spaced = stepPlan({ ...sample.tiles, prompt: '连词成句。\n是\u3000\u3000我\u3000\u3000老师' });
    expect(spaced.lines).toEqual([]);
  });

  it('takes the word-and-pictures layout only for a lone Chinese word without instruction or audio', () => {
    expect(stepPlan(sample.pictureWord).pictureWord).toBe('米饭');
    // This and the next two variants each break one condition: an added instruction, an audio
    // text, then a word that is not Han.
    expect(stepPlan({ ...sample.pictureWord, prompt: '看图选词。\n米饭' }).pictureWord).toBeUndefined();
    expect(stepPlan({ ...sample.pictureWord, audioText: '米饭' }).pictureWord).toBeUndefined();
    expect(stepPlan({ ...sample.pictureWord, prompt: 'rice' }).pictureWord).toBeUndefined();
  });

  it('lays out options by their number and length', () => {
    expect(optionLayoutOf(['是', '不'])).toBe('pair');
    expect(optionLayoutOf(['你好', '谢谢', '再见', '对不起'])).toBe('grid');
    // 不好意思啊 has five characters, one over the grid's limit, and a single long option is enough to
    // move the whole set to a list.
    expect(optionLayoutOf(['你好', '谢谢', '再见', '不好意思啊'])).toBe('list');
    expect(optionLayoutOf(['是', '不', '很'])).toBe('list');
  });

  it('counts Han characters only', () => {
    // 我, 是, 我 and 岁 count; the Latin letters, digits, spaces and full-width marks do not.
    expect(hanCount('我是 Li，我 22 岁。')).toBe(4);
  });
});

describe('the stem', () => {
  it('marks the asked gap by its offset and leaves the others plain', () => {
    const lines = ['A：今天几月几号？', 'B：今天（1）___十号。明天是我的（2）___。'];
    // The offset is taken in the joined text, as stemLines expects. The first line has 9 units and
    // its line feed 1, so the second starts at 10; its gaps lie at 17 and 31, and the last one is
    // asked.
    const offset = lines.join('\n').lastIndexOf('___');
    const shown = stemLines(lines, offset);
    expect(shown[1]).toEqual({
      kind: 'gaps',
      pieces: [
        { kind: 'text', text: 'B：今天（1）' },
        { kind: 'gap', answer: false },
        { kind: 'text', text: '十号。明天是我的（2）' },
        { kind: 'gap', answer: true },
        { kind: 'text', text: '。' },
      ],
    });
  });

  it('shows Latin lines as hints, mixed English lines as text, and goes small past 46 units', () => {
    // An offset of -1 matches no gap, which suits a stem without an asked one.
    const shown = stemLines(['Who are you?', 'What does 你好 mean here?', ''], -1);
    expect(shown.map((line) => line.kind)).toEqual(['hint', 'text', 'empty']);
    expect(isLongStem(['我'.repeat(46)])).toBe(false);
    // Two lines of 23 plus the line feed make 47, one over the limit, whereas 46 on one line still
    // fits.
    expect(isLongStem(['我'.repeat(23), '我'.repeat(23)])).toBe(true);
  });
});

describe('the texts of a step', () => {
  it('reads options, answers and headings as a learner sees them', () => {
    expect(optionLabel('True', zh, 'zh-Hans')).toBe('对');
    expect(optionLabel('False', translatorOf('en'), 'en')).toBe('False');
    expect(plainAnswer('C 我是学生。')).toBe('我是学生。');
    // The A stays because an option letter is removed only when white space follows it.
    expect(plainAnswer('Apple')).toBe('Apple');
    expect(headingText({ key: '选择空格处最合适的词。' }, zh)).toBe('选择空格处最合适的词');
    expect(headingText({ key: '填写第 {n} 空。', values: { n: 2 }, blank: 2 }, translatorOf('en'))).toBe(
      'Fill in gap 2',
    );
    // Chinese locales just drop 专项 from the label; others translate the whole label, as the next
    // case shows.
    expect(eyebrowText({ level: 2, examType: '阅读专项 · 选词' }, 'zh-Hans')).toBe('HSK 2 · 阅读 · 选词');
    expect(eyebrowText({ level: 3, examType: '阅读三 · 语篇补句' }, 'en')).toBe(
      'HSK 3 · Reading part 3 · Sentence for a passage',
    );
  });

  it('counts a self task and a compared answer as self-rated', () => {
    expect(isSelfRated({ item: sample.written })).toBe(true);
    // The same question gives both results: for a typed answer the flag on the answer decides, not
    // the question's selfCheck.
    expect(isSelfRated({ item: sample.selfChecked, selfRated: true })).toBe(true);
    expect(isSelfRated({ item: sample.selfChecked })).toBe(false);
  });
});

describe('the feedback of a question', () => {
  // Knows one word and gives it an empty meaning; every other word has no gloss.
  const gloss = (word: string) => (word === '学生' ? { pinyin: 'xuésheng', meaning: '' } : undefined);

  it('glosses a single Chinese answer, links a short one to its card, and completes its sentence', () => {
    // The option letters are deliberate: the answer text, the gloss lookup and the completed
    // sentence must all come out without them.
    const item = question('hsk1-l001-vl-F-1', {
      prompt: '我是___。',
      options: ['A 学生', 'B 老师'],
      answers: ['A 学生'],
    });
    const content = feedbackContent(item, undefined, zh, 'zh-Hans', gloss);
    expect(content).toMatchObject({ answerText: '学生', single: '学生', cardWord: '学生' });
    expect(content.gloss).toEqual({ pinyin: 'xuésheng', meaning: '' });
    expect(content.completed).toEqual({ before: '我是', answer: '学生', after: '。' });
    expect(feedbackTitle(false, undefined, content, zh)).toEqual({ text: '正确答案：学生', chinese: true });
  });

  it('links no card to a long answer or one with Latin letters, and joins several answers', () => {
    const long = feedbackContent({ ...sample.typed, answers: ['我们都是中国学生'] }, undefined, zh, 'zh-Hans', gloss);
    expect(long.cardWord).toBeUndefined();
    const latin = feedbackContent({ ...sample.typed, answers: ['T恤'] }, undefined, zh, 'zh-Hans', gloss);
    expect(latin.cardWord).toBeUndefined();
    const two = feedbackContent({ ...sample.typed, answers: ['是', '就是'] }, undefined, zh, 'zh-Hans', gloss);
    // With two accepted answers there is no single word to gloss and no one sentence to complete,
    // so single is empty and completed undefined.
    expect([two.answerText, two.single, two.completed]).toEqual(['是 / 就是', '', undefined]);
  });

  it('marks a picture question and says a tile sentence', () => {
    expect(
      feedbackTitle(false, undefined, feedbackContent(sample.pictureWord, undefined, zh, 'zh-Hans', gloss), zh),
    ).toEqual({ text: '正确的图已标出', chinese: false });
    expect(feedbackContent(sample.tiles, undefined, zh, 'zh-Hans', gloss)).toMatchObject({ sentence: '我是老师' });
    // A result text passed in becomes the title as it is, even with no feedback content.
    expect(feedbackTitle(false, '配对了 1 / 3 对', undefined, zh)).toEqual({ text: '配对了 1 / 3 对', chinese: false });
  });
});

describe('the practice home figures', () => {
  // Fills in the fields these tests do not vary. The total defaults to 100, so 100 answered means
  // the level is finished.
  const stats = (done: number, firstCorrect: number, total = 100, nextLessonId?: string) =>
    ({ done, firstCorrect, total, wrong: 0, byCategory: new Map(), byLesson: [], nextLessonId }) as LevelStats;

  // The percentage is taken over the questions answered, not the level's total: 30 of 40 gives 75,
  // and 3 of 7 is 42.86, shown as 43.
  it.each([
    [0, 0, '从第 1 课开始，由易到难。'],
    [40, 30, '正确率 75%'],
    [7, 3, '正确率 43%'],
    [100, 99, '这一级都做完了 · 正确率 99%'],
  ])('%i answered, %i right first', (done, right, line) => {
    expect(accuracyLine(stats(done, right), zh)).toBe(line);
  });

  it('rounds a half up, pads lesson numbers, and wraps six levels on a narrow window', () => {
    // 5 of 8 is 62.5, which must round up to 63.
    expect(accuracy({ done: 8, firstCorrect: 5 })).toBe(63);
    // Numbers are padded to two digits, and a three-digit lesson keeps all of its digits.
    expect([lessonBadge('hsk1-l007'), lessonBadge('hsk6-l102')]).toEqual(['07', '102']);
    // Six buttons in a width of 340 get 31.5% each, so three fit in a row. At 390, or with only
    // three levels, the width is an equal share less 1.6 points.
    expect(levelButtonWidth(340, 6)).toBe('31.5%');
    expect(levelButtonWidth(390, 6)).toBe(`${100 / 6 - 1.6}%`);
    expect(levelButtonWidth(340, 3)).toBe(`${100 / 3 - 1.6}%`);
    expect(heroEyebrow(1, stats(0, 0, 10, 'hsk1-l003'), zh)).toBe('HSK 1 · 第 3 课');
    // Without a next lesson the line stops at the level.
    expect(heroEyebrow(1, stats(10, 10, 10), zh)).toBe('HSK 1');
  });
});
