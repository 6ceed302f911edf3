// Matching sets: lines of a matching exercise that pair one side of a collocation with the other, sharing one
// column of texts. Book sets are cut from the lesson's collocations; source sets are written.
import { Jieba } from '@node-rs/jieba';
import { dict } from '@node-rs/jieba/dict';
import type { BankCourse } from '#/practice/banks/bankCourse';
import type { Course, CourseCard } from '../course';
import { draftItem, pooled, searched, type Draft, type Side } from '../draft';
import { bookIds, sourceNames } from '../names';
import { mixed } from '../text';
import { kindOf, nearSense } from '../classes';
import { samePart } from '../choices';

export const COLLOCATION = '词汇专项 · 搭配';

/** One line of a matching exercise: the stem with its gap and the text that fills it. */
export interface MatchLine {
  readonly stem: string;
  readonly answer: string;
}

/** Heads that take too many words to pick out one: a line "很 ___" could take half the column. */
const OPEN_HEADS = new Set(
  '很 太 不 没 没有 有 是 在 我 你 他 她 我的 你的 他的 她的 我们 一个 两个 这个 那个 这 那 哪 的 了 去 来 要 想 买 看 好 大 小 新 多 真 最 也 都 还 就 和 跟 给 对 说 做 用 一 一些 这些 那些 每 很多 带 搬 打开 继续 互相 开始 进行 保持 变 变得 让 让人 非常 十分 特别 一位 一名 一种'.split(
    ' ',
  ),
);

