// Proves question banks against the rules every bank keeps. Run at build and test time, never in the app.
import { createHash } from 'node:crypto';
import { normalizeAnswer } from '../answers';
import type { LevelCatalog } from '../catalog';
import { examArea } from '../categories';
import { REQUIRED_FIELDS, type ExerciseItem } from '../exerciseItem';
import { readInstruction } from '../instructions';
import { blankOffsets, hasHan } from '../prompt';
import { matchSetKey, sameOptions } from '../matchSets';
import type { BankCourse } from './bankCourse';
import { checkContent, checkTogether, type ContentRule } from './contentRules';

/** The rule families a bank is proved against. */
export type BankRule =
  | 'fields'
  | 'id'
  | 'lesson'
  | 'answers'
  | 'set'
  | 'lengths'
  | 'tiles'
  | 'provenance'
  | 'group'
  | 'label'
  | 'prompt'
  | 'picture'
  | 'listening'
  | 'order'
  | ContentRule;

/** One broken rule: the bank, the question (its id, or its place when it has no usable id) and what is wrong. */
export interface BankProblem {
  readonly bank: string;
  /**
   * Places count from 1 and are written as "#1"; a problem of the bank as a whole has "(bank)"
   * here.
   */
  readonly id: string;
  readonly rule: BankRule;
  readonly message: string;
}

/** A bank to prove: its name, the difficulty and level its catalogue entry gives it, and its parsed items. */
export interface BankToCheck {
  readonly name: string;
  readonly difficulty: number;
  readonly level: number;
  /**
   * Left unknown because parsed JSON can have any form: checkBanks proves that it is a list, and
   * checkFields proves each record before the other checks read it.
   */
  readonly items: unknown;
}

/** One line per problem: bank, question id, rule and message. */
export function problemText(problem: BankProblem): string {
  return `${problem.bank}: ${problem.id}: ${problem.rule}: ${problem.message}`;
}

/**
 * Already bound to a bank and a question, so a check of one item passes just the rule and the
 * message. Checks over several items take a function from id to Report instead.
 */
type Report = (rule: BankRule, message: string) => void;

/**
 * The first group is the level, the second the lesson number in three digits; checkLesson refuses
 * "000", which this pattern lets through.
 */
const LESSON_ID = /^hsk([1-6])-l(\d{3})$/;
/**
 * Needs at least two parts joined by single hyphens, so a hyphen at either end or two in a row
 * fail.
 */
const ID_CHARACTERS = /^[A-Za-z0-9]+(?:-[A-Za-z0-9]+)+$/;
/**
 * The set number, then the member number: "-set1-3" is member 3 of set 1.
 */
const SET_ENDING = /-set\d+-\d+$/;
const VARIANT_ENDING = /-hskv\d+$/;
const PICTURE_KEY = /^[A-Za-z0-9_-]{1,64}$/;
/**
 * Matches the whole area: "阅读三" passes, "阅读专项" does not.
 */
const EXAM_SECTION = /^(?:听力|阅读|书写|口语)[一二三四五]$/;
/**
 * Both sides must begin and end with a non-blank. A side may still hold another "·", so checkLabel
 * counts the dots as well.
 */
const LABEL = /^(\S(?:.*\S)?) · (\S(?:.*\S)?)$/;
/**
 * Maps the source as stored to the beginning its ids need after the lesson id and hyphen.
 */
const SOURCE_TAGS = new Map([
  ['词汇手册', 'book-'],
  ['Vastrelle', 'vl-'],
]);
const KINDS = new Set(['choice', 'input', 'self']);
const ALIGNMENTS = new Set(['skill', 'format']);
/**
 * A prompt line must use one of these between all its tiles; a line that mixes them does not
 * match.
 */
const TILE_JOINS = ['、', '\u3000\u3000'];

/**
 * A new form needs its own case in typeProblem, which without one would return nothing, the same
 * result as for a sound value.
 */
