// What the word pictures table says of its HSK 4 entries: where they stand, and the forms of their pinyin and meaning.
import type { LessonFile, StoredCard } from '#/content/lessonFile';
import { report, type Context } from '../checkContext';
import type { PictureFacts } from '../facts';
import { isHan } from '../readings';
import type { LevelFourCardFacts } from './levelFourFacts';

/** The pictured HSK 4 cards, lesson by lesson, as the pictures facts list their entry numbers. */
export function picturedLevelFour(files: readonly LessonFile[], pictures: PictureFacts): Map<string, StoredCard[]> {
  const out = new Map<string, StoredCard[]>();
  for (const file of files.filter((f) => f.lesson.level === 4)) {
    // A lesson the facts do not name falls back to an empty rule, so it still enters the map, with
    // an empty list.
    const rule = pictures.lessons[file.lesson.id] ?? {};
    const listed = rule.none === true ? [] : (rule.with ?? []);
    // Entry numbers count from 1 in the order of the file's cards, so entry 3 is `cards[2]`. A
    // number past the end gives undefined and is dropped without a report.
    out.set(
      file.lesson.id,
      listed.map((entry) => file.cards[entry - 1]).filter((card): card is StoredCard => card !== undefined),
    );
  }
  return out;
}

/**
 * Takes precomposed tone letters, ü, the curly apostrophe and the blank. Capitals, digits,
 * hyphens, the straight apostrophe, tones written as combining marks and an empty pinyin fail.
 */
const LOWER_PINYIN = /^[a-zāáǎàēéěèīíǐìōóǒòūúǔùüǖǘǚǜ’ ]+$/u;

function pinyinProblems(card: StoredCard, forms: LevelFourCardFacts['pictureForms']): string[] {
  const problems: string[] = [];
  const { pinyin } = card;
  if (!LOWER_PINYIN.test(pinyin))
    problems.push(`a pictured card's pinyin "${pinyin}" must be lower-case syllables only`);
  // Comparing two booleans catches a mismatch both ways: a blank in the pinyin of an unlisted
  // card, and no blank in that of a listed one. The apostrophe test below works alike.
  if (pinyin.includes(' ') !== forms.spaceInPinyin.includes(card.id)) {
    problems.push(
      pinyin.includes(' ')
        ? 'the pictures table writes its pinyin as one word'
        : 'the pictures table writes its pinyin as two words',
    );
  }
  if (pinyin.includes('’') !== forms.apostropheInPinyin.includes(card.id)) {
    problems.push(
      pinyin.includes('’') ? 'the pictures table gives its pinyin no apostrophe' : 'its pinyin must hold an apostrophe',
    );
  }
  return problems;
}

/**
 * Tests one meaning against general rules and the per-card lists of special marks. It does not
 * stop at the first problem, so one meaning can bring back several messages.
 */
