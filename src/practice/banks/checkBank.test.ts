/*
 * Proves the bank checker by breaking one rule at a time. A small sound bank must yield no
 * problem; each table case then changes a question or the bank around it, and the problems found
 * must all belong to the rule the case names. The builders keep the rest of the bank sound, above
 * all its digest order, because a second broken rule would fail the case. The last two tests pin
 * the exact message for an unlisted lesson and the ids given to problems without a usable question
 * id.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { catalogOf } from '../catalog';
import type { ExerciseItem } from '../exerciseItem';
import { question, setMember } from '../testing';
import { checkBanks, problemText, type BankRule, type BankToCheck } from './checkBank';

/**
 * After the lesson id, the tail begins with "book-" here and with "vl-" in the two ids below;
 * checkId ties these beginnings to the source of the question.
 */
const SET = 'hsk1-l001-book-ex2-set1';
const OPTIONS = ['名字', '汉语', '中国', '什么', '大家'];
const FILL = 'hsk1-l001-vl-Y01-1-1-1';
const TILES = 'hsk1-l001-vl-Y01-4-1-1';

/**
 * Repeats the checker's digest on purpose-built ids, so that bank() can store its questions in the
 * order checkBanks demands.
 */
const digest = (id: string) => createHash('sha256').update(id).digest('hex');
const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
const seriesOrder = (a: ExerciseItem, b: ExerciseItem) =>
  byText(a.lessonId, b.lessonId) || byText(digest(a.id), digest(b.id));

/**
 * The second prompt line is the three tiles joined by "、", and the tiles join to the answer.
 * Change one of the three fields alone and the tiles rule breaks.
 */
function tileQuestion(fields: Partial<ExerciseItem> = {}): ExerciseItem {
  return question(TILES, {
    kind: 'input',
    prompt: '用词块组句。\n我、是、学生。',
    options: [],
    answers: ['我是学生。'],
    examType: '写作专项 · 组句',
    pieces: ['我', '是', '学生。'],
    ...fields,
  });
}

/** A sound bank of level 1, difficulty 1: a gap question, a tile question and a matching set of three. */
function soundItems(): ExerciseItem[] {
  // The set has five options for three members, so there are texts enough for the board.
  return [question(FILL), tileQuestion(), ...[1, 2, 3].map((n) => setMember(SET, n, OPTIONS))];
}

/**
 * Sorts a copy into series order. The fields are spread last, so an items field given there
 * replaces the sorted list and is stored as it stands. The comparator reads ids, so items without
 * an id can be passed only as a list of one, which is never compared.
 */
function bank(items: readonly unknown[], fields: Partial<BankToCheck> = {}): BankToCheck {
  const sorted = [...items].sort((a, b) => seriesOrder(a as ExerciseItem, b as ExerciseItem));
  return { name: 'd1-hsk1-01.json', difficulty: 1, level: 1, items: sorted, ...fields };
}

/** The sound bank with one item replaced (by id) or added. */
function withItem(id: string, change: (item: ExerciseItem) => unknown): BankToCheck[] {
  const items = soundItems();
  // An id that is not in the sound bank gives -1; the base is then a fresh question with that id,
  // and the changed item is added instead of replacing one.
  const place = items.findIndex((item) => item.id === id);
  const base = items[place] ?? question(id);
  if (place < 0) items.push(change(base) as ExerciseItem);
  else items[place] = change(base) as ExerciseItem;
  return [bank(items)];
}

function without<T extends object>(item: T, name: keyof T): Partial<T> {
  // The key is deleted from a copy, not set to undefined, because the checker looks at the names
  // an item has.
  const copy: Partial<T> = { ...item };
  delete copy[name];
  return copy;
}

const member = (n: number, fields: Partial<ExerciseItem> = {}) => setMember(SET, n, OPTIONS, fields);

