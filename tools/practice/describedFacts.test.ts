/*
 * Tests `checkDescribed` on a few hand-made questions whose facts can be counted by eye. Two sets,
 * one of tile questions and one of sense questions, agree with their facts and must give no
 * report. Each broken case then changes the facts or the questions and looks for the line that
 * names the departure.
 */
import { describe, expect, it } from 'vitest';
import type { ExerciseItem } from '#/practice/exerciseItem';
import { question } from '#/practice/testing';
import { checkDescribed, type DescribedFacts } from './describedFacts';

const tile = (id: string, originalType: string, pieces: string[], answer: string) =>
  question(id, { originalType, kind: 'input', options: [], pieces, answers: [answer] });

/** A lesson with two book sentences asked again by two source tile questions in another order. */
function tiles(): ExerciseItem[] {
  // Book answers end in 。 and source answers do not, because the checker strips the final mark
  // from the book side only. Each source question has the tiles of its book twin in another order.
  return [
    tile('hsk5-l001-book-ex5-1', '连词成句', ['我', '喜欢', '喝', '茶'], '我喜欢喝茶。'),
    tile('hsk5-l001-book-ex5-2', '连词成句', ['他', '明天', '去', '北京', '开会'], '他明天去北京开会。'),
    tile('hsk5-l001-vl-J01-H1-1-1', 'order', ['茶', '喝', '我', '喜欢'], '我喜欢喝茶'),
    tile('hsk5-l001-vl-J01-H2-1-1', 'listen_order', ['开会', '他', '北京', '明天', '去'], '他明天去北京开会'),
  ];
}

/**
 * `lesson` must have two digits: the checker reads characters 6 to 8 of the lesson id, so
 * "hsk5-l059" gives 59.
 */
const guess = (lesson: number, n: number, answer: string, wrong: [string, string]) =>
  question(`hsk5-l0${lesson}-vl-J${lesson}-1-${n}-1`, {
    originalType: 'guess',
    options: [answer, ...wrong],
    answers: [answer],
  });

/** Two lessons: lesson 59 takes one sense from outside, lesson 60 one from before and one of its own. */
function senses(): ExerciseItem[] {
  // "landlord" answers nothing, so it is outside; "classical" in lesson 59 comes from the lesson
  // after. Lesson 60 takes "to deny" twice from the lesson before, and "kung fu" and "classical"
  // once each from itself.
  return [
    guess(59, 4, 'to deny', ['landlord', 'classical']),
    guess(60, 4, 'classical', ['to deny', 'kung fu']),
    guess(60, 5, 'kung fu', ['to deny', 'classical']),
  ];
}

/**
 * The counts follow from `senses()`: 2/2/1/1 by source. "to deny" and "classical" each stand wrong
 * twice and "kung fu" once, hence `answerUses` of 1 to 2.
 */
const SENSES: DescribedFacts = {
  senseSources: {
    family: 'guess',
    sameLesson: 2,
    lessonBefore: 2,
    lessonAfter: 1,
    outside: 1,
    outsideLesson: 'hsk5-l059',
    answerUses: [1, 2],
  },
};

const TILES: DescribedFacts = {
  ids: ['hsk5-l001-book-ex5-2'],
  familyTiles: { 连词成句: { 4: 1, 5: 1 }, order: { 4: 1 }, listen_order: { 5: 1 } },
  repeatedSentences: { book: '连词成句', source: ['order', 'listen_order'] },
};

const problems = (fact: DescribedFacts, items: readonly ExerciseItem[]) => {
  const found: string[] = [];
  checkDescribed(fact, items, (line) => found.push(line));
  return found;
};

describe('checkDescribed', () => {
  it('finds sound questions true to their facts', () => {
    expect(problems(TILES, tiles())).toEqual([]);
    expect(problems(SENSES, senses())).toEqual([]);
  });

  // Copies the changed item and leaves the rest as they are; an id that matches nothing would
  // leave the set sound.
  const swap = (items: ExerciseItem[], id: string, fields: Partial<ExerciseItem>) =>
    items.map((item) => (item.id === id ? { ...item, ...fields } : item));
  const broken: Array<[string, DescribedFacts, ExerciseItem[], RegExp]> = [
    ['a missing id', { ids: ['hsk5-l001-book-ex5-3'] }, tiles(), /no described question hsk5-l001-book-ex5-3/],
    ['another tile count', { familyTiles: { order: { 5: 1 } } }, tiles(), /order tiles 4: 1, where the facts say 5: 1/],
    [
      'a source sentence that is no book sentence',
      TILES,
      swap(tiles(), 'hsk5-l001-vl-J01-H1-1-1', { answers: ['我喜欢茶'] }),
      /the source tile questions ask/,
    ],
    [
      'source tiles in the book order',
      TILES,
      swap(tiles(), 'hsk5-l001-vl-J01-H1-1-1', { pieces: ['我', '喜欢', '喝', '茶'] }),
      /its tiles stand in the order of hsk5-l001-book-ex5-1/,
    ],
    [
      'source tiles of their own',
      TILES,
      swap(tiles(), 'hsk5-l001-vl-J01-H1-1-1', { pieces: ['我', '喜欢', '喝茶'] }),
      /its tiles are not those of/,
    ],
    [
      'a wrong sense from a lesson two away',
      SENSES,
      [...senses(), guess(62, 4, 'cucumber', ['to deny', 'kung fu'])],
      /answers a question of hsk5-l059, not a neighbour/,
    ],
    [
      'other counts of sense sources',
      { senseSources: { ...SENSES.senseSources!, sameLesson: 3 } },
      senses(),
      /the same lesson, the one before, after and none 2\/2\/1\/1, where the facts say 3\/2\/1\/1/,
    ],
    [
      'an answer that stands wrong nowhere',
      SENSES,
      swap(senses(), 'hsk5-l060-vl-J60-1-4-1', { options: ['classical', 'to deny', 'to deny again'] }),
      /its answer stands wrong in 0 other questions/,
    ],
    [
      'an outside sense in another lesson',
      SENSES,
      swap(senses(), 'hsk5-l060-vl-J60-1-4-1', { options: ['classical', 'to deny', 'cucumber'] }),
      /stand in hsk5-l059, hsk5-l060, not only hsk5-l059/,
    ],
  ];

  // One change can cause several reports, so a single matching line is enough. Putting "to deny
  // again" in place of "kung fu" leaves that answer unused and also raises the outside count to 2.
  it.each(broken)('names %s', (_, fact, items, message) => {
    expect(problems(fact, items).some((line) => message.test(line))).toBe(true);
  });
});