type FieldType = 'text' | 'texts' | 'whole' | 'true' | 'oral';

/** Every field an item may carry, the thirteen required ones first, with the form of its value. */
const FIELD_TYPES: ReadonlyMap<string, FieldType> = new Map<string, FieldType>([
  ['id', 'text'],
  ['lessonId', 'text'],
  ['level', 'whole'],
  ['difficulty', 'whole'],
  ['kind', 'text'],
  ['prompt', 'text'],
  ['options', 'texts'],
  ['answers', 'texts'],
  ['source', 'text'],
  ['originalType', 'text'],
  ['rights', 'text'],
  ['examAlignment', 'text'],
  ['examType', 'text'],
  ['explanation', 'text'],
  ['imageKey', 'text'],
  ['audioText', 'text'],
  ['audioPlays', 'whole'],
  ['sourceExerciseId', 'text'],
  ['adaptation', 'text'],
  ['optionImageKeys', 'texts'],
  ['pieces', 'texts'],
  ['piecesPinyin', 'texts'],
  ['selfCheck', 'true'],
  ['groupId', 'text'],
  ['groupIndex', 'whole'],
  ['groupSize', 'whole'],
  ['groupAudio', 'text'],
  ['audioQuestion', 'text'],
  ['checkPoints', 'texts'],
  ['minCharacters', 'whole'],
  ['responseMode', 'oral'],
  ['responseSeconds', 'whole'],
]);

/** Lists whose entries may be empty: an empty picture key is no picture, an empty pinyin entry is missing. */
const LISTS_WITH_EMPTY_ENTRIES = new Set(['optionImageKeys', 'piecesPinyin']);

/**
 * Only the ends are looked at: blanks and line breaks inside pass, so a prompt of several lines is
 * plain text.
 */
function isPlainText(text: string): boolean {
  return text !== '' && text.trim() === text;
}

/**
 * Returns the message for a value of the wrong form, or nothing when the value is sound.
 */
function typeProblem(name: string, value: unknown, type: FieldType): string | undefined {
  switch (type) {
    case 'text':
      if (typeof value !== 'string') return `${name} is not a text`;
      return isPlainText(value) ? undefined : `${name} is empty or has blanks around it`;
    case 'whole':
      // Number.isInteger is false for texts, so a level stored as "1" fails here, as do 0 and 1.5.
      return Number.isInteger(value) && (value as number) >= 1 ? undefined : `${name} is not a whole number from 1`;
    case 'true':
      return value === true ? undefined : `${name} is present but not true`;
    case 'oral':
      return value === 'oral' ? undefined : `${name} is not "oral"`;
    case 'texts': {
      if (!Array.isArray(value) || value.some((entry) => typeof entry !== 'string')) {
        return `${name} is not a list of texts`;
      }
      const entries = value as string[];
      // Options may be empty because the field is required even on questions that offer none. An
      // optional list without entries has to be left out instead.
      if (name !== 'options' && entries.length === 0) return `${name} is present but empty`;
      if (LISTS_WITH_EMPTY_ENTRIES.has(name)) {
        // An empty entry holds its place, since these lists are matched by position with the
        // options or the tiles.
        return entries.every((entry) => entry === '' || isPlainText(entry))
          ? undefined
          : `${name} has an entry with blanks around it`;
      }
      return entries.every(isPlainText) ? undefined : `${name} has an empty entry or one with blanks around it`;
    }
  }
}

