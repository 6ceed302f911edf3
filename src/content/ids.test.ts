/*
 * Pins the id grammar in both directions: ids are built from level, lesson and entry numbers and
 * read back, and texts that nearly fit are refused. The readers that return numbers give undefined
 * for such texts.
 */
import { describe, expect, it } from 'vitest';
import {
  belongsToLevel,
  cardIdOf,
  contentSourceId,
  entryNumberOf,
  isAddedCard,
  isCardId,
  isLessonId,
  lessonIdOf,
  lessonIdOfCard,
  lessonNumberOf,
  levelDigitOf,
} from './ids';

describe('id grammar', () => {
  it.each([
    [1, 1, 'hsk1-l001'],
    [2, 14, 'hsk2-l014'],
    [6, 102, 'hsk6-l102'],
  ])('level %i lesson %i is %s', (level, lesson, id) => {
    expect(lessonIdOf(level, lesson)).toBe(id);
    // For "hsk2-l014" the reader cuts out "014", which becomes the number 14, so the padding does
    // not survive the round trip.
    expect(lessonNumberOf(id)).toBe(lesson);
  });

  it('builds card ids and reads them back', () => {
    const id = cardIdOf('hsk4-l004', 902);
    expect(id).toBe('hsk4-l004-e902');
    expect(lessonIdOfCard(id)).toBe('hsk4-l004');
    expect(levelDigitOf(id)).toBe('4');
    expect(entryNumberOf(id)).toBe(902);
    expect(isAddedCard(id)).toBe(true);
    // 900 is the last entry number below the added series, which starts at 901.
    expect(isAddedCard('hsk4-l004-e900')).toBe(false);
  });

  // The last four rows each break one rule: level 7 is outside 1 to 6, "l01" and "e01" are a digit
  // short, and capitals do not match.
  it.each([
    ['hsk1-l001', true, false],
    ['hsk1-l001-e001', false, true],
    ['hsk7-l001', false, false],
    ['hsk1-l01', false, false],
    ['hsk1-l001-e01', false, false],
    ['HSK1-l001', false, false],
  ])('%s: lesson id %s, card id %s', (text, lesson, card) => {
    expect(isLessonId(text)).toBe(lesson);
    expect(isCardId(text)).toBe(card);
  });

  it('tells the level by the prefix before the first dash', () => {
    expect(belongsToLevel('hsk1-l001-e001', 1)).toBe(true);
    expect(belongsToLevel('hsk1-l001-e001', 2)).toBe(false);
    // "hsk10" would be no level of the course: the dash must follow the digit.
    expect(belongsToLevel('hsk10-l001', 1)).toBe(false);
  });

  it('reads entry and lesson numbers only from ids of the grammar', () => {
    expect(entryNumberOf('hsk1-l001')).toBeUndefined();
    // It begins like a lesson id, but the patterns must match the whole text, so the extra tail
    // gives undefined instead of 1.
    expect(lessonNumberOf('hsk1-l001-vl-Y16-2-2-1')).toBeUndefined();
  });

  it('takes the content source from contentFrom, else the card itself', () => {
    expect(contentSourceId({ id: 'hsk3-l001-e002' })).toBe('hsk3-l001-e002');
    expect(contentSourceId({ id: 'hsk3-l001-e002', contentFrom: 'hsk3-l001-e001' })).toBe('hsk3-l001-e001');
  });
});
