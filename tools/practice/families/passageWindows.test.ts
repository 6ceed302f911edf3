/*
 * Checks, on short made-up passages, the two ways a numbered passage becomes questions: one window
 * of text for each gap, or the whole passage heard with its blanks filled. The first group runs
 * the window cutter alone, then the members that take their prompts from it. The second runs the
 * blank filler alone, then the heard draft whose audio text is built with it.
 */
import { describe, expect, it } from 'vitest';
import { filledPassage, heardPassageVariant } from './passageListening';
import { passageMembers, passageWindows } from './passageWindows';

describe('passageWindows', () => {
  // Each row holds a title, the passage and its windows in gap order. In the last row the gap
  // asked is set aside before the other is elided, so gap 1 reads "___……。" and gap 2 "……___。".
  const cases: Array<[string, string, string[]]> = [
    ['each gap shows its own sentence', '他（1）___了。大家都（2）___。', ['他___了。', '大家都___。']],
    ['a sentence that opens with a gap', '他很（1）___。（2）___的人不多。', ['他很___。', '___的人不多。']],
    [
      'two gaps of one sentence: each shows the whole sentence, the other gap elided',
      '他（1）___地说，这件事（2）___了！',
      ['他___地说，这件事……了！', '他……地说，这件事___了！'],
    ],
    [
      'a closing quotation mark stays with its sentence',
      '他说：“我（1）___了。”（2）___的人都笑了。',
      ['他说：“我___了。”', '___的人都笑了。'],
    ],
    [
      'a sentence without a gap is part of no window',
      '他（1）___了。中间一句？后来（2）___了。',
      ['他___了。', '后来___了。'],
    ],
    ['two gaps side by side', '（1）___（2）___。', ['___……。', '……___。']],
  ];
  it.each(cases)('%s', (_, text, windows) => {
    expect(passageWindows(text)).toEqual(windows);
  });

  it('refuses gaps that are not numbered from 1 in order', () => {
    // The first number found is 2 where 1 is due, so it throws before any sentence is cut.
    expect(() => passageWindows('他（2）___了。（1）___。')).toThrow(/numbers its gaps 2, 1/);
  });

  it('gives member k the k-th word, every member the words in gap order', () => {
    const members = passageMembers('hsk6-l001', { text: '他（1）___了。大家都（2）___。', answers: ['走', '笑'] });
    expect(members.map((item) => [item.prompt, item.answers[0], item.options])).toEqual([
      ['他___了。', '走', ['走', '笑']],
      ['大家都___。', '笑', ['走', '笑']],
    ]);
    // The numbering passes here; one window against two words is what throws.
    expect(() => passageMembers('hsk6-l001', { text: '他（1）___了。', answers: ['走', '笑'] })).toThrow(
      /1 gaps for 2/,
    );
  });
});

describe('the heard form of a passage', () => {
  const passage = { text: '他（1）___了，大家都（2）___。', answers: ['走', '笑'] };
  const listening = {
    question: '请选出与录音内容一致的一项。',
    right: '他走了。',
    wrong: ['他来了。'],
    adaptation: '改成听力。',
  };

  it('fills every blank with its word and drops the numbers', () => {
    expect(filledPassage(passage.text, passage.answers)).toBe('他走了，大家都笑。');
    // Blank 3 looks up index 2 of a two-word list and finds nothing, which throws instead of
    // leaving a hole in the audio text.
    expect(() => filledPassage('他（3）___了。', passage.answers)).toThrow(/no word for blank 3/);
  });

  it('stands in place of its blank, names it and is played once in the exam', () => {
    // The lesson id is the first nine characters of the source id, here "hsk6-l058".
    const { item, naming } = heardPassageVariant('hsk6-l058-book-ex6-6', passage, listening);
    expect(naming).toEqual({ kind: 'pool', pool: 'hsk6-l058-book-ex6-6-hskv2', ids: ['hsk6-l058-book-ex6-6-hskv2'] });
    expect(item).toMatchObject({
      lessonId: 'hsk6-l058',
      difficulty: 3,
      prompt: '听录音，选择正确答案。',
      options: ['他走了。', '他来了。'],
      answers: ['他走了。'],
      examAlignment: 'format',
      examType: '听力一 · 内容一致',
      audioText: '他走了，大家都笑。\n请选出与录音内容一致的一项。',
      audioPlays: 1,
      sourceExerciseId: 'hsk6-l058-book-ex6-6',
    });
    // The optional fields stand in their stored order.
    expect(Object.keys(item).slice(-4)).toEqual(['audioText', 'audioPlays', 'sourceExerciseId', 'adaptation']);
  });
});