/** The record's form: the thirteen fields first and in order, known optional fields after them, right types. */
function checkFields(raw: unknown, report: Report): raw is ExerciseItem {
  // typeof also gives "object" for null and for arrays, so both are ruled out by hand.
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) {
    report('fields', 'the item is not a record');
    return false;
  }
  const names = Object.keys(raw);
  // Falls to false for a missing or malformed required field and for an unknown kind, and the item
  // then gets no further checks. A wrong field order, an unknown field name, a malformed optional
  // field or an unknown source is reported and the item goes on.
  let sound = true;
  const missing = REQUIRED_FIELDS.filter((name) => !names.includes(name));
  // The order is compared only when nothing is missing, because one absent name would shift all
  // names after it and add a second, misleading problem.
  if (missing.length > 0) {
    report('fields', `missing ${missing.join(', ')}`);
    sound = false;
  } else if (!REQUIRED_FIELDS.every((name, index) => names[index] === name)) {
    report('fields', `the thirteen required fields do not stand first and in order`);
  }
  for (const name of names) {
    const type = FIELD_TYPES.get(name);
    if (type === undefined) {
      report('fields', `unknown field ${name}`);
      continue;
    }
    const problem = typeProblem(name, Reflect.get(raw, name), type);
    if (problem !== undefined) {
      report('fields', problem);
      if ((REQUIRED_FIELDS as readonly string[]).includes(name)) sound = false;
    }
  }
  const values = raw as Record<string, unknown>;
  // Asked only while the item is sound, since the field is then known to be a text.
  if (sound && !KINDS.has(values.kind as string)) {
    report('fields', `kind "${String(values.kind)}" is not choice, input or self`);
    sound = false;
  }
  // An unknown source does not stop the item; checkId finds no tag for it and skips the rule about
  // the id tail.
  if (sound && !SOURCE_TAGS.has(values.source as string)) report('fields', `unknown source "${String(values.source)}"`);
  if (sound && !ALIGNMENTS.has(values.examAlignment as string)) {
    report('fields', `examAlignment "${String(values.examAlignment)}" is not skill or format`);
  }
  return sound;
}

/**
 * The caller passes one seen set for all banks, so a repeat in another bank is found too. The
 * first use of an id is silent and each later one is reported.
 */
function checkId(item: ExerciseItem, seen: Set<string>, report: Report): void {
  if (seen.has(item.id)) report('id', 'the id stands more than once in the banks');
  seen.add(item.id);
  if (!ID_CHARACTERS.test(item.id)) report('id', 'the id holds characters other than ASCII letters, digits and "-"');
  if (!item.id.startsWith(`${item.lessonId}-`))
    report('id', `the id does not begin with its lesson id "${item.lessonId}-"`);
  // The slice drops the lesson id and its hyphen: "hsk1-l001-vl-Y01-1-1-1" loses 10 characters and
  // leaves "vl-Y01-1-1-1", which must begin with the tag.
  const tag = SOURCE_TAGS.get(item.source);
  if (tag !== undefined && !item.id.slice(item.lessonId.length + 1).startsWith(tag)) {
    report('id', `a question of source ${item.source} has an id tail that does not begin with "${tag}"`);
  }
}

/**
 * Compares the question with its own lesson id, with the level and difficulty of the bank, and,
 * when a catalogue is given, with that level's lesson list.
 */
function checkLesson(item: ExerciseItem, bank: BankToCheck, lessons: LevelCatalog | undefined, report: Report): void {
  const match = LESSON_ID.exec(item.lessonId);
  if (match === null || match[2] === '000') {
    report('lesson', `lessonId "${item.lessonId}" is not "hsk", a level digit, "-l" and a lesson number`);
  } else if (Number(match[1]) !== item.level) {
    report('lesson', `level ${item.level} differs from the level of ${item.lessonId}`);
  }
  if (item.level !== bank.level) report('lesson', `level ${item.level} in a bank of level ${bank.level}`);
  if (item.difficulty !== bank.difficulty) {
    report('lesson', `difficulty ${item.difficulty} in a bank of difficulty ${bank.difficulty}`);
  }
  // The lower bound needs no test here, because the form of the field already demands a whole
  // number from 1.
  if (item.difficulty > 4) report('lesson', `difficulty ${item.difficulty} is above 4`);
  // A level the catalogue does not hold counts as a level without lessons, so its questions are
  // all reported.
  if (lessons !== undefined && !(lessons.get(item.level)?.lessons ?? []).includes(item.lessonId)) {
    report('lesson', `${item.lessonId} is not among the catalogue's lessons of level ${item.level}`);
  }
}

