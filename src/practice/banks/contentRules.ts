// The rules a question keeps as learning content, beside its form: its words are taught by its lesson, its
// clue and its English do not give the answer away, no distractor also fits, and each family keeps its shape.
// Proved at build and test time over the banks with the course's cards; never run in the app.
import type { ExerciseItem } from '../exerciseItem';
import { readInstruction } from '../instructions';
import { blankOffsets, BLANK, hasHan, withoutOptionLetter } from '../prompt';
import { hanOnly, translatesMeaning, type BankCourse } from './bankCourse';

/** The content rules; each problem names one. */
export type ContentRule = 'taught' | 'clue' | 'single' | 'mark' | 'pinyin' | 'explanation' | 'form';

export type ContentReport = (rule: ContentRule, message: string) => void;

const HAN_WORD = /^\p{Script=Han}+$/u;
const SENTENCE_MARK = /[。？！]$/u;
const PRONOUN_START = /^(?:我们|你们|他们|她们|它们|咱们|我|你|他|她|它|您|大家)/u;
const HEAR_PROMPTS = new Set(['Listen and tap the word.', '听音选词。']);
/** Families whose prompt shows a word or a sign, not a clue to a gap. */
const WORD_PROMPT_FAMILIES = new Set(['common_char', 'read_sign', 'guess', 'classify']);

/** The stem lines of a prompt: its lines without a recognised first-line instruction. */
function stemLines(item: ExerciseItem): string[] {
  const lines = item.prompt.split('\n');
  return readInstruction(lines[0] ?? '') === undefined ? lines : lines.slice(1);
}

/** Every option and answer of Chinese characters only is made of words the question's lesson has taught. */
function checkTaught(item: ExerciseItem, course: BankCourse, report: ContentReport): void {
  const texts = item.kind === 'choice' ? item.options : [];
  for (const text of texts) {
    if (!HAN_WORD.test(text)) continue;
    if (item.originalType === 'common_char') {
      const first = [...text].every(
        (char) => course.composed(char, item.lessonId) || hasTaughtCharacter(course, char, item.lessonId),
      );
      if (!first) report('taught', `the character ${text} is in no word taught by ${item.lessonId}`);
      continue;
    }
    if (!course.composed(text, taughtBy(item)))
      report('taught', `"${text}" is not made of words taught by ${item.lessonId}`);
  }
}

/**
 * The lesson whose words a question's options may use: its own, or for a picture set whose other members stand
 * in the next lesson (its pictures show words of that lesson), the next one.
 */
function taughtBy(item: ExerciseItem): string {
  const key = /^(hsk\d-l\d{3})-vl-([A-Z]+)(\d{2})-/u.exec(item.id);
  const unit = Number(key?.[3]);
  const own = Number(item.lessonId.slice(6, 9));
  // Only from HSK 4 on is a unit numbered by its lesson.
  if (item.level < 4 || item.originalType !== 'match' || item.optionImageKeys === undefined || unit !== own + 1)
    return item.lessonId;
  return `${item.lessonId.slice(0, 6)}${String(unit).padStart(3, '0')}`;
}

function hasTaughtCharacter(course: BankCourse, char: string, lessonId: string): boolean {
  return course.characterTaught(char, lessonId);
}

/** The answer is not written in its own clue, and no English line or note says what it means. */
function checkClue(item: ExerciseItem, course: BankCourse, report: ContentReport): void {
  if (item.kind !== 'choice' || item.answers.length !== 1) return;
  const answer = withoutOptionLetter(item.answers[0] ?? '');
  if (!HAN_WORD.test(answer)) return;
  const lines = stemLines(item);
  const stem = lines.join('\n');
  const wordStem = stem === answer || WORD_PROMPT_FAMILIES.has(item.originalType);
  if (!wordStem && item.originalType !== '搭配选择' && stem.split(BLANK).some((part) => part.includes(answer))) {
    report('clue', `the prompt writes its own answer ${answer}`);
  }
  const meaning = course.gloss(answer, item.lessonId)?.meaning;
  if (meaning === undefined) return;
  const english = [
    ...lines.filter((line) => !hasHan(line)),
    ...[...stem.matchAll(/[（(]([^（）()]*[A-Za-z]{3,}[^（）()]*)[）)]/gu)].map((match) => match[1] ?? ''),
  ];
  for (const line of english) {
    if (translatesMeaning(line, meaning)) report('clue', `"${line}" says what the answer ${answer} means`);
  }
  const chinese = lines.filter(hasHan);
  const translation = lines.find((line) => !hasHan(line));
  if (
    item.originalType === 'fill' &&
    chinese.length === 1 &&
    translation !== undefined &&
    blankOffsets(stem).length === 1
  ) {
    if (!translation.includes('...'))
      report('clue', `the translation "${translation}" does not leave the answer's place open with "..."`);
  }
}

