// The texts of an HSK 4 card: collocations with their glosses, examples, their pinyin, and the order the recordings
// table keeps them in.
import type { LessonFile, StoredCard } from '#/content/lessonFile';
import { holdsInOrder, requiredCharacters, translationProblems } from '../cardForms';
import { checkPinyin, report, type Context } from '../checkContext';
import { isHan } from '../readings';
import { chineseExamples, hasUsage, splitGloss } from './keys';

/** The pinyin order of the recordings table: a Chinese collation, punctuation and blanks counting. */
export const pinyinOrder = new Intl.Collator('zh-u-co-pinyin').compare;

/** How many collocations and examples a card has: [collocations, examples]. */
export type Shape = [number, number];

/** What a card's texts may hold beyond the plain forms, as the facts give it for that card. */
export interface TextAllowance {
  /**
   * Exact numbers of collocations and examples. Where it is set, shapeProblems ignores the ranges
   * in shapes.
   */
  shape?: Shape;
  shapes?: { collocations: [number, number]; examples: [number, number] };
  /**
   * These pairs are [least, most], with both ends allowed.
   */
  exampleLength: [number, number];
  glossWords: [number, number];
  collocationHan: [number, number];
  /** Per collocation (1-based): extra marks allowed in its Chinese and gloss. */
  collocationMarks: Map<number, Set<string>>;
  /** Per example (1-based): extra marks allowed in its Chinese. */
  exampleMarks: Map<number, Set<string>>;
  /**
   * When true, a gloss must begin with "to ".
   */
  infinitiveGlosses: boolean;
}

/**
 * Used where no slice facts apply. allowanceFor spreads this object, which hands on the same two
 * empty maps, so nothing may write to them: a mark added there would be allowed for all plain
 * cards. addMark works on maps that allowanceFor creates itself.
 */
export const PLAIN: TextAllowance = {
  shapes: { collocations: [2, 3], examples: [1, 2] },
  exampleLength: [7, 22],
  glossWords: [1, 7],
  collocationHan: [2, 7],
  collocationMarks: new Map(),
  exampleMarks: new Map(),
  infinitiveGlosses: false,
};