describe('checkBanks', () => {
  it('finds nothing wrong with a sound bank', () => {
    expect(checkBanks([bank(soundItems())]).map(problemText)).toEqual([]);
  });

  // Returns a builder that runs inside the test. Spreading over an existing field keeps its place,
  // so the required fields stay in order, and a new field goes to the end.
  const fill = (fields: Record<string, unknown>) => () => withItem(FILL, (item) => ({ ...item, ...fields }));
  const tiles = (fields: Record<string, unknown>) => () => withItem(TILES, (item) => ({ ...item, ...fields }));
  // The size is given apart from the ids so that a group can be left unfinished: one id with size
  // 2 gives member 1 of 2 and nothing after it.
  const grouped = (ids: string[], size: number) =>
    ids.map((id, index) => question(id, { groupId: 'G', groupIndex: index + 1, groupSize: size }));
  // Names three ids by their place in digest order. A group case can then put a question between
  // two members, or split them over two banks, without breaking the order rule too.
  const [early = '', middle = '', late = ''] = [FILL, 'hsk1-l001-vl-Y01-1-2-1', 'hsk1-l001-vl-Y01-1-3-1'].sort((a, b) =>
    byText(digest(a), digest(b)),
  );
  // Three members share two texts, one short of what a board needs.
  const scarce = [1, 2, 3].map((n) => setMember('hsk1-l001-book-ex2-set3', n, ['一', '二']));
  // Taken back out of bank() and so in digest order. The last case reverses them and sets them
  // past the sort, which breaks the order rule while the set stays whole.
  const members = bank(soundItems().filter((item) => item.id.startsWith(SET))).items as ExerciseItem[];

  // A case holds the rule, its description, the id or ids where a problem may be reported, and the
  // builder of the banks. Several ids are listed where digest order decides which member of a set
  // is named.
  const cases: Array<[BankRule, string, string | string[], () => BankToCheck[]]> = [
    ['fields', 'a missing required field', FILL, () => withItem(FILL, (item) => without(item, 'examType'))],
    ['fields', 'an unknown field', FILL, fill({ hint: 'x' })],
    ['fields', 'required fields out of order', FILL, () => withItem(FILL, ({ kind, ...rest }) => ({ kind, ...rest }))],
    ['fields', 'a level stored as text', FILL, fill({ level: '1' })],
    ['fields', 'an option with blanks around it', FILL, fill({ options: ['是 ', '不'], answers: ['是 '] })],
    ['fields', 'an empty optional list', FILL, fill({ checkPoints: [] })],
    [
      'id',
      'an id used in two banks',
      FILL,
      () => [bank(soundItems()), bank([question(FILL, { difficulty: 2 })], { name: 'd2-hsk1-01', difficulty: 2 })],
    ],
    [
      'id',
      'an id of another lesson',
      'hsk1-l002-vl-Y02-1-1-1',
      () => withItem('hsk1-l002-vl-Y02-1-1-1', (item) => ({ ...item, lessonId: 'hsk1-l001' })),
    ],
    ['id', 'a source tag that is not the source of the question', FILL, fill({ source: '词汇手册' })],
    ['lesson', 'a question of another difficulty', FILL, fill({ difficulty: 2 })],
    ['lesson', 'a level that is not the lesson level', FILL, fill({ level: 2 })],
    ['answers', 'an answer that is no option', FILL, fill({ answers: ['没'] })],
    ['answers', 'two options that compare as one answer', FILL, fill({ options: ['是', '是。', '不'] })],
    ['answers', 'seven options', FILL, fill({ options: ['是', '不', '也', '都', '很', '没', '太'] })],
    ['answers', 'options on a typed question', TILES, tiles({ options: ['我'] })],
    ['answers', 'an answer given twice', TILES, tiles({ answers: ['我是学生。', '我是学生。'] })],
    ['set', 'a matching question without set ending', FILL, fill({ originalType: '连线', prompt: '学习 ___' })],
    [
      'set',
      'a set ending on another family',
      'hsk1-l001-book-ex2-set2-1',
      () => withItem('hsk1-l001-book-ex2-set2-1', (item) => item),
    ],
    [
      'set',
      'a member with another option list',
      [1, 2, 3].map((n) => `${SET}-${n}`),
      () => withItem(`${SET}-3`, () => member(3, { options: [...OPTIONS].reverse() })),
    ],
    [
      'set',
      'two members with one answer',
      [1, 2, 3].map((n) => `${SET}-${n}`),
      () => withItem(`${SET}-3`, () => member(3, { answers: ['名字'] })),
    ],
    [
      'set',
      'a member of two lines',
      `${SET}-2`,
      () => withItem(`${SET}-2`, () => member(2, { prompt: '学习 ___\nto study' })),
    ],
    [
      'set',
      'a board with fewer texts than questions',
      scarce.map((item) => item.id),
      () => [bank([...soundItems(), ...scarce])],
    ],
    ['lengths', 'a picture list of another length', FILL, fill({ optionImageKeys: ['shi'] })],
    ['lengths', 'a pinyin list of another length', TILES, tiles({ piecesPinyin: ['wǒ'] })],
    ['tiles', 'tiles missing from the prompt', TILES, tiles({ prompt: '用词块组句。\n我是学生。' })],
    ['tiles', 'an answer the tiles cannot build', TILES, tiles({ answers: ['我是老师。'] })],
    ['provenance', 'other rights', FILL, fill({ rights: 'licensed' })],
    [
      'provenance',
      'a variant that names another source',
      `${FILL}-hskv1`,
      () => withItem(`${FILL}-hskv1`, (item) => ({ ...item, sourceExerciseId: middle })),
    ],
    ['group', 'group fields apart', FILL, fill({ groupId: 'G' })],
    [
      'group',
      'a group broken by another question',
      early,
      () => [
        bank([
          ...grouped([early], 2),
          question(middle),
          ...grouped([late], 2).map((item) => ({ ...item, groupIndex: 2 })),
        ]),
      ],
    ],
    [
      'group',
      'a group split between two banks',
      early,
      () => [bank(grouped([early], 2)), bank(grouped([early, late], 2).slice(1), { name: 'd1-hsk1-02' })],
    ],
    ['label', 'a label without " · "', FILL, fill({ examType: '阅读专项·语境选词' })],
    ['label', 'a skill label without 专项', FILL, fill({ examType: '阅读三 · 语篇补句' })],
    ['label', 'an exam format without exam section', FILL, fill({ examAlignment: 'format' })],
    ['prompt', 'an empty line', FILL, fill({ prompt: '我___中国人\n\nI am Chinese.' })],
    ['prompt', 'a line with a blank at its end', FILL, fill({ prompt: '我___中国人 \nI am Chinese.' })],
    ['prompt', 'an instruction on a later line', FILL, fill({ prompt: '我___中国人\n看图选词。' })],
    ['prompt', 'two gaps without numbers', FILL, fill({ prompt: '填写第 1 空。\n我___中国人，他___。' })],
    ['prompt', 'numbered gaps without an instruction', FILL, fill({ prompt: '我（1）___中国人，他（2）___。' })],
    ['picture', 'a picture key that is no ASCII name', FILL, fill({ imageKey: '中国 map' })],
    ['listening', 'a listening text without Chinese', FILL, fill({ audioText: 'shì' })],
    ['listening', 'a spoken question without material', FILL, fill({ audioQuestion: '他是谁？' })],
    [
      'order',
      'questions out of digest order',
      members.slice(1).map((item) => item.id),
      () => [{ ...bank([]), items: [...members].reverse() }],
    ],
  ];

  it.each(cases)('proves the %s rules: %s', (rule, _, id, banks) => {
    const problems = checkBanks(banks());
    expect(problems.length).toBeGreaterThan(0);
    // Every problem must carry the expected rule. That is why some cases change two fields
    // together, such as the difficulty of both bank and question when an id is repeated.
    expect(problems.map((problem) => problem.rule)).toEqual(problems.map(() => rule));
    const expected = typeof id === 'string' ? [id] : id;
    expect(problems.some((problem) => expected.includes(problem.id))).toBe(true);
  });

  it('names a lesson that the catalogue does not list', () => {
    // The catalogue knows level 1 but lists lesson 2 alone, so the otherwise sound question of
    // lesson 1 gives exactly one problem.
    const catalogue = catalogOf([{ level: 1, ids: [], lessons: ['hsk1-l002'], read: () => [] }]).levelCatalog;
    const problems = checkBanks([bank([question(FILL)])], catalogue);
    expect(problems.map(problemText)).toEqual([
      "d1-hsk1-01.json: hsk1-l001-vl-Y01-1-1-1: lesson: hsk1-l001 is not among the catalogue's lessons of level 1",
    ]);
  });

  it('names a bank that stands out of catalogue order, and an item without id by its place', () => {
    // Difficulty 2 stands before difficulty 1, so the second bank is reported as a whole. Its
    // single item has a level and nothing else, which gives one problem for all the missing
    // fields, under "#1".
    const problems = checkBanks([
      bank([question(FILL)], { difficulty: 2, name: 'd2-hsk1-01.json', items: [{ ...question(FILL), difficulty: 2 }] }),
      bank([{ level: 1 }], { name: 'd1-hsk1-01.json' }),
    ]);
    expect(problems.map((problem) => [problem.bank, problem.id, problem.rule])).toEqual([
      ['d1-hsk1-01.json', '(bank)', 'order'],
      ['d1-hsk1-01.json', '#1', 'fields'],
    ]);
  });
});
