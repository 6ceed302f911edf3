import { describe, expect, it } from 'vitest';
import { testCard } from '#/content/testCards';
import { buildWordIndex, searchWords } from './wordSearch';

const cards = [
  testCard('hsk1-l001-e001', { word: '好', pinyin: 'hǎo', meaning: 'good; well' }),
  testCard('hsk1-l001-e002', { word: '你好', pinyin: 'nǐhǎo', meaning: 'hello' }),
  testCard('hsk1-l001-e003', { word: '好吃', pinyin: 'hǎochī', meaning: 'tasty' }),
  testCard('hsk1-l001-e004', { word: '绿', pinyin: 'lǜ', meaning: 'green' }),
  testCard('hsk1-l001-e005', { word: '路', pinyin: 'lù', meaning: 'road; way' }),
  testCard('hsk1-l001-e006', { word: '差（一）点儿', pinyin: 'chà(yì)diǎnr', meaning: 'almost' }),
  testCard('hsk1-l001-e007', { word: '号', pinyin: 'hào', meaning: 'number; date' }),
  testCard('hsk1-l001-e008', { word: '长', pinyin: 'cháng/zhǎng', meaning: 'long; to grow' }),
  testCard('hsk1-l001-e009', { word: '女儿', pinyin: 'nǚ’ér', meaning: 'daughter' }),
  testCard('hsk1-l001-e010', { word: '点', pinyin: 'diǎn', meaning: 'dot; o’clock (a.m.)' }),
];
const entries = buildWordIndex(cards);
const words = (query: string) => searchWords(entries, query).map((card) => card.word);

describe('searchWords', () => {
  it.each([[''], ['   ']])('lists every card for the empty query %j', (query) => {
    expect(words(query)).toEqual(cards.map((card) => card.word));
  });

  it.each([
    // characters: exact first, then the words that hold them
    ['好', ['好', '你好', '好吃']],
    ['你好', ['你好']],
    // pinyin with tones is exact; without tones the toneless tier comes before the partial one
    ['hǎo', ['好', '号', '你好', '好吃']],
    ['hao', ['好', '号', '你好', '好吃']],
    ['ni hao', ['你好']],
    ['nǐ', ['你好']],
    ['ni3hao3', ['你好']],
    // "ü": written v or u:, and u only in the last tier
    ['lv', ['绿']],
    ['lu:', ['绿']],
    ['lu', ['路', '绿']],
    ['nver', ['女儿']],
    // English: a whole meaning is exact, a part of it partial
    ['hello', ['你好']],
    ['Good; Well', ['好']],
    ['road', ['路']],
    ['grow', ['长']],
    // a bracketed part matches with and without it
    ['差(一)点儿', ['差（一）点儿']],
    ['差一点儿', ['差（一）点儿']],
    ['差点儿', ['差（一）点儿']],
    ['chadianr', ['差（一）点儿']],
    // either of two readings
    ['zhǎng', ['长']],
    ['chang', ['长']],
  ])('%s → %j', (query, expected) => {
    expect(words(query)).toEqual(expected);
  });

  it.each([
    ['(a.m.)', ['点']],
    ['.*', []],
    ['[', []],
    ['o’clock (a', ['点']],
    ['d.t', []],
  ])('matches %s as plain text, never as a pattern', (query, expected) => {
    expect(words(query)).toEqual(expected);
  });

  describe('a toneless syllable inside other words', () => {
    const course = buildWordIndex([
      testCard('hsk1-l003-e004', { word: '多少', pinyin: 'duōshao', meaning: 'how many; how much' }),
      testCard('hsk1-l015-e011', { word: '路', pinyin: 'lù', meaning: 'road; way' }),
      testCard('hsk1-l016-e005', { word: '好', pinyin: 'hǎo', meaning: 'good; well; fine' }),
      testCard('hsk2-l001-e002', { word: '你们', pinyin: 'nǐmen', meaning: 'you (plural)' }),
      testCard('hsk3-l004-e016', { word: '绿', pinyin: 'lǜ', meaning: 'green' }),
    ]);
    const found = (query: string) => searchWords(course, query).map((card) => card.word);

    // The partial tier asks for a query inside the joined word, pinyin and meaning, and for a toneless query
    // inside a toneless reading: so "lu" finds 你们 in "plural" and "hao" finds 多少 in "duoshao", each after
    // the cards that read the syllable itself, and 你们 ahead of 绿, which "lu" reaches only as "ü".
    it.each([
      ['lu', ['路', '你们', '绿']],
      ['hao', ['好', '多少']],
      ['shao', ['多少']],
      ['plural', ['你们']],
    ])('%s → %j', (query, expected) => {
      expect(found(query)).toEqual(expected);
    });
  });
});
