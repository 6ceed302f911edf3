/*
 * Checks how a long sentence is joined into phrases, using the course's own words. The cases cover
 * a cut with the comma kept, one with it dropped, and sentences that give no cut.
 */
import { describe, expect, it } from 'vitest';
import { courseOf } from '../course';
import { phrasePieces } from './phraseTiles';

const course = courseOf();
const sentence = (text: string, pinyin: string) => ({ text, pinyin, english: '' });

describe('phrasePieces', () => {
  const long = sentence(
    '天太冷了，他试了好几次才把车发动起来。',
    'Tiān tài lěng le, tā shìle hǎo jǐ cì cái bǎ chē fādòng qǐlai.',
  );

  it('joins a long sentence into few phrases that keep its order and never reach over its comma', () => {
    // No cut becomes an empty list, which then fails the length check.
    const pieces = phrasePieces(course, long, 'hsk6-l001', { fewest: 4, most: 5, commas: true }) ?? [];
    expect(pieces.length).toBeGreaterThanOrEqual(4);
    expect(pieces.length).toBeLessThanOrEqual(5);
    // The closing "。" is stripped before cutting, so it is added back to compare.
    expect(`${pieces.join('')}。`).toBe(long.text);
    expect(pieces.filter((piece) => piece.includes('，'))).toEqual([expect.stringMatching(/，$/u)]);
  });

  it('leaves the comma out of phrases asked without punctuation', () => {
    const pieces = phrasePieces(course, long, 'hsk6-l001', { fewest: 4, most: 7 }) ?? [];
    expect(pieces.join('')).toBe('天太冷了他试了好几次才把车发动起来');
  });

  it('gives nothing where the sentence has too few words or a mark it cannot place', () => {
    expect(phrasePieces(course, long, 'hsk6-l001', { fewest: 13, most: 14 })).toBeUndefined();
    // Inside a sentence only Han characters and "，" are accepted, so the "：" alone rules out a
    // cut.
    expect(
      phrasePieces(course, sentence('他说：“好。”', 'Tā shuō: "Hǎo."'), 'hsk6-l001', { fewest: 1, most: 3 }),
    ).toBeUndefined();
  });
});