/**
 * Compares exact texts; a caller that wants the looser comparison of answers normalizes the texts
 * first.
 */
function distinct(texts: readonly string[]): boolean {
  return new Set(texts).size === texts.length;
}

function checkAnswers(item: ExerciseItem, report: Report): void {
  if (!distinct(item.answers)) report('answers', 'an answer stands twice');
  if (item.answers.length === 0) report('answers', 'there is no answer');
  if (item.kind === 'choice') {
    if (item.options.length < 2 || item.options.length > 6) {
      report('answers', `a choice has ${item.options.length} options, not 2 to 6`);
    }
    // Exact repeats are looked for first, so a pair of identical options gives one message.
    // Options such as "是" and "是。" differ as texts but compare as one answer, and are caught by
    // the second test.
    if (!distinct(item.options)) report('answers', 'two options are the same');
    else if (!distinct(item.options.map(normalizeAnswer))) {
      report('answers', 'two options compare as the same answer');
    }
    // The answer must equal an option character for character; normalizing is not applied here.
    if (item.answers.length !== 1) report('answers', `a choice has ${item.answers.length} answers, not one`);
    else if (!item.options.includes(item.answers[0] ?? '')) report('answers', 'the answer is none of the options');
  } else if (item.options.length > 0) {
    report('answers', `a question of kind ${item.kind} has options`);
  }
  if (item.selfCheck !== undefined && item.kind !== 'input')
    report('answers', 'selfCheck on a question that is not typed');
  if (item.responseMode !== undefined && item.kind !== 'self') {
    report('answers', 'responseMode on a question that is not self-rated');
  }
}

function checkLengths(item: ExerciseItem, report: Report): void {
  // A picture belongs to the option at the same position, so options without one need an empty
  // entry to keep the lengths equal.
  if (item.optionImageKeys !== undefined && item.optionImageKeys.length !== item.options.length) {
    report('lengths', `${item.optionImageKeys.length} option pictures for ${item.options.length} options`);
  }
  // Without tiles the expected length is 0, so any pinyin entry on such a question is reported.
  if (item.piecesPinyin !== undefined && item.piecesPinyin.length !== (item.pieces?.length ?? 0)) {
    report('lengths', `${item.piecesPinyin.length} tile pinyin entries for ${item.pieces?.length ?? 0} tiles`);
  }
}

/** Whether some of the tiles, each used at most once, join to a text that compares equal to the answer. */
function buildsAnswer(pieces: readonly string[], answer: string): boolean {
  const target = normalizeAnswer(answer);
  // Compatibility forms are folded and blanks removed before joining, so a full-width letter or a
  // space inside a tile does not stop a match.
  const tiles = pieces.map((piece) => piece.normalize('NFKC').replace(/\s/gu, ''));
  // Marks tiles by position, not by text, so two equal tiles can each be used once.
  const used = tiles.map(() => false);
  // Depth-first search that grows the text only while it fits the answer. For the tiles 我, 是 and
  // 学生。 with the answer 我是学生。 the target has no final mark: 我 and 我是 are prefixes of it, and 我是学生。
  // is one character longer but compares equal.
  const search = (built: string): boolean => {
    // The first condition keeps an answer that normalizes to nothing from counting as built from
    // no tiles.
    if (built !== '' && normalizeAnswer(built) === target) return true;
    // More tiles cannot mend a text that is already longer than the target and does not compare
    // equal.
    if (built.length > target.length) return false;
    return tiles.some((tile, index) => {
      // An empty tile would leave the text unchanged and add nothing but useless branches.
      if (used[index] === true || tile === '') return false;
      const next = built + tile;
      // A built text may run one sentence mark past the answer, which the comparison drops.
      if (!target.startsWith(next) && !(next.length === target.length + 1 && next.startsWith(target))) return false;
      used[index] = true;
      const found = search(next);
      // Frees the tile for other attempts. With 中, 中国 and 人 for 中国人, the search tries 中 first,
      // finds nothing that continues it, gives it back and succeeds with 中国 and 人.
      used[index] = false;
      return found;
    });
  };
  return search('');
}