/** The Han text left and right of the gap, on its line. */
function gapContext(line: string): { left: string; right: string } | undefined {
  const at = line.indexOf(BLANK);
  if (at < 0) return undefined;
  return {
    left: hanOnly(
      line
        .slice(0, at)
        .split(/[，。？！、：；]/u)
        .at(-1) ?? '',
    ),
    right: hanOnly(line.slice(at + BLANK.length).split(/[，。？！、：；]/u)[0] ?? ''),
  };
}

const TIGHT_PARTS = new Set(['动', '量', '介']);
/** Verbs that go before any other verb ("去喝", "想买"), so they tell nothing about the word after them. */
const OPEN_VERBS = new Set([...'去来在是有要想会能让请给说看']);

/**
 * Whether the course writes the option in this gap's company, on every side of the gap that has company:
 * then it fits as well as the answer.
 */
export function fitsGap(course: BankCourse, line: string, option: string): boolean {
  const context = gapContext(line);
  if (context === undefined) return false;
  const { left, right } = context;
  const leftOne = left.slice(-1);
  const rightOne = right.slice(0, 1);
  const tight = (char: string) =>
    char !== '' && !OPEN_VERBS.has(char) && course.partsOf(char).some((part) => TIGHT_PARTS.has(part));
  if (left.length === 1 && right.length === 1 && course.attested(leftOne + option + rightOne)) return true;
  // A one-character head counts only when it is a word of its own, not the end of a longer one ("遇到").
  const headWord = left.length >= 2 && course.firstLesson(left.slice(-2)) !== undefined;
  const leftFits =
    (left.length >= 2 && course.attested(left.slice(-2) + option)) ||
    (!headWord && tight(leftOne) && course.attested(leftOne + option));
  const rightFits =
    right.length >= 2 ? course.attested(option + right.slice(0, 2)) : course.attested(option + rightOne);
  if (left === '') return right.length >= 2 && rightFits;
  if (right === '') return leftFits;
  return leftFits && rightFits;
}

const GAP_FAMILIES = new Set(['fill', '情景选择', '词义辨析', '选词填空', 'hsk_bank', 'pair_pick', '连线', '段落填空']);

/** No distractor of a gap question stands in that gap's company anywhere in the course. */
function checkSingle(item: ExerciseItem, course: BankCourse, report: ContentReport): void {
  if (item.kind !== 'choice' || !GAP_FAMILIES.has(item.originalType) || item.answers.length !== 1) return;
  const line = stemLines(item).find((entry) => entry.includes(BLANK));
  if (line === undefined || blankOffsets(line).length !== 1) return;
  for (const option of item.options) {
    if (option === item.answers[0] || !HAN_WORD.test(option) || course.optionChecked?.(item.id, option) === true)
      continue;
    if (fitsGap(course, line, option)) report('single', `the course writes "${option}" in the company of this gap too`);
  }
}

/** A matching line that is a sentence ends with its sentence mark. */
function checkMark(item: ExerciseItem, report: ContentReport): void {
  if (item.originalType !== '连线') return;
  const line = item.prompt;
  const sentence = PRONOUN_START.test(line) || /[，。？！]/u.test(line.replace(/[。？！]$/u, ''));
  if (sentence && !SENTENCE_MARK.test(line)) report('mark', `the sentence "${line}" does not end with its mark`);
}

