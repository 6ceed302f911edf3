/*
 * Covers turning a textbook sentence into a recall exercise: a blank replaces the word, and the
 * removed pieces become the answer parts. `recallPrompt` handles one word and sentence,
 * `textbookSentenceForRecall` picks a usable example from a card by turn, and
 * `blankedRecallPinyin` puts matching blanks into the pinyin line. Each gives undefined rather
 * than an ambiguous exercise, so many rows pin what must be refused.
 */
import { describe, expect, it } from 'vitest';
import type { ExampleEntry } from '#/content/model';
import { BLANK, blankedRecallPinyin, recallPrompt, textbookSentenceForRecall } from './sentenceRecall';
import { card } from './testFixtures';

const B = BLANK;

describe('recallPrompt', () => {
  // One blank per answer part, in sentence order: a separated 谈话 gives two blanks and the parts 谈
  // and 话. A second occurrence normally rules the sentence out, while 季度 may repeat and doubled 恭喜
  // becomes a single blank.
  it.each([
    ['a word once', '喜欢', '我喜欢你。', `我${B}你。`, ['喜欢']],
    ['a word twice', '喜欢', '我喜欢你，也喜欢他。', undefined, undefined],
    ['a repeatable word twice', '季度', '第一季度比第二季度好。', `第一${B}比第二${B}好。`, ['季度', '季度']],
    ['a separated form', '谈话', '我们谈了一次话。', `我们${B}了一次${B}。`, ['谈', '话']],
    ['a separated form twice', '谈话', '谈了一次话，又谈了一次话。', undefined, undefined],
    ['"熬夜" separated', '熬夜', '他熬了三天夜。', `他${B}了三天${B}。`, ['熬', '夜']],
    ['the short form of 差（一）点儿', '差（一）点儿', '我差点儿忘了。', `我${B}忘了。`, ['差点儿']],
    ['the long form of 差（一）点儿', '差（一）点儿', '我差一点儿忘了。', `我${B}忘了。`, ['差一点儿']],
    ['both forms of 差（一）点儿', '差（一）点儿', '差点儿，差一点儿。', undefined, undefined],
    ['the doubled 恭喜', '恭喜', '恭喜恭喜！', `${B}！`, ['恭喜恭喜']],
    ['a single 恭喜', '恭喜', '恭喜你！', `${B}你！`, ['恭喜']],
    ['a sentence holding the blank already', '喜欢', `喜欢${B}`, undefined, undefined],
    ['a word that does not occur', '喜欢', '我爱你。', undefined, undefined],
  ])('blanks %s', (_name, word, sentence, prompt, answerParts) => {
    expect(recallPrompt(word, sentence)).toEqual(prompt === undefined ? undefined : { prompt, answerParts });
  });
});

describe('textbookSentenceForRecall', () => {
  // Usable are indexes 0, 3 and 6; index 2 holds the word twice. Index 5 is a second English line
  // in a row and must not become anyone's translation, least of all that of the sentence after it.
  const examples: ExampleEntry[] = [
    { language: 'zh', text: '我喜欢〔3〕你。', pinyin: 'Wǒ xǐhuan nǐ.' },
    { language: 'en', text: 'I like you.' },
    { language: 'zh', text: '喜欢不喜欢？' },
    { language: 'zh', text: '他喜欢茶。' },
    { language: 'en', text: 'He likes tea.' },
    { language: 'en', text: 'A note of its own.' },
    { language: 'zh', text: '她也喜欢。' },
  ];
  const liking = card('hsk1-l005-e001', '喜欢', { examples });

  it('makes one recall per usable Chinese example, with its index, source and translation', () => {
    // `exampleIndex` is the position in the card's full example list, not among the usable ones,
    // and `source` comes without the 〔3〕 mark.
    expect(textbookSentenceForRecall(liking)).toEqual({
      prompt: `我${B}你。`,
      answerParts: ['喜欢'],
      exampleIndex: 0,
      source: '我喜欢你。',
      translation: 'I like you.',
    });
    expect(textbookSentenceForRecall(liking, 1)).toMatchObject({ exampleIndex: 3, translation: 'He likes tea.' });
    expect(textbookSentenceForRecall(liking, 2)).toEqual({
      prompt: `她也${B}。`,
      answerParts: ['喜欢'],
      exampleIndex: 6,
      source: '她也喜欢。',
    });
  });

  // With three recalls, turn 5 lands on position 2, which is example 6. Turns -1 and -4 land there
  // too, although the plain `%` operator would give -1 for both; NaN falls back to the first
  // recall.
  it.each([
    [5, 6],
    [3, 0],
    [-1, 6],
    [-4, 6],
    [Number.NaN, 0],
  ])('counts turn %d round the three recalls to example %i', (n, exampleIndex) => {
    expect(textbookSentenceForRecall(liking, n)?.exampleIndex).toBe(exampleIndex);
  });

  // The last row contains the word, but in an example marked as English, which doesn't count.
  it.each([
    ['a one-character word', card('hsk4-l047-e001', '茶', { examples: [{ language: 'zh', text: '喝茶。' }] })],
    ['a word with a Latin letter', card('hsk4-l001-e001', 'T恤', { examples: [{ language: 'zh', text: '买T恤。' }] })],
    ['a word with a digit', card('hsk4-l001-e001', '3D', { examples: [{ language: 'zh', text: '看3D。' }] })],
    ['no usable sentence', card('hsk4-l001-e001', '喜欢', { examples: [{ language: 'en', text: '喜欢' }] })],
  ])('gives nothing for %s', (_name, which) => {
    expect(textbookSentenceForRecall(which)).toBeUndefined();
  });

  it('takes one-character words of lesson hsk4-l048, and the word with an optional character', () => {
    // The same word and sentence are refused under lesson hsk4-l047 above; only the lesson in the
    // id differs.
    const tea = card('hsk4-l048-e001', '茶', { examples: [{ language: 'zh', text: '喝茶。' }] });
    expect(textbookSentenceForRecall(tea)?.prompt).toBe(`喝${B}。`);
    const almost = card('hsk4-l010-e001', '差（一）点儿', { examples: [{ language: 'zh', text: '我差点儿哭了。' }] });
    expect(textbookSentenceForRecall(almost)?.answerParts).toEqual(['差点儿']);
  });
});