function checkTiles(item: ExerciseItem, report: Report): void {
  if (item.pieces === undefined) return;
  const pieces = item.pieces;
  if (item.kind !== 'input') report('tiles', `tiles on a question of kind ${item.kind}`);
  const lines = item.prompt.split('\n');
  // The whole line must equal the joined list, with the tiles in stored order; tiles inside a
  // longer line do not count.
  if (!TILE_JOINS.some((join) => lines.includes(pieces.join(join)))) {
    report('tiles', 'no prompt line holds the tiles joined by "、" or by two ideographic spaces');
  }
  // One buildable answer is enough, so further accepted answers may use words that are not on the
  // tiles, and tiles may be left over.
  if (!item.answers.some((answer) => buildsAnswer(pieces, answer))) {
    report('tiles', 'no accepted answer can be built from the tiles');
  }
}

function checkProvenance(item: ExerciseItem, report: Report): void {
  if (item.rights !== 'project-owned') report('provenance', `rights "${item.rights}" is not "project-owned"`);
  const variant = VARIANT_ENDING.exec(item.id);
  // The match position cuts off the ending: "hsk1-l001-vl-Y01-1-1-1-hskv1" must name
  // "hsk1-l001-vl-Y01-1-1-1". A variant without sourceExerciseId differs from that text and is
  // reported too.
  if (variant === null) {
    if (item.sourceExerciseId !== undefined) report('provenance', 'sourceExerciseId on an id without "-hskv" ending');
  } else if (item.sourceExerciseId !== item.id.slice(0, variant.index)) {
    report('provenance', `sourceExerciseId is not "${item.id.slice(0, variant.index)}"`);
  }
}

function checkLabel(item: ExerciseItem, report: Report): void {
  // The split also catches a dot without blanks around it inside one side, which the pattern alone
  // accepts.
  if (!LABEL.test(item.examType) || item.examType.split('·').length !== 2) {
    report('label', `examType "${item.examType}" is not an area and a skill joined by " · "`);
    // The area rules below need a well-formed label, so a bad one gives this single problem.
    return;
  }
  const area = examArea(item.examType);
  if (item.examAlignment === 'skill' && !area.endsWith('专项')) {
    report('label', `a skill question's area "${area}" does not end in "专项"`);
  }
  if (item.examAlignment === 'format' && !EXAM_SECTION.test(area)) {
    report('label', `an exam-format question's area "${area}" names no exam section`);
  }
}

function checkPrompt(item: ExerciseItem, report: Report): void {
  const lines = item.prompt.split('\n');
  if (lines.some((line) => line === '')) report('prompt', 'the prompt has an empty line');
  if (lines.some((line) => line.trim() !== line)) report('prompt', 'a prompt line has blanks at its start or end');
  // The index starts at 0 on the second line, so adding 2 gives the line number counted from 1.
  lines.slice(1).forEach((line, index) => {
    if (readInstruction(line) !== undefined)
      report('prompt', `line ${index + 2} is an instruction; only the first may be`);
  });
  const instruction = readInstruction(lines[0] ?? '');
  // Gaps are counted in the stem alone, so the first line is cut off when it is an instruction and
  // kept when it is not.
  const stem = (instruction === undefined ? lines : lines.slice(1)).join('\n');
  const gaps = blankOffsets(stem);
  // A stem with one gap or none needs neither numbers nor a line that says which gap is asked for.
  if (gaps.length <= 1) return;
  gaps.forEach((offset, index) => {
    // The number must stand directly before its gap, in brackets of either width and with blanks
    // allowed between. In "我（1）___中国人，他（2）___。" the text before the second gap ends in "（2）", as
    // demanded.
    const mark = new RegExp(`[（(]${index + 1}[）)]\\s*$`, 'u');
    if (!mark.test(stem.slice(0, offset)))
      report('prompt', `gap ${index + 1} of ${gaps.length} is not marked "（${index + 1}）"`);
  });
  const asked = instruction?.blank;
  // Gaps are numbered from 1, so with two gaps the instruction must name 1 or 2.
  if (asked === undefined || asked < 1 || asked > gaps.length) {
    report('prompt', `a stem of ${gaps.length} gaps needs a first line that names one of them`);
  }
}