/** The pinyin line of a pinyin question is its answer's card pinyin; tile pinyin reads each tile. */
function checkPinyin(item: ExerciseItem, course: BankCourse, report: ContentReport): void {
  if (item.originalType === 'pinyin_pick') {
    const answer = item.answers[0] ?? '';
    const line = stemLines(item)[0] ?? '';
    const card = course
      .gloss(answer, item.lessonId)
      ?.pinyin.replace(/\s+/g, '')
      .replace(/\([^()]*\)/g, '');
    if (card !== undefined && line !== card) report('pinyin', `the pinyin "${line}" is not the card's "${card}"`);
  }
  const pieces = item.pieces ?? [];
  item.piecesPinyin?.forEach((written, index) => {
    const piece = pieces[index] ?? '';
    if (written === '') return;
    for (const problem of course.readingProblems?.(piece, written) ?? []) {
      report('pinyin', `the pinyin "${written}" of the tile ${piece}: ${problem}`);
    }
    const proper = [...written.matchAll(/\S+/gu)].every(
      (word) => /^\p{Ll}/u.test(word[0]) || isProperName(course, piece, item.lessonId),
    );
    if (!proper)
      report('pinyin', `the pinyin "${written}" of the tile ${piece} has a capital that no proper name explains`);
  });
  const seen = new Map<string, string>();
  item.piecesPinyin?.forEach((written, index) => {
    const piece = pieces[index] ?? '';
    const before = seen.get(piece);
    if (before !== undefined && before !== written)
      report('pinyin', `the tile ${piece} is read two ways in one question`);
    seen.set(piece, written);
  });
}

function isProperName(course: BankCourse, piece: string, lessonId: string): boolean {
  for (let start = 0; start < piece.length; start += 1) {
    for (let end = piece.length; end > start; end -= 1) {
      const pinyin = course.gloss(piece.slice(start, end), lessonId)?.pinyin;
      if (pinyin !== undefined && /^\p{Lu}/u.test(pinyin)) return true;
    }
  }
  return false;
}

/** A Chinese explanation of a gap question rules out each wrong option once, by its exact spelling. */
function checkExplanation(item: ExerciseItem, report: ContentReport): void {
  const text = item.explanation;
  if (item.originalType === 'odd_one_out' && text === undefined)
    report('explanation', 'an odd-one-out question without its explanation');
  if (text === undefined || item.originalType !== 'fill' || !hasHan(text) || /[A-Za-z]/.test(text)) return;
  const entries = text.split(/(?<=。)；/u);
  const named = entries.map((entry) => /^(\p{Script=Han}+)：.+。$/u.exec(entry)?.[1]);
  if (named.some((word) => word === undefined)) {
    report('explanation', 'an entry is not "word：reason。" (entries joined by "；")');
    return;
  }
  const wrong = item.options.filter((option) => !item.answers.includes(option));
  const sorted = (list: readonly (string | undefined)[]) => [...list].sort().join('、');
  if (sorted(named) !== sorted(wrong)) {
    report('explanation', `it explains ${named.join('、')}, where the wrong options are ${wrong.join('、')}`);
  }
}

/** The shapes of the picture, listening, word-list, passage and tile families. */
function checkForm(item: ExerciseItem, report: ContentReport): void {
  const answer = item.answers[0] ?? '';
  const first = item.prompt.split('\n')[0] ?? '';
  if (item.prompt === '看图选词。') {
    if (item.imageKey === undefined || item.optionImageKeys !== undefined || item.audioText !== undefined) {
      report('form', 'a picture-to-word question needs its picture and no option pictures or sound');
    }
  }
  if (
    item.prompt === '听音选图。' &&
    (item.audioText !== answer || (item.optionImageKeys ?? []).some((key) => key === ''))
  ) {
    report('form', 'a sound-to-picture question says its answer and has a picture for every option');
  }
  if (
    HEAR_PROMPTS.has(item.prompt) &&
    (item.audioText !== answer || item.optionImageKeys !== undefined || item.imageKey !== undefined)
  ) {
    report('form', 'a sound-to-word question says its answer and shows no picture');
  }
  if (
    item.optionImageKeys !== undefined &&
    item.audioText === undefined &&
    readInstruction(first) === undefined &&
    item.prompt !== answer
  ) {
    report('form', 'a word-to-picture question shows its answer word as its prompt');
  }
  if (item.originalType === 'listen_order' && item.audioText !== answer)
    report('form', 'a heard tile question says its answer');
  const pieces = item.pieces ?? [];
  if (pieces.length > 0 && item.answers.some((accepted) => hanOnly(accepted) === hanOnly(pieces.join('')))) {
    report('form', 'the tiles in stored order spell an accepted answer');
  }
  if (item.optionImageKeys !== undefined || item.imageKey !== undefined || item.audioText !== undefined) {
    const heard = item.examType.startsWith('听力');
    if (
      ['pic_word', 'pic_match', 'word_pic', 'listen_pic', 'listen_word', 'match'].includes(item.originalType) &&
      heard !== (item.audioText !== undefined)
    ) {
      report('form', 'a picture or listening question is labelled "听力专项" exactly when it is heard');
    }
  }
}

