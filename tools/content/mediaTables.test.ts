/*
 * Runs checkMediaTables with a borrowed map and otherwise empty tables, then reads the pending
 * lines. No lesson files are passed, so neither lender is a card of the course, and only the
 * drafted set tells the two apart.
 */
import { describe, expect, it } from 'vitest';
import { newContext } from './checkContext';
import { courseFacts } from './facts';
import { checkMediaTables, type MediaTables } from './mediaTables';

const tables = (borrowed: [string, string][]): MediaTables => ({
  foundation: [],
  main: [],
  practice: [],
  borrowed: new Map(borrowed),
  wordPictures: [],
  exerciseImages: [],
  exercisePictureKeys: [],
});

describe('borrowed word recordings', () => {
  it('wait for a lender in a draft lesson apart from a lender the course does not have yet', () => {
    const context = newContext(courseFacts);
    const borrowed: [string, string][] = [
      ['hsk3-l031-e005', 'hsk6-l036-e019'],
      ['hsk3-l031-e006', 'hsk6-l065-e018'],
    ];
    checkMediaTables(context, [], tables(borrowed), courseFacts.media!, [], new Set(['hsk6-l036-e019']));
    // The foundation check can add pending lines about male recordings, so only those of the
    // borrowed check are kept.
    const about = context.pending.filter((line) => line.startsWith('the word recording of'));
    expect(about).toEqual([
      'the word recording of hsk6-l036-e019 for hsk3-l031-e005 (lessons still drafts)',
      'the word recording of hsk6-l065-e018 for hsk3-l031-e006, a card not yet in the course',
    ]);
  });
});