function checkPictures(item: ExerciseItem, report: Report): void {
  if (item.imageKey !== undefined && !PICTURE_KEY.test(item.imageKey)) {
    report('picture', `imageKey "${item.imageKey}" is not a short ASCII name`);
  }
  for (const key of item.optionImageKeys ?? []) {
    // An empty key means that the option has no picture, so it is passed over; the pattern would
    // refuse it.
    if (key !== '' && !PICTURE_KEY.test(key))
      report('picture', `option picture key "${key}" is not a short ASCII name`);
  }
}

function checkListening(item: ExerciseItem, report: Report): void {
  // Fields that are absent are passed over; the constant list keeps the names narrow enough to
  // index the item as texts.
  for (const name of ['audioText', 'groupAudio', 'audioQuestion'] as const) {
    const text = item[name];
    if (text !== undefined && !hasHan(text)) report('listening', `${name} holds no Chinese to be heard`);
  }
  if (item.audioQuestion !== undefined && item.groupAudio === undefined) {
    report('listening', 'audioQuestion without groupAudio');
  }
  if (item.groupAudio !== undefined && item.groupId === undefined) report('listening', 'groupAudio outside a group');
  // The question's own listening text or that of its group is enough to give audioPlays something
  // to count.
  const heard = item.audioText ?? item.groupAudio;
  if (item.audioPlays !== undefined && heard === undefined) report('listening', 'audioPlays without a listening text');
}

function checkSetForm(item: ExerciseItem, report: Report): void {
  const setEnding = SET_ENDING.test(item.id);
  // The rule runs both ways: a question of this type needs the set ending, and a question of
  // another type may not have "-set" anywhere in its id.
  if (item.originalType === '连线') {
    if (!setEnding) report('set', 'a "连线" question without a "-set" ending');
    if (item.kind !== 'choice') report('set', 'a matching-set member that is not a choice');
    if (item.prompt.includes('\n') || blankOffsets(item.prompt).length !== 1) {
      report('set', 'a matching-set member needs a one-line prompt with one gap');
    }
  } else if (item.id.includes('-set')) {
    report('set', `a "-set" id on a question of type "${item.originalType}"`);
  }
}

/** The members of each matching set of one level: one option list, different answers, a text for each. */
function checkSets(members: ReadonlyMap<string, readonly ExerciseItem[]>, report: (id: string) => Report): void {
  for (const [key, items] of members) {
    // The others are measured against the first stored member. When that one is the odd one out,
    // the problems are therefore named at the others.
    const first = items[0];
    if (first === undefined) continue;
    for (const item of items.slice(1)) {
      if (!sameOptions(item.options, first.options))
        report(item.id)('set', `its options differ from those of ${first.id}`);
    }
    const answers = items.map((item) => item.answers[0] ?? '');
    if (!distinct(answers)) report(first.id)('set', `two members of set ${key} have the same answer`);
    // Counts different texts, so a repeated option does not help: three members over 一 and 二 are
    // reported, while five texts for three members pass.
    if (items.length > new Set(first.options).size) {
      report(first.id)('set', `set ${key} has ${items.length} members but only ${first.options.length} texts to pair`);
    }
  }
}