export function meaningProblems(card: StoredCard, forms: LevelFourCardFacts['pictureForms']): string[] {
  const problems: string[] = [];
  const { meaning } = card;
  // Only a semicolon followed by a blank parts two senses: "a; b" counts as two, "a;b" as one.
  const senses = meaning.split('; ');
  if (senses.length > 5) problems.push('a pictured meaning has at most five senses');
  if (/[0-9/"“”:?!]/.test(meaning))
    problems.push('a pictured meaning holds no digit, slash, quotation mark, colon, ? or !');
  if (!/[A-Za-z)]$/.test(meaning)) problems.push('a pictured meaning ends with a letter or a closing bracket');
  // A card's id must stand in a mark's list exactly when its meaning holds that mark, so an edit
  // that adds or removes one has to change the list too.
  for (const [mark, ids] of [
    ['→', forms.arrowInMeaning],
    ['—', forms.emDashInMeaning],
    ['…', forms.ellipsisInMeaning],
    ['\u3000', forms.ideographicSpaceInMeaning],
  ] as const) {
    if (meaning.includes(mark) !== ids.includes(card.id)) {
      problems.push(
        meaning.includes(mark)
          ? `the pictures table gives its meaning no "${mark}"`
          : `its meaning must hold "${mark}"`,
      );
    }
  }
  if (meaning.includes('—') && !meaning.includes(' — ')) problems.push('the em dash stands between blanks');
  if (meaning.includes('…') && !/ … /.test(meaning)) problems.push('the open slot "…" stands between blanks');
  // For example, a note "(Used before a verb.)" right after the ideographic space passes: it opens
  // with a capital, has no inner brackets and ends the meaning.
  if (meaning.includes('\u3000') && !/\u3000\([A-Z][^()]*\.\)$/.test(meaning)) {
    problems.push('the ideographic space stands before a note that is a whole English sentence with its full stop');
  }
  if (meaning.includes('→') && / →|→ /.test(meaning)) problems.push('the arrow stands without blanks');
  return problems;
}

/**
 * Draft lessons go through the checks of place, word and sharing too; the tests of pinyin and
 * meaning wait until a lesson is written.
 */
export function checkLevelFourPictures(
  context: Context,
  files: readonly LessonFile[],
  pictures: PictureFacts,
  facts: LevelFourCardFacts,
  groupLater: ReadonlySet<string>,
): void {
  const pictured = picturedLevelFour(files, pictures);
  const written = new Set(files.filter((f) => f.status === 'written').map((f) => f.lesson.id));
  for (const [lesson, cards] of pictured) {
    // In an id such as "hsk4-l015-e012" the entry number starts at character 11, here 12.
    const entries = cards.map((card) => Number(card.id.slice(11)));
    if (entries.length >= 2) {
      // Relies on ascending entries: 3, 4, 5 gives 5 - 3 + 1 = 3, equal to the count, so no gap;
      // 3, 5 gives 3 against a count of 2.
      const gapless = entries.at(-1)! - entries[0]! + 1 === entries.length;
      if (gapless !== facts.pictures.noGap.includes(lesson)) {
        report(context, lesson, [
          gapless ? 'its pictured entries must leave a gap' : 'its pictured entries follow each other without a gap',
        ]);
      }
    }
    for (const card of cards) {
      // Ids compare as plain strings, which follows course order because their numbers are padded
      // with zeros.
      if (card.id >= facts.pictures.slice.first && card.id > facts.pictures.slice.lastOfLevel) {
        report(context, card.id, [`no HSK 4 entry stands after ${facts.pictures.slice.lastOfLevel}`]);
      }
      if (Number(card.id.slice(11)) >= 900) report(context, card.id, ['an added card has no picture']);
      if (groupLater.has(card.id)) report(context, card.id, ['it brings back a word: its picture is its group’s']);
      // Splitting by code point counts a rare character stored as a surrogate pair once, where
      // `word.length` would count it twice.
      const chars = Array.from(card.word);
      if (!chars.every(isHan) || chars.length > facts.pictures.maxCharacters) {
        report(context, card.id, ['a pictured word is one to four Han characters']);
      }
      if (!written.has(lesson)) continue;
      // Cards before the slice skip the pinyin test but still have their meaning tested.
      const inSlice = card.id >= facts.pictures.slice.first;
      report(context, card.id, inSlice ? pinyinProblems(card, facts.pictureForms) : []);
      report(context, card.id, meaningProblems(card, facts.pictureForms));
    }
  }
  const ids = new Set([...pictured.values()].flat().map((card) => card.id));
  // This also reports the absent side of a shared pair, which is why the loop over pairs below can
  // skip it.
  for (const id of [...facts.pictures.crops, ...facts.pictures.sharedFiles.flat(), facts.pictures.slice.lastOfLevel]) {
    if (!ids.has(id)) report(context, id, ['the pictures table has an entry for this card']);
  }
  const byId = new Map([...pictured.values()].flat().map((card) => [card.id, card]));
  for (const [a, b] of facts.pictures.sharedFiles) {
    const [x, y] = [byId.get(a), byId.get(b)];
    if (x === undefined || y === undefined) continue;
    // A pair where one word contains the other passes without a note; other pairs that differ in
    // word and pinyin are left for a person to judge.
    const inside = x.word.includes(y.word) || y.word.includes(x.word);
    if (x.word === y.word || x.pinyin === y.pinyin)
      report(context, a, [`it shares a picture with ${b}: the two differ in word and pinyin`]);
    else if (!inside) context.pending.push(`${a} and ${b} share a picture: near-synonyms (a teacher reads them)`);
  }
}
