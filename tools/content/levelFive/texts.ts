// The texts of a written HSK 5 or HSK 6 card: collocations without glosses (their translations stand beside them),
// examples, their pinyin, and the textbook markers inside them, which the pinyin leaves out.
import type { StoredCard } from '#/content/lessonFile';
import { TEXTBOOK_MARK } from '#/record/textbookMarks';
import { holdsInOrder, requiredCharacters, translationProblems } from '../cardForms';
import { checkPinyin, report, type Context } from '../checkContext';
import { chineseExamples } from '../levelFour/keys';
import { checkCollocationPinyin, plainSentence, type Shape } from '../levelFour/usage';
import { isHan } from '../readings';
import type { LevelFiveTexts } from './levelFiveFacts';

/** A text without its textbook markers, as the card shows it. */
export function unmarked(text: string): string {
  // The expression is rebuilt from its source with only the g flag, so each marker in the text
  // goes and no lastIndex is carried from one call to the next.
  return text.replace(new RegExp(TEXTBOOK_MARK.source, 'g'), '');
}

/** What the facts allow one card: its shape (or the range of a card the table does not list) and its text forms. */
export interface CardAllowance {
  /**
   * The count of collocations comes first, that of examples second. Without it, shapeProblems
   * accepts 2 to 3 collocations and 1 to 2 examples.
   */
  shape?: Shape;
  texts: LevelFiveTexts;
  /** Collocations (1-based) whose text is another card's word and need not hold this card's. */
  foreignCollocations: ReadonlySet<number>;
}

/**
 * Builds the key under which the facts name a single text: card id, colon, 1-based position.
 * Collocations and examples are counted apart, so the same key can stand in both fact tables.
 */
const place = (card: string, which: number) => `${card}:${which}`;

/** Han characters outside the CJK Unified Ideographs block, or a text that is not in normalisation form C. */
function characterProblems(text: string, allow: CardAllowance): string[] {
  // Only an explicit true turns these tests on; with the flag absent or false the text passes
  // unexamined.
  if (allow.texts.unifiedIdeographs !== true) return [];
  const problems: string[] = [];
  if (text.normalize('NFC') !== text) problems.push(`"${text}" is not in normalisation form C`);
  // Array.from walks code points, so a character stored as a surrogate pair is tested, and later
  // reported, as a whole.
  const outside = Array.from(text).filter((char) => isHan(char) && !/^[\u4e00-\u9fff]$/u.test(char));
  if (outside.length > 0) problems.push(`"${text}" holds ${outside.join('')}, outside the unified ideographs`);
  return problems;
}

/**
 * Reports each departure on its own and goes on, so one run can list several problems of a text.
 * Form and length are judged on the text without markers, while the pinyin and translation maps
 * are read with the marked text, which is their key.
 */
function checkCollocation(context: Context, card: StoredCard, text: string, which: number, allow: CardAllowance) {
  const where = card.id;
  const shown = unmarked(text);
  const facts = allow.texts.collocation;
  // Marks allowed in every collocation are joined with those allowed at this one place; a missing
  // list adds nothing.
  const marks = new Set([...(facts.anyMarks ?? []), ...(facts.marks?.[place(card.id, which)] ?? [])]);
  // A word named by a letter (维生素C) ends its collocation with that capital, where the table has one.
  const latinEnd = facts.latinEnd?.includes(place(card.id, which)) === true;
  // The capital must follow a Han character directly: 维生素C passes, 维生素 C and 维生素CD do not.
  if (latinEnd && !/\p{Script=Han}[A-Z]$/u.test(shown))
    report(context, where, [`collocation "${text}" ends with one Latin capital after its Han characters`]);
  // Only the final capital is taken off, so the next test still finds a letter anywhere else in
  // the text.
  const plain = latinEnd ? shown.replace(/[A-Z]$/, '') : shown;
  const chars = Array.from(shown);
  // ASCII letters, digits, blanks and round brackets are refused even if a mark list names them;
  // other characters that are not Han need an entry in marks.
  if (/[A-Za-z0-9 ()]/.test(plain) || Array.from(plain).some((char) => !isHan(char) && !marks.has(char))) {
    report(context, where, [`collocation "${text}" holds marks or letters outside its markers that it may not hold`]);
  }
  // An open slot is two ellipsis characters: 越……越…… passes, while one alone or three in a row
  // fails.
  if (shown.includes('…') && !/^(?:[^…]*……)+[^…]*$/u.test(shown)) {
    report(context, where, [`collocation "${text}" writes its open slot otherwise than "……"`]);
  }
  // Han characters and total length are limited separately: 维生素C counts 3 here but 4 towards
  // maxLength.
  const han = chars.filter(isHan).length;
  if (han < facts.minHan || han > facts.maxHan) {
    report(context, where, [`collocation "${text}" has ${han} Han characters, not ${facts.minHan} to ${facts.maxHan}`]);
  }
  if (facts.maxLength !== undefined && chars.length > facts.maxLength) {
    report(context, where, [`collocation "${text}" has ${chars.length} characters, more than ${facts.maxLength}`]);
  }
  report(context, where, characterProblems(text, allow));
  if (!allow.foreignCollocations.has(which) && !holdsInOrder(shown, requiredCharacters(card.word))) {
    report(context, where, [`collocation "${text}" lacks the word`]);
  }
  const pinyin = card.collocationPinyin?.[text];
  // The double ellipsis is shortened to a single one before the Chinese is compared with its
  // pinyin.
  if (pinyin === undefined) report(context, where, [`collocation "${text}" has no pinyin`]);
  else checkCollocationPinyin(context, where, shown.replace(/……/g, '…'), pinyin);
  const translation = card.collocationTranslations?.[text];
  if (translation === undefined) report(context, where, [`collocation "${text}" has no translation`]);
  else report(context, where, translationProblems(`the translation of "${text}"`, translation, false));
}

