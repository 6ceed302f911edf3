/*
 * Checks the two helpers behind the word list, search matching and the choice of gloss, against
 * one card.
 */
import { describe, expect, it } from 'vitest';
import { testCard } from '../../content/testCards';
import { matchesSearch, shownMeaning } from './cardText';

const card = testCard('hsk1-l003-e004', {
  word: '中国人',
  pinyin: 'Zhōngguó rén',
  meaning: 'Chinese person',
  meaningZh: '中国的人',
});

describe('word search', () => {
  // Covers the different ways to a match on one card. "zhòng" is the telling case: without its
  // mark it would match "Zhōngguó", but a query with tone marks is compared with the marks kept,
  // so it fails.
  it.each<[string, boolean]>([
    ['', true],
    ['国', true],
    ['zhongguo', true],
    ['Zhōngguó', true],
    ['zhongguoren', true],
    ['zhòng', false],
    ['person', true],
    ['PERSON', true],
    ['的人', true],
    ['dog', false],
  ])('%j matches: %s', (query, expected) => {
    expect(matchesSearch(card, query)).toBe(expected);
  });
});

it('shows the Chinese gloss only in the Chinese interface', () => {
  expect(shownMeaning(card, 'zh-Hans')).toBe('中国的人');
  expect(shownMeaning(card, 'en')).toBe('Chinese person');
  expect(shownMeaning({ ...card, meaningZh: '' }, 'zh-Hans')).toBe('Chinese person');
});