describe('blankedRecallPinyin', () => {
  const pinyinFor = (line: string | undefined, prompt: string, parts = ['喜欢']) =>
    blankedRecallPinyin(line, '喜欢', 'xǐhuan', parts, prompt);

  // Punctuation touching the word stays outside the blank. In the decomposed row the tone mark is
  // a separate code point, so comparing the raw text with `xǐhuan` would miss it, as would a
  // case-sensitive match.
  it.each([
    ['a plain line', 'Wǒ xǐhuan nǐ.', `我${B}你。`, `Wǒ ${B} nǐ.`],
    ['a word spread over two tokens', 'Wǒ xǐ huan nǐ.', `我${B}你。`, `Wǒ ${B} nǐ.`],
    ['a comma after the word', 'Wǒ xǐhuan, nǐ ne?', `我${B}，你呢？`, `Wǒ ${B}, nǐ ne?`],
    ['an opening quotation mark before the word', 'Tā shuō: “xǐhuan.”', `他说：“${B}。”`, `Tā shuō: “${B}.”`],
    ['a capital and a decomposed tone mark', 'Xi\u030Chuan ma?', `${B}吗？`, `${B} ma?`],
    ['a lone dash between tokens', 'Wǒ — xǐhuan.', `我—${B}。`, `Wǒ — ${B}.`],
  ])('blanks the syllables in %s', (_name, line, prompt, expected) => {
    expect(pinyinFor(line, prompt)).toBe(expected);
  });

  it('blanks every occurrence of a repeatable word', () => {
    const line = 'Dì-yī jìdù bǐ dì-èr jìdù hǎo.';
    expect(blankedRecallPinyin(line, '季度', 'jìdù', ['季度', '季度'], `第一${B}比第二${B}好。`)).toBe(
      `Dì-yī ${B} bǐ dì-èr ${B} hǎo.`,
    );
  });

  // Several of these lines do contain the syllables and are still refused. Two matches against one
  // blank leave open which one to hide, and a digit before the word is enough to reject a line
  // that otherwise resembles the plain one above.
  it.each([
    ['no pinyin line', undefined, `我${B}你。`, ['喜欢']],
    ['an empty pinyin line', '', `我${B}你。`, ['喜欢']],
    ['a separated form', 'Wǒ xǐhuan nǐ.', `我${B}你。`, ['喜']],
    ['no answer parts', 'Wǒ xǐhuan nǐ.', `我${B}你。`, []],
    ['more spans than blanks', 'Xǐhuan, xǐhuan.', `${B}，喜欢。`, ['喜欢']],
    ['a word not found', 'Wǒ ài nǐ.', `我${B}你。`, ['喜欢']],
    ['a number in digits before the word', 'Wǒ 3 suì xǐhuan nǐ.', `我三岁${B}你。`, ['喜欢']],
  ])('gives nothing for %s', (_name, line, prompt, parts) => {
    expect(pinyinFor(line, prompt, parts)).toBeUndefined();
  });

  it('gives nothing for a card without pinyin letters', () => {
    // Line and prompt are those of the plain case that works; only the card's own pinyin, which
    // has no letters to look for, makes the result undefined.
    expect(blankedRecallPinyin('Wǒ xǐhuan nǐ.', '喜欢', '…', ['喜欢'], `我${B}你。`)).toBeUndefined();
  });
});