/** Question groups: fields together, and the members standing together in one bank in order. */
function checkGroups(items: readonly ExerciseItem[], report: (id: string) => Report): void {
  // Groups that are complete or were broken off; meeting one of their ids again means the group
  // stands in two places. The set lives for one call, and so for one bank.
  const closed = new Set<string>();
  // The last member read of a group that still lacks members, or nothing between groups.
  let open: ExerciseItem | undefined;
  for (const item of items) {
    const fields = [item.groupId, item.groupIndex, item.groupSize].filter((value) => value !== undefined).length;
    if (fields !== 0 && fields !== 3) {
      report(item.id)('group', 'groupId, groupIndex and groupSize stand only together');
      // A question with incomplete group fields is left out of the sequence and does not close the
      // group that is open.
      continue;
    }
    // A question without a group has no groupId, so it breaks an open group just as a member of
    // another group does.
    if (open !== undefined && item.groupId !== open.groupId) {
      report(open.id)('group', `group ${open.groupId ?? ''} ends before its last member`);
      closed.add(open.groupId ?? '');
      open = undefined;
    }
    if (item.groupId === undefined || item.groupIndex === undefined || item.groupSize === undefined) continue;
    // A new group starts at 1 and an open one goes on from its last member, so a group split over
    // two banks fails in the first as unfinished and in the second as starting at 2.
    const expected = open === undefined ? 1 : (open.groupIndex ?? 0) + 1;
    if (closed.has(item.groupId)) report(item.id)('group', `group ${item.groupId} stands in more than one place`);
    if (item.groupIndex !== expected) report(item.id)('group', `member ${item.groupIndex} where ${expected} belongs`);
    if (open !== undefined && (item.groupSize !== open.groupSize || item.lessonId !== open.lessonId)) {
      report(item.id)('group', 'members of one group differ in groupSize or lesson');
    }
    if (item.groupIndex > item.groupSize) report(item.id)('group', 'groupIndex is above groupSize');
    // An index above the size also closes the group, so it does not stay open waiting for a member
    // that cannot come.
    if (item.groupIndex >= item.groupSize) {
      closed.add(item.groupId);
      open = undefined;
    } else {
      // Kept even after a problem, so the next member is compared with what really stands before
      // it: in 1, 3, 4 of 4 only member 3 is reported as out of sequence.
      open = item;
    }
  }
  if (open !== undefined) report(open.id)('group', `group ${open.groupId ?? ''} ends before its last member`);
}

/**
 * Hex digests have one length and one letter case, so comparing them as texts gives a fixed order.
 */
function digestOf(id: string): string {
  return createHash('sha256').update(id, 'utf8').digest('hex');
}

/** Whether the question `b` may follow `a` in a series: by lesson id, then by the digest of the id. */
function ordered(a: ExerciseItem, b: ExerciseItem): boolean {
  // Three-digit lesson numbers make text order equal to number order within a level: "hsk1-l002"
  // comes before "hsk1-l010".
  if (a.lessonId !== b.lessonId) return a.lessonId < b.lessonId;
  // Strictly less, so the same id twice in a row counts as out of order as well as repeated.
  return digestOf(a.id) < digestOf(b.id);
}

/**
 * The problems of a list of banks given in catalogue order, each naming the bank, the question and the rule
 * broken. `lessons`, when given, is the catalogue whose lesson lists every question's lesson must be in;
 * `course`, when given, holds the cards against which the questions are proved as learning content.
 */
