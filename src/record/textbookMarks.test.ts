/*
 * Checks the two readers of textbook notation: one splits an English gloss off a collocation, the
 * other removes lesson markers from a line and turns them into card hints. The hint cases share
 * one table of lessons, built so that words nest, tie or belong to another level. A marker leaves
 * the text even when it yields no hint.
 */
import { describe, expect, it } from 'vitest';
import type { WordCard } from '#/content/model';
import { card } from './testFixtures';
import { readTextbookLine, splitCollocationTranslation } from './textbookMarks';

describe('splitCollocationTranslation', () => {
  // The split falls at the first " (" whose inner text is not empty and has no Han character, so
  // the second row keeps ") (" inside its gloss. "1." has no Latin letter, and a line break before
  // the bracket also prevents a split.
  it.each([
    ['打电话 (to make a phone call)', { text: '打电话', translation: 'to make a phone call' }],
    ['很好 (very good) (really)', { text: '很好', translation: 'very good) (really' }],
    ['喝茶 (喝 tea)', { text: '喝茶 (喝 tea)' }],
    ['第一 (1.)', { text: '第一 (1.)' }],
    ['开车 (to drive) 去', { text: '开车 (to drive) 去' }],
    ['开车(to drive)', { text: '开车(to drive)' }],
    ['开车 （to drive）', { text: '开车 （to drive）' }],
    ['开车 ()', { text: '开车 ()' }],
    ['第一行\n开车 (to drive)', { text: '第一行\n开车 (to drive)' }],
  ])('reads %j', (text, expected) => {
    expect(splitCollocationTranslation(text)).toEqual(expected);
  });
});

describe('readTextbookLine', () => {
  const cardsByLesson = new Map<string, readonly WordCard[]>([
    ['hsk4-l012', [card('hsk4-l012-e001', '说'), card('hsk4-l012-e002', '小说'), card('hsk4-l012-e003', '看')]],
    ['hsk4-l003', [card('hsk4-l003-e001', '书'), card('hsk4-l003-e002', '本书')]],
    ['hsk4-l005', [card('hsk4-l005-e001', '花'), card('hsk4-l005-e002', '花')]],
    ['hsk4-l098', [card('hsk4-l098-e001', '认错')]],
    ['hsk4-l1234', [card('hsk4-l1234-e001', '读')]],
  ]);

  it('removes every marker and hints the longest matching word of the named lesson in the level of the id', () => {
    // The id gives the level, so marker 12 looks in "hsk4-l012". Both "说" and "小说" end the text
    // before it, and the longer one wins. The gloss of marker 3 loses its outer spaces.
    expect(
      readTextbookLine('我看小说〔12 novel〕，看〔12〕书〔3  a book 〕。', 'hsk4-l020-e001', cardsByLesson),
    ).toEqual({
      text: '我看小说，看书。',
      hints: [
        { cardId: 'hsk4-l012-e002', word: '小说', lessonNumber: 12, gloss: 'novel' },
        { cardId: 'hsk4-l012-e003', word: '看', lessonNumber: 12 },
        { cardId: 'hsk4-l003-e001', word: '书', lessonNumber: 3, gloss: 'a book' },
      ],
    });
  });

  it('matches a later marker against the text with the earlier markers already removed', () => {
    // With marker 99 gone the text reads "本书", so the two-character card beats "书".
    expect(readTextbookLine('本〔99〕书〔3〕', 'hsk4', cardsByLesson).hints.map((h) => h.cardId)).toEqual([
      'hsk4-l003-e002',
    ]);
  });

  // The last row looks for "hsk5-l012", which the table lacks, although level 4 has the word.
  it.each([
    ['two cards tie for the longest word', '买花〔5〕', 'hsk4-l001-e001'],
    ['no card of the lesson matches', '买菜〔12〕', 'hsk4-l001-e001'],
    ['the lesson has no cards', '买菜〔77〕', 'hsk4-l001-e001'],
    ['the id names another level', '小说〔12〕', 'hsk5-l001-e001'],
  ])('gives no hint when %s, and still removes the marker', (_name, line, id) => {
    const read = readTextbookLine(line, id, cardsByLesson);
    expect(read.hints).toEqual([]);
    expect(read.text).not.toContain('〔');
  });

  it('uses a lesson number of four digits as written', () => {
    // Padding to three digits lengthens short numbers but cuts nothing from 1234.
    expect(readTextbookLine('读〔1234〕', 'hsk4-l001', cardsByLesson).hints[0]?.cardId).toBe('hsk4-l1234-e001');
  });

  it('leaves text that is no marker as it is', () => {
    // White space after the number must be followed by a gloss, and "x" is no number.
    expect(readTextbookLine('看〔12 〕和〔x〕', 'hsk4-l001', cardsByLesson)).toEqual({
      text: '看〔12 〕和〔x〕',
      hints: [],
    });
  });

  it('gives no hint for the one line whose marker is skipped', () => {
    const line = '这两姐妹长得一模一样，连她们的妈妈有时候都认错〔98 to admit a mistake〕。';
    expect(readTextbookLine(line, 'hsk4-l050-e001', cardsByLesson)).toEqual({
      text: '这两姐妹长得一模一样，连她们的妈妈有时候都认错。',
      hints: [],
    });
    // The skip needs both the whole line and the marker to match, so the same marker in another
    // sentence still gives its hint.
    expect(readTextbookLine('我认错〔98 to admit a mistake〕。', 'hsk4-l050-e001', cardsByLesson).hints).toHaveLength(
      1,
    );
  });
});