/** The lines a lesson's collocations give: the text before the lesson's word and the word. */
export function collocationLines(course: Course, lessonId: string): MatchLine[] {
  const lines: MatchLine[] = [];
  // A verb or a measure word picks its partner out of a column; a noun or an adjective before a noun does not.
  const selective = (head: string) => {
    if (OPEN_HEADS.has(head)) return false;
    const measure = /^[一两三四五六七八九十几这那哪每]/u.test(head) ? head.slice(1) : head;
    const card = course.firstCard(head) ?? course.firstCard(measure);
    return card !== undefined && card.partsOfSpeech.some((part) => part === '动' || part === '量');
  };
  for (const card of course.cardsOf(lessonId)) {
    for (const { chinese } of card.collocations) {
      const at = chinese.indexOf(card.word);
      if (at < 0) continue;
      const before = chinese.slice(0, at);
      const after = chinese.slice(at + card.word.length);
      // The lesson's word is always the answer: a line "word ___" would ask a word of another lesson.
      if (before !== '' && after === '' && selective(before)) lines.push({ stem: before, answer: card.word });
    }
  }
  const seen = new Set<string>();
  return lines.filter((line) => {
    const key = `${line.stem}|${line.answer}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/**
 * The lines of a lesson's collocations in which the card's word closes the phrase: the text before it is the
 * stem ("照 ___" for 照镜子). Heads that take almost any word ("很", "一个") are left out.
 */
const PERSON_START = /^(?:我|你|他|她|它|您|大家)/u;

export function headLines(course: Course, lessonId: string): MatchLine[] {
  const lines: MatchLine[] = [];
  const seen = new Set<string>();
  for (const card of course.cardsOf(lessonId)) {
    for (const { chinese } of card.collocations) {
      if (!chinese.endsWith(card.word) || chinese === card.word) continue;
      const stem = chinese.slice(0, -card.word.length);
      if (!/^\p{Script=Han}{1,6}$/u.test(stem) || OPEN_HEADS.has(stem) || /[的地得]$/u.test(stem)) continue;
      // A stem that opens with a person reads as a sentence; one that writes the word gives it away.
      if (PERSON_START.test(stem) || stem.includes(card.word)) continue;
      const key = `${stem}|${card.word}`;
      if (seen.has(key)) continue;
      seen.add(key);
      lines.push({ stem, answer: card.word });
    }
  }
  return lines;
}

const jieba = Jieba.withDict(dict);

/** Endings that close almost any verb ("挂起来", "拍掉"): such a text fits every verb stem of its set. */
const COMPLEMENTS = new Set(
  '起来 出来 下来 上来 下去 上去 过来 过去 回来 回去 出去 进来 进去 开来 起 掉 住 完 到 开 走 好 成 着 上 下 正'.split(
    ' ',
  ),
);

/** Heads before which the course writes at least this many different words take most words of a kind. */
const WIDE = 7;

/** Heads that take most words of a kind though the course writes few after them. */
const WIDE_HEADS = new Set('很快 心里 加强 色彩 这种 各种 怎么 令人'.split(' '));

const partnersByCourse = new WeakMap<Course, Map<string, number>>();

/** How many different words the course's collocations write after the head. */
function partnersOf(course: Course, head: string): number {
  let partners = partnersByCourse.get(course);
  if (partners === undefined) {
    const words = new Map<string, Set<string>>();
    for (const card of course.cards) {
      for (const { chinese } of card.collocations) {
        if (!chinese.endsWith(card.word) || chinese === card.word) continue;
        const before = chinese.slice(0, -card.word.length);
        words.set(before, (words.get(before) ?? new Set()).add(card.word));
      }
    }
    partners = new Map([...words].map(([before, set]) => [before, set.size]));
    partnersByCourse.set(course, partners);
  }
  return partners.get(head) ?? 0;
}

/** The card of a stem's head: the stem itself, else its last character. */
function headCard(course: Course, stem: string): CourseCard | undefined {
  return course.firstCard(stem) ?? course.firstCard([...stem].at(-1) ?? '');
}

/**
 * Whether the line cuts a word or an idiom of the course: the stem and its answer are one word ("手指"), a word
 * of the course runs across the gap ("手 ___ 工艺品"), or they make one four-character idiom ("取长补 ___ 短").
 */
export function cutsUnit(course: Course, stem: string, answer: string): boolean {
  const whole = stem + answer;
  if (course.firstCard(whole) !== undefined) return true;
  const tokens = jieba.cut(whole, false);
  if (tokens.length === 1 && [...answer].length === 1 && [...whole].length >= 4) return true;
  let at = 0;
  const edges = new Set([0]);
  for (const token of tokens) edges.add((at += token.length));
  if (tokens.length > 1 && edges.has(stem.length)) return false;
  for (let start = 0; start < stem.length; start += 1) {
    for (let end = stem.length + 1; end <= whole.length; end += 1) {
      if (end - start >= 2 && !(start === 0 && end === whole.length) && course.firstCard(whole.slice(start, end)))
        return true;
    }
  }
  return false;
}

/** Particles and interjections close no phrase a column could show. */
const UNMATCHED_PARTS = new Set(['助', '叹']);

/** Whether a text may stand in a column: no particle or interjection. */
function matchable(course: Course, text: string): boolean {
  const card = course.firstCard(text);
  return card === undefined || !card.partsOfSpeech.every((part) => UNMATCHED_PARTS.has(part));
}

/**
 * Whether the line could also take the text of its column: the course writes the two together, or (unless `wide`
 * is off) a head that the course writes before many words takes any word of its answer's part of speech
 * ("感到 ___"), a noun or adjective before the gap any word of its answer's kind, and a verb any ending that
 * closes a verb.
 */
export function lineTakes(bank: BankCourse, course: Course, line: MatchLine, text: string, wide = true): boolean {
  if (text === line.answer) return false;
  if (stemTakes(bank, line.stem, text) || line.stem.includes(text)) return true;
  if (!wide) return false;
  const head = headCard(course, line.stem);
  if (COMPLEMENTS.has(text) && head?.partsOfSpeech.includes('动') === true) return true;
  const card = course.firstCard(text);
  const answer = course.firstCard(line.answer);
  if (card === undefined || answer === undefined) return false;
  if (WIDE_HEADS.has(line.stem) || partnersOf(course, line.stem) >= WIDE) return samePart(card, answer);
  // A noun or an adjective before the gap qualifies any word of its answer's kind ("有毒 ___ 气体/成分").
  const stemCard = course.firstCard(line.stem);
  const modifier = stemCard !== undefined && stemCard.partsOfSpeech.every((part) => part === '名' || part === '形');
  return modifier && samePart(card, answer) && kindOf(card) === kindOf(answer);
}

/** Whether a stem could also take the text: the course writes the two together somewhere. */
export function stemTakes(bank: BankCourse, stem: string, text: string): boolean {
  if (bank.attested(stem + text)) return true;
  const last = [...stem].at(-1) ?? '';
  return [...stem].length > 1 && bank.attested(last + text);
}

export interface SetShape {
  /** How many lines the set asks. */
  readonly members: number;
  /** How many texts its column holds (5 in a book set). */
  readonly texts: number;
}

/**
 * Cuts sets of the given shapes from the lines: each set's answers differ, no stem of a set could take another
 * text of its column, no stem holds a text of its column, and two sets of one lesson share at most one text.
 * With `wide`, a stem is also held to take what its kind of head takes (see `lineTakes`), no line cuts a word
 * or an idiom, and no particle stands in a column.
 */
export function cutSets(
  bank: BankCourse,
  course: Course,
  lessonId: string,
  lines: readonly MatchLine[],
  shapes: readonly SetShape[],
  vetoes: ReadonlySet<string> = new Set(),
  seed = `${lessonId}/连线`,
  wide = false,
): { lines: MatchLine[]; texts: string[] }[] | undefined {
  const usable = mixed(
    lines.filter(
      (line) =>
        bank.composed(line.answer, lessonId) &&
        !vetoes.has(`${line.stem}|${line.answer}`) &&
        (!wide || (matchable(course, line.answer) && !cutsUnit(course, line.stem, line.answer))),
    ),
    seed,
    (line) => `${line.stem}|${line.answer}`,
  );
  const spare = mixed(
    course
      .wordsUpTo(lessonId)
      .filter((card) => card.lessonId === lessonId)
      .map((card) => card.word),
    `${lessonId}/连线/spare`,
  );
  // Two texts of one column near in sense or of one field would both close some stem; a stem tells persons apart
  // (好___ 姐妹) and the course's own collocations prove the rest.
  const apart = (texts: readonly string[], text: string) => {
    const card = course.firstCard(text);
    return texts.every((other) => {
      const near = course.firstCard(other);
      return other === text || card === undefined || near === undefined || !nearSense(card, near, 'person');
    });
  };
  const fits = (chosen: readonly MatchLine[], text: string) =>
    apart(
      chosen.map((line) => line.answer),
      text,
    ) &&
    (!wide || matchable(course, text)) &&
    chosen.every(
      (line) =>
        line.answer === text || (!lineTakes(bank, course, line, text, wide) && !vetoes.has(`${line.stem}|${text}`)),
    );
  const sets: { lines: MatchLine[]; texts: string[] }[] = [];
  const used = new Set<string>();
  for (const shape of shapes) {
    const chosen: MatchLine[] = [];
    const search = (from: number): boolean => {
      if (chosen.length === shape.members) return true;
      for (let at = from; at < usable.length; at += 1) {
        const line = usable[at] as MatchLine;
        if (used.has(`${line.stem}|${line.answer}`)) continue;
        if (chosen.some((other) => other.answer === line.answer || other.stem === line.stem)) continue;
        const next = [...chosen, line];
        if (!next.every((member) => fits(next, member.answer))) continue;
        chosen.push(line);
        if (search(at + 1)) return true;
        chosen.pop();
      }
      return false;
    };
    if (!search(0)) return undefined;
    const texts = chosen.map((line) => line.answer);
    for (const text of [...usable.map((line) => line.answer), ...spare]) {
      if (texts.length === shape.texts) break;
      if (texts.includes(text) || !bank.composed(text, lessonId) || !fits(chosen, text) || !apart(texts, text))
        continue;
      if (sets.some((set) => set.texts.includes(text))) continue;
      texts.push(text);
    }
    if (texts.length < shape.texts) return undefined;
    const shared = sets.map((set) => set.texts.filter((text) => texts.includes(text)).length);
    if (shared.some((count) => count > 1)) return undefined;
    for (const line of chosen) used.add(`${line.stem}|${line.answer}`);
    sets.push({ lines: chosen, texts: mixed(texts, `${lessonId}/连线/${sets.length + 1}`) });
  }
  return sets;
}

/** One try at a lesson's matching sets: the lines to cut from and the shapes of the sets. */
export type SetAttempt = readonly [lines: readonly MatchLine[], shapes: readonly SetShape[]];

/**
 * The sets of the first attempt that cuts, none when no attempt does. With `turns`, an attempt is tried under
 * that many orders of its lines: the first set is cut before the second, and another order may leave the
 * second its lines.
 */
export function firstSets(
  bank: BankCourse,
  course: Course,
  lessonId: string,
  attempts: readonly SetAttempt[],
  options: { vetoes?: ReadonlySet<string>; turns?: number; wide?: boolean } = {},
): { lines: MatchLine[]; texts: string[] }[] {
  const { vetoes, turns = 1, wide } = options;
  for (const [lines, shapes] of attempts) {
    for (let turn = 0; turn < turns; turn += 1) {
      const seed = turn === 0 ? `${lessonId}/连线` : `${lessonId}/连线/${turn}`;
      const sets = cutSets(bank, course, lessonId, lines, shapes, vetoes, seed, wide);
      if (sets !== undefined) return sets;
    }
  }
  return [];
}

/** The drafts of one book matching set of a lesson: lines numbered from the set's pool of five. */
export function bookSet(
  lessonId: string,
  setNumber: number,
  set: { lines: readonly MatchLine[]; texts: readonly string[] },
  sides?: readonly Side[],
): Draft[] {
  const ids = bookIds(lessonId, `ex2-set${setNumber}`, 5);
  return set.lines.map((line, index) =>
    pooled(
      draftItem({
        lessonId,
        difficulty: 1,
        kind: 'choice',
        prompt: matchPrompt(line.stem),
        options: set.texts,
        answers: [line.answer],
        source: '词汇手册',
        originalType: '连线',
        examType: COLLOCATION,
      }),
      `set${setNumber}`,
      ids,
      sides?.[index],
    ),
  );
}

/** A stem line: a phrase, one blank and the gap; a sentence stem ("他 ___ 我的老师。") as written. */
export function matchPrompt(stem: string): string {
  return stem.includes('___') ? stem : `${stem} ___`;
}

/** A source matching set: member n answers the n-th text. */
export function sourceSet(
  lessonId: string,
  texts: readonly string[],
  stems: readonly string[],
  sides?: readonly (Side | undefined)[],
): Draft[] {
  const group = `${lessonId}/vl-set/${texts.join('')}`;
  return stems.map((stem, index) => {
    const item = draftItem({
      lessonId,
      difficulty: 1,
      kind: 'choice',
      prompt: matchPrompt(stem),
      options: texts,
      answers: [texts[index] ?? ''],
      source: 'Vastrelle',
      originalType: '连线',
      examType: COLLOCATION,
    });
    const names = sourceNames(lessonId, `set1-${index + 1}`);
    return searched(item, group, names, sides?.[index]);
  });
}

/** A written matching set: its lines and further texts of its column. */
export interface WrittenSet {
  readonly lines: readonly (readonly [string, string])[];
  readonly extra: readonly string[];
}

/** A written book set with its column in a stable order of its own. */
export function writtenBookSet(lessonId: string, setNumber: number, set: WrittenSet, sides?: readonly Side[]): Draft[] {
  const lines = set.lines.map(([stem, answer]) => ({ stem, answer }));
  const texts = mixed([...lines.map((line) => line.answer), ...set.extra], `${lessonId}/连线/${setNumber}`);
  return bookSet(lessonId, setNumber, { lines, texts }, sides);
}

/** A collocation choice: which of three phrases with the word is right. */
export function collocationChoice(
  lessonId: string,
  entry: { word: string; right: string; wrong: readonly string[] },
  place: number,
  ids: readonly string[],
  side?: Side,
): Draft {
  const options = [...entry.wrong];
  options.splice(place, 0, entry.right);
  return pooled(
    draftItem({
      lessonId,
      difficulty: 1,
      kind: 'choice',
      prompt: `哪个说法对？（${entry.word}）`,
      options,
      answers: [entry.right],
      source: '词汇手册',
      originalType: '搭配选择',
      examType: COLLOCATION,
    }),
    'ex4',
    ids,
    side,
  );
}