export function checkBanks(banks: readonly BankToCheck[], lessons?: LevelCatalog, course?: BankCourse): BankProblem[] {
  const problems: BankProblem[] = [];
  const seen = new Set<string>();
  // Members by level, then by set key, gathered over all banks: a set may be spread over two banks
  // and can be judged only after the last one is read.
  const sets = new Map<number, Map<string, ExerciseItem[]>>();
  // Tells the checks that run after the loop which bank an id came from; for a repeated id it is
  // the last bank that held it.
  const bankOf = new Map<string, string>();
  // Takes the bank, then the id, then the rule and message, so that each stage can be handed on to
  // the checks that know the rest.
  const reporter =
    (bank: string) =>
    (id: string): Report =>
    (rule, message) =>
      problems.push({ bank, id, rule, message });
  const everyItem: ExerciseItem[] = [];
  let previousBank: BankToCheck | undefined;
  let previousItem: ExerciseItem | undefined;

  for (const bank of banks) {
    const report = reporter(bank.name);
    // Compares difficulty and level alone. Banks that share both are kept in order through their
    // items, whose sequence runs on from one bank to the next.
    if (
      previousBank !== undefined &&
      (bank.difficulty < previousBank.difficulty ||
        (bank.difficulty === previousBank.difficulty && bank.level < previousBank.level))
    ) {
      report('(bank)')('order', `stands after ${previousBank.name}, out of difficulty and level order`);
    }
    // A new difficulty or level starts a new series, so its first question has no predecessor.
    // Otherwise the last question of the bank before is kept and must come before the first one
    // here.
    if (previousBank?.difficulty !== bank.difficulty || previousBank.level !== bank.level) previousItem = undefined;
    previousBank = bank;
    if (!Array.isArray(bank.items)) {
      report('(bank)')('fields', 'the bank is not a list of items');
      continue;
    }
    const items: ExerciseItem[] = [];
    bank.items.forEach((raw: unknown, place: number) => {
      // The id is read before the record is proved, so that even a malformed item is reported
      // under its own id when it has one.
      const rawId: unknown = typeof raw === 'object' && raw !== null ? Reflect.get(raw, 'id') : undefined;
      const itemReport = report(typeof rawId === 'string' && rawId !== '' ? rawId : `#${place + 1}`);
      // An item that fails here joins neither the groups, the sets nor the order, so its
      // neighbours are compared as if it were absent.
      if (!checkFields(raw, itemReport)) return;
      const item = raw;
      items.push(item);
      everyItem.push(item);
      bankOf.set(item.id, bank.name);
      // The checks from here to checkListening do not depend on one another's outcome, so one
      // question can give several problems.
      checkId(item, seen, itemReport);
      checkLesson(item, bank, lessons, itemReport);
      checkAnswers(item, itemReport);
      checkSetForm(item, itemReport);
      checkLengths(item, itemReport);
      checkTiles(item, itemReport);
      checkProvenance(item, itemReport);
      checkLabel(item, itemReport);
      checkPrompt(item, itemReport);
      checkPictures(item, itemReport);
      checkListening(item, itemReport);
      if (course !== undefined) checkContent(item, course, itemReport);
      if (previousItem !== undefined && !ordered(previousItem, item)) {
        itemReport('order', `stands after ${previousItem.id}, out of lesson and digest order`);
      }
      // Moves on even after an order problem, so each question is compared with its direct
      // predecessor, not with the last one that stood right.
      previousItem = item;
      const key = matchSetKey(item);
      if (key !== undefined) {
        const levelSets = sets.get(item.level) ?? new Map<string, ExerciseItem[]>();
        levelSets.set(key, [...(levelSets.get(key) ?? []), item]);
        sets.set(item.level, levelSets);
      }
    });
    // Runs once for each bank, on its sound items in stored order, because a group may not reach
    // into the next bank.
    checkGroups(items, report);
  }
  for (const levelSets of sets.values()) {
    // Every member was entered in bankOf before it joined a set, so the empty name only satisfies
    // the type.
    checkSets(levelSets, (id) => reporter(bankOf.get(id) ?? '')(id));
  }
  // Needs the questions of all banks at once, and so comes after the loop.
  if (course !== undefined) checkTogether(everyItem, course, (id) => reporter(bankOf.get(id) ?? '')(id));
  return problems;
}
