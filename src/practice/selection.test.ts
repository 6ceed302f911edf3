/*
 * Checks which questions `nextQuestions` puts in a round, in what order, and which banks it reads
 * to get them, along with the set key that `matchSetKey` takes from an id. Each round case builds
 * small banks with `testCatalog`, passes a score map and compares ids or lengths. The `loads`
 * array counts reads by bank position, so a 0 shows a bank passed over on its ids alone. The
 * expected lengths rest on rounds of ten that grow only to finish a group or a matching set.
 */
import { describe, expect, it } from 'vitest';
import type { ExerciseItem } from './exerciseItem';
import { matchSetKey } from './matchSets';
import { nextQuestions } from './selection';
import { question, scoresOf, setMember, testCatalog } from './testing';

const ids = (items: readonly ExerciseItem[]) => items.map((item) => item.id);

/**
 * `from` shifts the numbering so that a second stretch in the same bank repeats no id: a count of
 * 3 from 20 gives numbers 20, 21 and 22.
 */
function plain(lesson: string, count: number, from = 1): ExerciseItem[] {
  return Array.from({ length: count }, (_, index) => question(`${lesson}-vl-Y01-1-${from + index}-1`));
}

/**
 * `groupIndex` runs from 1 to `size`, so the last question is the one that closes the group.
 */
function group(lesson: string, name: string, size: number): ExerciseItem[] {
  return Array.from({ length: size }, (_, index) =>
    question(`${lesson}-vl-${name}-${index + 1}`, { groupId: name, groupIndex: index + 1, groupSize: size }),
  );
}

const OPTIONS = ['一', '二', '三', '四', '五'];
const SET = 'hsk1-l001-book-ex2-set1';

describe('matchSetKey', () => {
  // The first two rows end in a set number and a member number. The others lack one condition
  // each: the type, the member number, and the set part.
  it.each([
    ['hsk3-l001-book-ex2-set1-5', '连线', 'hsk3-l001-book-ex2-set1'],
    ['hsk1-l011-vl-Y22-1-1-set1-2', '连线', 'hsk1-l011-vl-Y22-1-1-set1'],
    ['hsk3-l001-book-ex2-set1-5', 'fill', undefined],
    ['hsk3-l001-book-ex2-set1', '连线', undefined],
    ['hsk3-l001-book-ex2-5', '连线', undefined],
  ])('%s of type %s has the key %s', (id, originalType, key) => {
    expect(matchSetKey({ id, originalType })).toBe(key);
  });
});