/** Every content rule of one question. */
export function checkContent(item: ExerciseItem, course: BankCourse, report: ContentReport): void {
  checkTaught(item, course, report);
  checkClue(item, course, report);
  checkSingle(item, course, report);
  checkMark(item, report);
  checkPinyin(item, course, report);
  checkExplanation(item, report);
  checkForm(item, report);
}

/** The key of a question's word list or passage: its id without the last "-" and number. */
export function listKey(item: Pick<ExerciseItem, 'id'>): string {
  return item.id.replace(/-\d+$/u, '');
}

const LIST_FAMILIES = new Set(['选词填空', 'hsk_bank', 'pair_pick']);
const PASSAGE_FAMILIES = new Set(['段落填空', 'hsk_gap']);

/**
 * Rules over several questions: the members of a word list or a passage agree, a matching stem cannot take
 * another text of its column, and one picture key names one word.
 */
export function checkTogether(
  items: readonly ExerciseItem[],
  course: BankCourse,
  report: (id: string) => ContentReport,
): void {
  const lists = new Map<string, ExerciseItem[]>();
  const keys = new Map<string, { word: string; id: string }>();
  for (const item of items) {
    if (
      LIST_FAMILIES.has(item.originalType) ||
      (PASSAGE_FAMILIES.has(item.originalType) && item.examAlignment === 'skill') ||
      item.originalType === 'hsk_gap'
    ) {
      const key = `${item.originalType}|${listKey(item)}`;
      lists.set(key, [...(lists.get(key) ?? []), item]);
    }
    const named: Array<[string, string]> = [];
    if (item.imageKey !== undefined) named.push([item.imageKey, item.answers[0] ?? '']);
    item.optionImageKeys?.forEach((key, index) => {
      if (key !== '') named.push([key, item.options[index] ?? '']);
    });
    for (const [key, word] of named) {
      const before = keys.get(key);
      if (before === undefined) keys.set(key, { word, id: item.id });
      else if (before.word !== word)
        report(item.id)('form', `the picture key ${key} names ${word} here and ${before.word} in ${before.id}`);
    }
    if (item.originalType === '连线') {
      for (const option of item.options) {
        if (option === item.answers[0] || course.optionChecked?.(item.id, option) === true) continue;
        if (course.attested(hanOnly(item.prompt.replace(BLANK, option)))) {
          report(item.id)('single', `the line also takes "${option}", which the course writes so`);
        }
      }
    }
  }
  for (const members of lists.values()) {
    const [first] = members;
    if (first === undefined) continue;
    const passage = PASSAGE_FAMILIES.has(first.originalType);
    const body = (item: ExerciseItem) => stemLines(item).join('\n');
    for (const item of members) {
      if (item.options.join('|') !== first.options.join('|'))
        report(item.id)('form', `its options differ from those of ${first.id}`);
      if (passage && body(item) !== body(first))
        report(item.id)('form', `its passage differs from that of ${first.id}`);
      if (
        passage &&
        readInstruction(item.prompt.split('\n')[0] ?? '')?.blank !== Number(/-(\d+)$/u.exec(item.id)?.[1])
      ) {
        report(item.id)('form', 'its instruction does not name the blank of its id');
      }
      if (!passage) {
        for (const word of first.options) {
          if (item.prompt.split(BLANK).some((part) => part.includes(word)))
            report(item.id)('clue', `its prompt writes "${word}" of its word list`);
        }
      }
    }
    if (first.originalType !== 'pair_pick') {
      const answers = members.map((item) => item.answers[0]);
      if (new Set(answers).size !== answers.length)
        report(first.id)('form', `two members of ${listKey(first)} have one answer`);
    }
  }
}