/**
 * Checks one Chinese sentence: first length, ending and inner marks, then the word, and last the
 * pinyin, because a missing or marked pinyin ends the function early.
 */
function checkExample(
  context: Context,
  card: StoredCard,
  text: string,
  pinyin: string | undefined,
  which: number,
  allow: CardAllowance,
) {
  const where = card.id;
  const shown = unmarked(text);
  const facts = allow.texts.example;
  const chars = Array.from(shown);
  // Punctuation counts towards the length: 他每天都预习生词。 has 9 characters.
  if (chars.length < facts.minLength || chars.length > facts.maxLength) {
    report(context, where, [
      `example "${text}" has ${chars.length} characters (markers not counted), not ${facts.minLength} to ${facts.maxLength}`,
    ]);
  }
  const ending = facts.endingsAt?.[place(card.id, which)];
  const last = chars.at(-1) ?? '';
  // An ending fixed for this place replaces the general list instead of adding to it; with neither
  // given, only 。 is accepted.
  const endings = ending !== undefined ? [ending] : (facts.endingsAllowed ?? ['。']);
  if (!endings.includes(last)) report(context, where, [`example "${text}" does not end with ${endings.join(' ')}`]);
  // Of countedMarks only the names are used here: they make a mark allowed, and this function does
  // not compare their numbers.
  const marks = new Set([
    ...facts.insideMarks,
    ...Object.keys(facts.countedMarks ?? {}),
    ...(facts.marks?.[place(card.id, which)] ?? []),
  ]);
  // Quoted speech may close the sentence inside its quotation marks: "。”" ends it as "。" would.
  const closed = last === '”' && ['。', '！', '？'].includes(chars.at(-2) ?? '');
  // The ending is cut off before the inner marks are judged. 他说：“好。” loses its last two
  // characters, which leaves ： and “ to be allowed by marks.
  const inside = chars.slice(0, closed ? -2 : -1).filter((char) => !isHan(char));
  const commas = shown.match(/，/g)?.length ?? 0;
  if (facts.maxCommas !== undefined && commas > facts.maxCommas)
    report(context, where, [`example "${text}" holds ${commas} "，", more than ${facts.maxCommas}`]);
  const digits = facts.digits?.[place(card.id, which)];
  // The lookarounds demand a number of exactly this many digits: with 4, 2024 matches and 20245
  // does not. Without a digits entry the pattern is built but not applied.
  const number = new RegExp(`(?<![0-9])[0-9]{${digits ?? 0}}(?![0-9])`);
  if (digits !== undefined && !number.test(shown))
    report(context, where, [`example "${text}" holds no number of ${digits} ASCII digits`]);
  // Only the first matching number is removed, so the digits of a second one remain and are
  // reported below.
  const counted = digits === undefined ? shown : shown.replace(number, '');
  const letters = facts.latinWord?.[place(card.id, which)];
  // A slice may give a number of one-capital words without naming their cards; its count is the slice's to prove.
  const anyCapital = (facts.latinCapitals ?? 0) > 0 ? counted.replace(/ [A-Z] /, '') : counted;
  // The word is removed together with the blank on each side. With 3 letters, 用 APP 学 becomes 用学,
  // and any letter or blank still left is one too many.
  const latin = letters === undefined ? anyCapital : counted.replace(new RegExp(` [A-Z]{${letters}} `), '');
  if (letters !== undefined && latin === counted) {
    report(context, where, [`example "${text}" holds no word of ${letters} Latin capitals between two blanks`]);
  }
  // Capitals and blanks pass here because inside is taken from the full text, allowed words
  // included; stray ones are caught by the test on latin.
  const allowed = (char: string) =>
    marks.has(char) || /[A-Z ]/.test(char) || (digits !== undefined && /[0-9]/.test(char));
  if (/[A-Za-z0-9 ]/.test(latin) || inside.some((char) => !allowed(char))) {
    report(context, where, [`example "${text}" holds marks or letters outside its markers that it may not hold`]);
  }
  // A 。 or ！ before the ending marks a second sentence. The one inside closing quotation marks was
  // already cut from inside.
  if (!facts.twoSentences?.includes(place(card.id, which)) && inside.some((char) => ['。', '！'].includes(char))) {
    report(context, where, [`example "${text}" holds two sentences`]);
  }
  if (!holdsInOrder(shown, requiredCharacters(card.word))) report(context, where, [`example "${text}" lacks the word`]);
  report(context, where, characterProblems(text, allow));
  if (pinyin === undefined) return report(context, where, [`example "${text}" has no pinyin`]);
  // The expression is rebuilt without flags, so test() starts at the beginning on each call.
  if (new RegExp(TEXTBOOK_MARK.source).test(pinyin) || /[〔〕]/.test(pinyin)) {
    return report(context, where, [`the pinyin of "${text}" holds a marker, which the pinyin leaves out`]);
  }
  // Title marks are taken out of the Chinese alone before it is set against the pinyin.
  const plain = plainSentence(shown.replace(/[《》]/g, ''), pinyin);
  checkPinyin(context, where, plain.text, plain.pinyin, 'sentence');
}

