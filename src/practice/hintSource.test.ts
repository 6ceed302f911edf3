/*
 * Checks which texts of a question become hint pack keys. The first group covers the choice for a
 * single text: the whole of it, only its bracketed notes, or nothing. The second runs whole
 * questions through the collection, where repeated keys merge.
 */
import { describe, expect, it } from 'vitest';
import { hintKeysOf, hintSource } from './hintSource';
import { question } from './testing';

describe('hintKeysOf', () => {
  // "duìbuqǐ" contains three plain letters in a row ("buq"), so only its tone marks keep it from
  // counting as English. "xiàn, cable" has a tone mark too, but is taken as a note of a Chinese
  // line.
  it.each([
    ['an English line, trimmed', '  I study ... ', ['I study ...']],
    ['a line of pinyin', 'duìbuqǐ', []],
    ['a Chinese line with its notes', '我想喝水（shuǐ, water）。你呢（ne, and you）？', ['shuǐ, water', 'ne, and you']],
    [
      'a Chinese line with English outside brackets',
      '我, 你 and 她 are words for people.',
      ['我, 你 and 她 are words for people.'],
    ],
    ['English in Chinese quotes', '「年」在哪个词里不是“year”的意思？', ['「年」在哪个词里不是“year”的意思？']],
    ['an English word touching Chinese', '我是student', []],
    ['Chinese alone', '我是学生。', []],
    ['a number in brackets', '第（3）课', []],
    ['a Chinese line with an abbreviation', '你把 USB 线___到电脑上试试。', []],
    ['a Chinese line with Wi-Fi', '这里有 Wi-Fi 吗？', []],
    ['a Chinese line with an abbreviation and a note', '你把 USB 线（xiàn, cable）插上。', ['xiàn, cable']],
    ['a Chinese line with an abbreviation and English', 'USB 线 is a cable.', ['USB 线 is a cable.']],
    ['an English line with an abbreviation', 'Plug in the USB cable.', ['Plug in the USB cable.']],
    ['an English line with a Chinese word', 'The word 电脑 means computer.', ['The word 电脑 means computer.']],
  ])('takes %s', (_, text, keys) => {
    expect(hintKeysOf(text)).toEqual(keys);
  });
});

describe('hintSource', () => {
  it('collects stem lines, options, answers and explanations once each, leaving instructions out', () => {
    const items = [
      question('hsk1-l001-book-1', {
        prompt: '译成中文。\nI am a student.',
        options: ['我是学生。', 'True', 'False', '他是老师（lǎoshī, teacher）。'],
        answers: ['我是学生。'],
        explanation: 'I am a student.',
      }),
      question('hsk1-l002-book-1', {
        prompt: 'Listen and tap the word.\nI am a student.',
        explanation: '是 links two things.',
      }),
    ];
    expect([...hintSource(items)]).toEqual([
      ['I am a student.', { en: 'I am a student.', context: 'I am a student.', itemId: 'hsk1-l001-book-1' }],
      [
        'lǎoshī, teacher',
        { en: 'lǎoshī, teacher', context: '他是老师（lǎoshī, teacher）。', itemId: 'hsk1-l001-book-1' },
      ],
      [
        '是 links two things.',
        { en: '是 links two things.', context: '是 links two things.', itemId: 'hsk1-l002-book-1' },
      ],
    ]);
  });
});
