/*
 * Plays presses on a matching board, each returning the board for the next, then checks pair
 * numbering and how the gap is written.
 */
import { describe, expect, it } from 'vitest';
import { question } from '../testing';
import { boardPrompt, correction, NO_PAIRS, pairNumbers, pressQuestion, pressWord } from './matchBoard';

describe('the pairs of a board', () => {
  it('select, pair, move and unpair as the learner presses', () => {
    let board = pressQuestion(NO_PAIRS, 2);
    board = pressWord(board, '一');
    expect([...board.pairs]).toEqual([[2, '一']]);
    // Question 0 is selected while question 2 still holds the word; a word has one owner, so
    // question 2 loses it.
    board = pressWord(pressQuestion(board, 0), '一');
    expect([...board.pairs]).toEqual([[0, '一']]);
    // An unowned word with nothing selected returns the same board object.
    expect(pressWord(board, '二')).toBe(board);
    expect(pressWord(board, '一')).toEqual({ pairs: new Map(), selected: 0 });
    expect(pressQuestion(pressQuestion(NO_PAIRS, 1), 1).selected).toBeUndefined();
  });

  it('number pairs from the top, and write the gap as one mark', () => {
    // Position 3 is inserted first, so the numbers must come from sorting.
    expect([
      ...pairNumbers(
        new Map([
          [3, 'a'],
          [0, 'b'],
        ]),
      ),
    ]).toEqual([
      [0, 1],
      [3, 2],
    ]);
    expect(boardPrompt('我 ___ 老师')).toBe('我＿老师');
    expect(boardPrompt('谢谢 ___')).toBe('谢谢＿');
    expect(correction(question('hsk1-l001-book-x-1', { prompt: '谢谢 ___', answers: ['大家'] }))).toEqual({
      before: '谢谢',
      answer: '大家',
      after: '',
    });
  });
});