function shapeProblems(card: StoredCard, allow: CardAllowance): string[] {
  const collocations = card.collocations.length;
  const examples = chineseExamples(card).length;
  if (allow.shape !== undefined) {
    const [c, x] = allow.shape;
    return collocations === c && examples === x
      ? []
      : [`${collocations} collocations and ${examples} examples, where the recordings table has ${c} and ${x}`];
  }
  return collocations >= 2 && collocations <= 3 && examples >= 1 && examples <= 2
    ? []
    : [`${collocations} collocations and ${examples} examples, not 2 to 3 and 1 to 2`];
}

/** Checks the texts of a written HSK 5 card against what its place allows. */
export function checkLevelFiveCard(context: Context, card: StoredCard, allow: CardAllowance): void {
  const where = card.id;
  report(context, where, shapeProblems(card, allow));
  if (card.meaningZh === undefined || card.meaningZh.trim() === '')
    report(context, where, ['no Chinese gloss (meaningZh)']);
  if (new Set(card.collocations).size !== card.collocations.length) report(context, where, ['a collocation twice']);
  card.collocations.forEach((text, at) => checkCollocation(context, card, text, at + 1, allow));
  for (const [name, map] of [
    ['pinyin', card.collocationPinyin ?? {}],
    ['translation', card.collocationTranslations ?? {}],
  ] as const) {
    // Keys must equal a collocation with its markers, so an entry left behind after a collocation
    // was reworded is reported.
    for (const key of Object.keys(map))
      if (!card.collocations.includes(key))
        report(context, where, [`a collocation ${name} for "${key}", which is no collocation`]);
  }
  const { examples } = card;
  if (!examples.every((entry, index) => entry.language === (index % 2 === 0 ? 'zh' : 'en'))) {
    report(context, where, ['examples must be Chinese sentences, each followed by its English']);
  }
  // Counts Chinese sentences only: the entry at index 2 is example 2, the number the fact tables
  // use.
  let which = 0;
  examples.forEach((entry, index) => {
    if (entry.language === 'en') {
      report(context, where, translationProblems('the translation of an example', entry.text, true));
      return;
    }
    which += 1;
    checkExample(context, card, entry.text, entry.pinyin, which, allow);
    // This also catches a last sentence without English, which the alternation test above lets
    // through.
    if (examples[index + 1]?.language !== 'en') report(context, where, [`example "${entry.text}" has no translation`]);
  });
}