describe('nextQuestions', () => {
  it('takes the banks of the level in catalogue order and loads no bank it does not need', () => {
    const catalog = testCatalog([
      { level: 2, items: plain('hsk2-l001', 3) },
      { level: 1, items: plain('hsk1-l001', 6) },
      { level: 1, items: plain('hsk1-l002', 6) },
      { level: 1, items: plain('hsk1-l003', 6) },
    ]);
    // Bank 1 gives six questions and bank 2 the other four, so the round returns before bank 3 is
    // reached; bank 0 is of another level.
    const round = nextQuestions(new Map(), [1], {}, catalog);
    expect(ids(round)).toEqual([...ids(plain('hsk1-l001', 6)), ...ids(plain('hsk1-l002', 4))]);
    expect(catalog.loads).toEqual([0, 1, 1, 0]);
  });

  it('passes over a bank whose every id is answered without loading it', () => {
    const first = plain('hsk1-l001', 3);
    const catalog = testCatalog([
      { level: 1, items: first },
      { level: 1, items: plain('hsk1-l002', 3) },
    ]);
    const round = nextQuestions(scoresOf(first.map((item) => [item.id, true])), [1], {}, catalog);
    expect(ids(round)).toEqual(ids(plain('hsk1-l002', 3)));
    expect(catalog.loads).toEqual([0, 1]);
  });

  it.each([
    ['its other members are open', [], 12],
    ['its last member was answered', ['hsk1-l001-vl-G-4'], 11],
  ])('finishes a group that the 10th question opens when %s', (_, answered, length) => {
    // G-1 and G-2 are questions 9 and 10. With all of G open, G-4 closes the round at 12. With G-4
    // answered, G-3 is the 11th, and the plain question behind the group ends the round because
    // its group differs.
    const bank = [...plain('hsk1-l001', 8), ...group('hsk1-l001', 'G', 4), ...plain('hsk1-l001', 3, 20)];
    const catalog = testCatalog([{ level: 1, items: bank }]);
    const round = nextQuestions(scoresOf(answered.map((id) => [id, true])), [1], {}, catalog);
    expect(round).toHaveLength(length);
    expect(round.at(-1)?.groupId).toBe('G');
  });

  it('ends a round before a question of another group once ten are taken', () => {
    // G-1 is the tenth question and G-2 closes its group as the eleventh, so H is never begun.
    const bank = [...plain('hsk1-l001', 9), ...group('hsk1-l001', 'G', 2), ...group('hsk1-l001', 'H', 2)];
    const round = nextQuestions(new Map(), [1], {}, testCatalog([{ level: 1, items: bank }]));
    expect(ids(round).slice(-2)).toEqual(['hsk1-l001-vl-G-1', 'hsk1-l001-vl-G-2']);
  });

  it('brings the open members of a matching set right behind the one taken, from every bank of the level', () => {
    const catalog = testCatalog([
      { level: 1, items: [question('hsk1-l001-vl-Y01-1-1-1'), setMember(SET, 3, OPTIONS), setMember(SET, 1, OPTIONS)] },
      { level: 2, items: [setMember(SET, 9, OPTIONS, { lessonId: 'hsk1-l001', level: 2 })] },
      { level: 1, items: [question('hsk1-l001-vl-Y01-1-2-1'), setMember(SET, 5, OPTIONS), setMember(SET, 4, OPTIONS)] },
    ]);
    // Taking member 3 starts a sweep over the level's banks in stored order, which is why 5 comes
    // before 4. Member 1 is already answered, and member 9 sits in a level 2 bank.
    const round = nextQuestions(scoresOf([[`${SET}-1`, true]]), [1], {}, catalog);
    expect(ids(round)).toEqual([
      'hsk1-l001-vl-Y01-1-1-1',
      `${SET}-3`,
      `${SET}-5`,
      `${SET}-4`,
      'hsk1-l001-vl-Y01-1-2-1',
    ]);
  });

  it('lets a set that the 9th question opens run the round to 13', () => {
    const members = [1, 2, 3, 4, 5].map((n) => setMember(SET, n, OPTIONS));
    // Member 1 is the ninth question and pulls the other four past the three plain ones, making 8
    // + 5 = 13.
    const bank = [...plain('hsk1-l001', 8), members[0], ...plain('hsk1-l001', 3, 20), ...members.slice(1)];
    const round = nextQuestions(new Map(), [1], {}, testCatalog([{ level: 1, items: bank as ExerciseItem[] }]));
    expect(round).toHaveLength(13);
    expect(ids(round.slice(8))).toEqual(ids(members as ExerciseItem[]));
  });

  it('leaves a member with another option list to be met in its own place', () => {
    const odd = setMember(SET, 2, ['一', '二', '三', '四', '六']);
    // Member 1 brings member 3 forward but not the odd one, which is taken when the loop reaches
    // it after the plain question.
    const bank = [setMember(SET, 1, OPTIONS), question('hsk1-l001-vl-Y01-1-1-1'), odd, setMember(SET, 3, OPTIONS)];
    const round = nextQuestions(new Map(), [1], {}, testCatalog([{ level: 1, items: bank }]));
    expect(ids(round)).toEqual([`${SET}-1`, `${SET}-3`, 'hsk1-l001-vl-Y01-1-1-1', `${SET}-2`]);
  });

  it('takes only wrong questions for a retry, and none when every answer was right', () => {
    const bank = plain('hsk1-l001', 4);
    const catalog = testCatalog([{ level: 1, items: bank }]);
    // The third value is the latest answer, and it alone decides: question 0 was put right later
    // and stays out, question 1 went wrong later and comes in. Question 2 has no score, so a retry
    // skips it too.
    const scores = scoresOf([
      [bank[0]?.id ?? '', false, true],
      [bank[1]?.id ?? '', true, false],
      [bank[3]?.id ?? '', false, false],
    ]);
    expect(ids(nextQuestions(scores, [1], true, catalog))).toEqual([bank[1]?.id, bank[3]?.id]);
    expect(ids(nextQuestions(scores, [1], { retry: true, lessonId: 'hsk1-l002' }, catalog))).toEqual([]);
    expect(nextQuestions(scoresOf(bank.map((item) => [item.id, true])), [1], true, catalog)).toEqual([]);
  });

  it('keeps a category round to its category, set members included', () => {
    const reading = { examType: '阅读专项 · 语境选词' };
    const bank = [
      question('hsk1-l001-vl-Y01-1-1-1'),
      setMember(SET, 1, OPTIONS),
      setMember(SET, 2, OPTIONS, reading),
      setMember(SET, 3, OPTIONS),
      question('hsk1-l001-vl-Y01-3-1-1', { examType: '听力专项 · 听音辨词' }),
    ];
    // Member 2 carries a reading type, so it is refused both in the sweep for its set and at its
    // own turn.
    const catalog = testCatalog([{ level: 1, items: bank }]);
    expect(ids(nextQuestions(new Map(), [1], { category: 'vocab' }, catalog))).toEqual([`${SET}-1`, `${SET}-3`]);
    expect(ids(nextQuestions(new Map(), [1], { category: 'listening' }, catalog))).toEqual(['hsk1-l001-vl-Y01-3-1-1']);
  });

  it('keeps a lesson round to its lesson across banks and never opens a bank without it', () => {
    const catalog = testCatalog([
      { level: 1, items: [...plain('hsk1-l001', 2), ...plain('hsk1-l002', 2)] },
      { level: 1, items: plain('hsk1-l003', 3) },
      {
        level: 1,
        items: [...plain('hsk1-l002', 2, 10), question('hsk1-l002-vl-Y02-9-9-1', { lessonId: 'hsk1-l001' })],
      },
    ]);
    // The last question's id starts with the wanted lesson but its `lessonId` names another, so it
    // passes the id test and is dropped once the item itself is read.
    const round = nextQuestions(new Map(), [1], { lessonId: 'hsk1-l002' }, catalog);
    expect(ids(round)).toEqual([...ids(plain('hsk1-l002', 2)), ...ids(plain('hsk1-l002', 2, 10))]);
    expect(catalog.loads).toEqual([1, 0, 1]);
  });

  it('gives the same round for the same scores, and a round of what is left when fewer than ten remain', () => {
    const catalog = testCatalog([{ level: 1, items: plain('hsk1-l001', 14) }]);
    const first = nextQuestions(new Map(), [1], {}, catalog);
    expect(ids(nextQuestions(new Map(), [1], {}, catalog))).toEqual(ids(first));
    // Ten of the 14 are answered by the first round, which leaves four.
    expect(nextQuestions(scoresOf(first.map((item) => [item.id, true])), [1], {}, catalog)).toHaveLength(4);
  });
});
