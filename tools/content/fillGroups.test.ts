/*
 * Checks in memory that the first card of a group overwrites the word, pinyin and meaning of a
 * later card only while the later card's lesson is a draft.
 */
import { describe, expect, it } from 'vitest';
import { filledGroups } from './fillGroups';
import { lessonFile, levelThreeCards } from './testCourse';

describe('filledGroups', () => {
  it('makes the later cards of a group like its first in draft lessons and leaves written ones', () => {
    const [first, second, third, fourth] = levelThreeCards();
    const settled = { ...first!, meaning: 'park; public garden' };
    const files = [lessonFile(3, 1, [settled, second!]), lessonFile(3, 2, [third!, fourth!], 'draft')];
    const groups = [['hsk3-l001-e001', 'hsk3-l001-e004']];
    const [one, two] = filledGroups(files, groups);
    // toBe compares identity: a written file comes back as the same object, and so does a card
    // outside every group.
    expect(one).toBe(files[0]);
    expect(two!.cards[1]).toEqual({ ...fourth!, meaning: 'park; public garden' });
    expect(two!.cards[0]).toBe(third);
    const written = filledGroups([files[0]!, { ...files[1]!, status: 'written' }], groups);
    expect(written[1]!.cards[1]).toBe(fourth);
  });
});