const GLOSS_WORD = /^[A-Za-z’'-]+$/;

/**
 * Replaces the marks this collocation may hold with blanks and then checks what is left as words.
 * A mark that is not allowed stays in the text and fails GLOSS_WORD.
 */
function glossProblems(collocation: string, gloss: string, allowance: TextAllowance, marks: Set<string>): string[] {
  const problems: string[] = [];
  let words = gloss;
  // A blank, not nothing, takes the place of a mark, so words that touch it stay apart. With "…"
  // and "," allowed, "the more …, the more …" leaves four words.
  for (const mark of ['…', ',', '?', ';', '/', '...']) if (marks.has(mark)) words = words.split(mark).join(' ');
  const parts = words.split(' ').filter((part) => part !== '');
  // Tests the gloss as written, since taking out marks leaves double blanks of its own in words.
  if (gloss !== gloss.trim() || gloss.includes('  ')) problems.push(`the gloss of "${collocation}" has stray blanks`);
  if (!parts.every((part) => GLOSS_WORD.test(part))) {
    problems.push(`the gloss of "${collocation}" is not English words apart by single blanks`);
  }
  const [least, most] = allowance.glossWords;
  if (parts.length < least || parts.length > most) {
    problems.push(`the gloss of "${collocation}" has ${parts.length} words, not ${least} to ${most}`);
  }
  if (allowance.infinitiveGlosses && !gloss.startsWith('to ')) {
    problems.push(`the gloss of "${collocation}" does not render a verb phrase as an infinitive ("to …")`);
  }
  return problems;
}

/** Checks a collocation's pinyin piece by piece: the open places "…" stand in both, commas and slashes too. */
export function checkCollocationPinyin(context: Context, where: string, chinese: string, written: string): void {
  // A run of marks is one separator and empty pieces are dropped, so an open place at the start or
  // end adds nothing. 越……越…… gives two pieces, and "yuè … yuè …" gives two readings.
  const pieces = chinese.split(/[…，/]+/u).filter((piece) => piece !== '');
  const readings = written.split(/\s*(?:…+|,|\/)\s*/u).filter((piece) => piece !== '');
  // Pieces and readings are paired by position, so with unequal numbers the check stops here
  // rather than compare a piece with the reading of another.
  if (pieces.length !== readings.length) {
    return report(context, where, [`the pinyin "${written}" does not follow the open places of "${chinese}"`]);
  }
  pieces.forEach((piece, at) => checkPinyin(context, where, piece, readings[at] ?? '', 'collocation'));
}

function checkCollocation(
  context: Context,
  card: StoredCard,
  collocation: string,
  which: number,
  allowance: TextAllowance,
): void {
  const where = card.id;
  const { chinese, gloss } = splitGloss(collocation);
  if (gloss === undefined) {
    return report(context, where, [`collocation "${collocation}" is not Chinese, a blank and its gloss in "(…)"`]);
  }
  const marks = allowance.collocationMarks.get(which) ?? new Set<string>();
  report(context, where, glossProblems(collocation, gloss, allowance, marks));
  const chars = Array.from(chinese);
  const han = chars.filter(isHan);
  const other = chars.filter((char) => !isHan(char));
  // Han characters are free and everything else needs leave from marks; for a plain collocation
  // the set is empty, so even one comma is reported.
  if (other.some((char) => !marks.has(char))) {
    report(context, where, [`collocation "${collocation}" holds marks that only a sentence pattern may hold`]);
  }
  const [least, most] = allowance.collocationHan;
  if (han.length < least || han.length > most) {
    report(context, where, [`collocation "${collocation}" has ${han.length} Han characters, not ${least} to ${most}`]);
  }
  if (!holdsInOrder(chinese, requiredCharacters(card.word))) {
    report(context, where, [`collocation "${collocation}" lacks the word`]);
  }
  const pinyinOf = card.collocationPinyin ?? {};
  // Tells a missing entry from an empty one: only a missing key is reported as no pinyin, while an
  // empty text goes on to the comparison.
  if (!Object.hasOwn(pinyinOf, collocation)) report(context, where, [`collocation "${collocation}" has no pinyin`]);
  else checkCollocationPinyin(context, where, chinese, pinyinOf[collocation] ?? '');
}

/** The sentence and its pinyin as the pinyin check reads them: a colon or a list comma counts as a comma. */
export function plainSentence(text: string, pinyin: string): { text: string; pinyin: string } {
  return {
    text: text.replace(/[：、]/g, '，').replace(/[「」]/g, ''),
    pinyin: pinyin.replace(/[:]/g, ',').replace(/[“”]/g, ''),
  };
}

function checkExample(
  context: Context,
  card: StoredCard,
  text: string,
  pinyin: string | undefined,
  which: number,
  allowance: TextAllowance,
): void {
  const where = card.id;
  const chars = Array.from(text);
  const [least, most] = allowance.exampleLength;
  // The length counts code points with punctuation included: 他今天不来。 has six characters and is too
  // short for the plain range of 7 to 22.
  if (chars.length < least || chars.length > most) {
    report(context, where, [`example "${text}" has ${chars.length} characters, not ${least} to ${most}`]);
  }
  if (!['。', '？', '！'].includes(chars.at(-1) ?? ''))
    report(context, where, [`example "${text}" does not end with 。 ？ ！`]);
  const marks = allowance.exampleMarks.get(which) ?? new Set<string>();
  // The closing mark is set aside, having been tested just above; other signs must be commas or
  // marks of this place.
  const inside = chars.slice(0, -1).filter((char) => !isHan(char));
  const commas = inside.filter((char) => char === '，').length;
  const allowed = inside.every((char) => char === '，' || marks.has(char));
  // One "，" needs no permission. The entry "，，", put in by allowanceFor, raises the limit to two.
  if (!allowed || commas > (marks.has('，，') ? 2 : 1)) {
    report(context, where, [`example "${text}" holds marks other than one "，" (or those its place allows)`]);
  }
  if (!holdsInOrder(text, requiredCharacters(card.word))) report(context, where, [`example "${text}" lacks the word`]);
  if (pinyin === undefined) return report(context, where, [`example "${text}" has no pinyin`]);
  const plain = plainSentence(text, pinyin);
  checkPinyin(context, where, plain.text, plain.pinyin, 'sentence');
}

function shapeProblems(card: StoredCard, allowance: TextAllowance): string[] {
  const collocations = card.collocations.length;
  const examples = chineseExamples(card).length;
  if (allowance.shape !== undefined) {
    // An exact shape leaves no room: with [3, 2], a card of three collocations and one example is
    // reported.
    const [c, x] = allowance.shape;
    if (collocations !== c || examples !== x) {
      return [`${collocations} collocations and ${examples} examples, where the recordings table has ${c} and ${x}`];
    }
    return [];
  }
  const {
    collocations: [cl, cm],
    examples: [xl, xm],
  } = allowance.shapes ?? PLAIN.shapes!;
  if (collocations < cl || collocations > cm || examples < xl || examples > xm) {
    return [`${collocations} collocations and ${examples} examples, not ${cl} to ${cm} and ${xl} to ${xm}`];
  }
  return [];
}

/** Checks the texts of a written HSK 4 card that has texts of its own, against what its place allows. */
export function checkCardTexts(context: Context, card: StoredCard, allowance: TextAllowance): void {
  const where = card.id;
  report(context, where, shapeProblems(card, allowance));
  if (card.meaningZh === undefined || card.meaningZh.trim() === '')
    report(context, where, ['no Chinese gloss (meaningZh)']);
  if (new Set(card.collocations).size !== card.collocations.length) report(context, where, ['a collocation twice']);
  if (card.collocationTranslations !== undefined && Object.keys(card.collocationTranslations).length > 0) {
    report(context, where, ['collocation translations, where the gloss is the translation']);
  }
  card.collocations.forEach((collocation, at) => checkCollocation(context, card, collocation, at + 1, allowance));
  // The reverse of the look-up in checkCollocation: it finds pinyin whose key matches no
  // collocation of the card.
  for (const key of Object.keys(card.collocationPinyin ?? {})) {
    if (!card.collocations.includes(key))
      report(context, where, [`a collocation pinyin for "${key}", which is no collocation`]);
  }
  const { examples } = card;
  // Even positions must be Chinese and odd ones English. The loop below still runs when this
  // fails, and checks for itself that a translation follows each Chinese sentence.
  if (!examples.every((entry, index) => entry.language === (index % 2 === 0 ? 'zh' : 'en'))) {
    report(context, where, ['examples must be Chinese sentences, each followed by its English']);
  }
  // Counts Chinese sentences only, from 1, to match the keys of exampleMarks; the position in
  // examples would count translations too.
  let which = 0;
  examples.forEach((entry, index) => {
    if (entry.language === 'en') {
      report(context, where, translationProblems('the translation of an example', entry.text, true));
      return;
    }
    which += 1;
    checkExample(context, card, entry.text, entry.pinyin, which, allowance);
    if (examples[index + 1]?.language !== 'en') report(context, where, [`example "${entry.text}" has no translation`]);
  });
  // Demands strictly rising order, so two equal neighbours fail too; an empty list or a single
  // text passes. Collocations are compared whole, gloss included.
  const inOrder = (texts: readonly string[]) =>
    texts.every((text, at) => at === 0 || pinyinOrder(texts[at - 1]!, text) < 0);
  if (!inOrder(card.collocations)) report(context, where, ['its collocations do not stand in pinyin order']);
  if (!inOrder(chineseExamples(card))) report(context, where, ['its examples do not stand in pinyin order']);
}

/** A written card without texts of its own must bring back the word of a card of its group that has them. */
export function checkWordBroughtBack(
  context: Context,
  card: StoredCard,
  groupOf: ReadonlyMap<string, readonly StoredCard[]>,
): void {
  // The card itself is taken out, because a group holding nothing but this card gives it no word
  // to bring back. A card without a group entry is treated the same way.
  const partners = (groupOf.get(card.id) ?? []).filter((other) => other.id !== card.id);
  if (partners.length === 0)
    return report(context, card.id, ['no collocations or examples, and no word it brings back']);
  if (!partners.some(hasUsage)) report(context, card.id, ['no card of its group has collocations or examples to show']);
}

/** The lesson files of HSK 4. */
export function levelFourFiles(files: readonly LessonFile[]): LessonFile[] {
  return files.filter((file) => file.lesson.level === 4);
}
