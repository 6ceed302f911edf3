/*
 * Runs the whole course check over one HSK 3 lesson with the theme lists of each case and looks at
 * the problems returned. A sound list must leave no problem at all, so the small course itself has
 * to pass the other checks too. A faulty list must give a problem placed at its theme.
 */
import { describe, expect, it } from 'vitest';
import { checkCourse } from './checkCourse';
import { lessonFile, levelThreeCards, levelThreeFacts } from './testCourse';
import type { ThemeFile } from './themes';

function problems(themes: ThemeFile['themes']) {
  return checkCourse([lessonFile(3, 1, levelThreeCards())], levelThreeFacts(), { themes: { themes } }).problems;
}

describe('theme lists', () => {
  const park = { zh: '公园', en: 'park' };

  it('passes lists of course words with their glosses', () => {
    expect(problems([{ key: 'free-time', items: [park, { zh: '花园', en: 'garden' }] }])).toEqual([]);
  });

  // The course teaches only 公园, 花园 and 安静, so 厨房 is unknown to it while the other cases use 公园 to
  // keep to a single kind of fault.
  it.each<[string, ThemeFile['themes'], string]>([
    [
      'a word the course lacks',
      [{ key: 'home', items: [{ zh: '厨房', en: 'kitchen' }] }],
      '厨房 is no word of HSK 1 to 3',
    ],
    ['a word twice', [{ key: 'home', items: [park, park] }], '公园 twice'],
    [
      'a key that is no lower-case name',
      [{ key: 'Free time', items: [park] }],
      'a theme key is lower-case words joined by "-"',
    ],
    [
      'a key twice',
      [
        { key: 'home', items: [park] },
        { key: 'home', items: [park] },
      ],
      'the theme stands twice',
    ],
    [
      'a gloss in Chinese',
      [{ key: 'home', items: [{ zh: '公园', en: '公园' }] }],
      'holds characters that are not English text',
    ],
  ])('finds %s', (_name, themes, message) => {
    // Looks for one matching problem and lets others stand beside it.
    expect(problems(themes)).toContainEqual({
      where: expect.stringMatching(/^theme /),
      message: expect.stringContaining(message),
    });
  });
});
