// The word pictures table: which cards have a picture, and what the table says of its entries.
import type { LessonFile, StoredCard } from '#/content/lessonFile';
import { report, type Context } from './checkContext';

const FIRST_LEVEL_FOUR = 'hsk4-';

/**
 * Which cards of a lesson have a picture: none, only the entries listed in `with`, or all but those in
 * `without` (entries numbered from 1 in file order).
 */
export type PictureRules = Readonly<
  Record<string, { none?: boolean; with?: readonly number[]; without?: readonly number[] }>
>;

/** Whether the rule gives the lesson's entry at `index` (from 0) a picture. */
function pictureRuleHolds(rule: PictureRules[string] | undefined, index: number): boolean {
  if (rule?.none === true) return false;
  if (rule?.with !== undefined) return rule.with.includes(index + 1);
  return !(rule?.without ?? []).includes(index + 1);
}

/** The cards that have an entry in the word pictures table, in key order; extra cards have none. */
export function picturedCards(files: readonly LessonFile[], rules: PictureRules): StoredCard[] {
  return files
    .flatMap((file) => {
      const rule = Object.hasOwn(rules, file.lesson.id) ? rules[file.lesson.id] : undefined;
      return file.cards.filter((card, index) => pictureRuleHolds(rule, index) && Number(card.id.slice(11)) < 900);
    })
    .sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
}

function pictured(context: Context, files: readonly LessonFile[]): { card: StoredCard; lesson: string }[] {
  const pictures = context.facts.pictures;
  if (pictures === undefined) return [];
  return files.flatMap((file) => {
    const rule = pictures.lessons[file.lesson.id];
    return file.cards
      .filter((_, index) => pictureRuleHolds(rule, index))
      .map((card) => ({ card, lesson: file.lesson.id }));
  });
}

/** Entries with equal word, pinyin and meaning name one file: count such files per level and how many they serve. */
function checkSharedFiles(context: Context, entries: readonly { card: StoredCard; lesson: string }[]): void {
  const rules = context.facts.pictures?.filesOfEqualEntries.levels ?? {};
  const byText = new Map<string, { card: StoredCard; lesson: string }[]>();
  for (const entry of entries) {
    const key = JSON.stringify([entry.card.word, entry.card.pinyin, entry.card.meaning]);
    byText.set(key, [...(byText.get(key) ?? []), entry]);
  }
  const levelOf = (card: StoredCard) => card.id.charAt(3);
  for (const group of byText.values()) {
    const levels = new Set(group.map((entry) => levelOf(entry.card)));
    if (levels.size > 1) {
      report(context, 'pictures', [
        `${group.map((e) => e.card.id).join(', ')} would share one picture file across levels`,
      ]);
    }
  }
  for (const [level, rule] of Object.entries(rules)) {
    const groups = [...byText.values()].filter((group) => group.length > 1 && levelOf(group[0]!.card) === level);
    const pairs = groups.filter((group) => group.length === 2).length;
    const triples = groups.filter((group) => group.length === 3).length;
    const inOneLesson = groups.filter((group) => new Set(group.map((e) => e.lesson)).size < group.length).length;
    for (const group of groups.filter((g) => g.length > 3)) {
      report(context, 'pictures', [`${group.map((e) => e.card.id).join(', ')} would share one picture file`]);
    }
    if (pairs !== rule.pairs || triples !== rule.triples || inOneLesson !== rule.twoInOneLesson) {
      report(context, `hsk${level}`, [
        `pictured cards of equal word, pinyin and meaning come ${pairs} in twos and ${triples} in threes, ` +
          `${inOneLesson} with two in one lesson; the pictures table has ${rule.pairs}, ${rule.triples} and ` +
          `${rule.twoInOneLesson}`,
      ]);
    }
  }
}

export function checkPictures(context: Context, files: readonly LessonFile[]): void {
  const pictures = context.facts.pictures;
  if (pictures === undefined) return;
  const entries = pictured(context, files);
  const cards = entries.map((entry) => entry.card);
  for (const [level, count] of Object.entries(pictures.entriesPerLevel)) {
    const found = cards.filter((card) => card.id.startsWith(`hsk${level}-`)).length;
    if (found !== count) report(context, `hsk${level}`, [`${found} cards have pictures, the pictures table ${count}`]);
  }
  const optional = cards.filter((card) => card.word.includes('（')).map((card) => card.id);
  if (JSON.stringify(optional) !== JSON.stringify(pictures.optionalPartWords)) {
    report(context, 'pictures', [`the pictured words with an optional part are ${optional.join(', ') || 'none'}`]);
  }
  const limits = pictures.atMostOverFirstSlice;
  // The limits are counts over the table's first slice; its HSK 4 entries (lessons 1 and 2, up to hsk4-l002-e015)
  // write their pinyin by the course's convention instead (facts: firstSliceLevelFour), so they are not counted.
  const firstSlice = cards.filter((card) => card.id < FIRST_LEVEL_FOUR);
  const counted: [string, number, (pinyin: string) => boolean][] = [
    ['a space in the pinyin', limits.spaceInPinyin, (p) => p.includes(' ')],
    ['an apostrophe in the pinyin', limits.apostropheInPinyin, (p) => p.includes('’')],
    ['a capital in the pinyin', limits.capitalInPinyin, (p) => p !== p.toLowerCase()],
    ['two readings', limits.twoReadings, (p) => p.includes('/')],
    ['a hyphen in the pinyin', limits.hyphenInPinyin, (p) => p.includes('-')],
  ];
  for (const [what, most, test] of counted) {
    const ids = firstSlice.filter((card) => test(card.pinyin)).map((card) => card.id);
    if (ids.length > most)
      report(context, 'pictures', [`${ids.length} pictured cards have ${what} (at most ${most}): ${ids.join(', ')}`]);
  }
  const senses = new Map<string, Set<string>>();
  for (const card of firstSlice)
    senses.set(card.word, (senses.get(card.word) ?? new Set()).add(`${card.pinyin}\n${card.meaning}`));
  const twoSenses = [...senses].filter(([, set]) => set.size > 1).map(([word]) => word);
  if (twoSenses.length > limits.wordsWithTwoSenses) {
    report(context, 'pictures', [
      `${twoSenses.length} pictured words have two meanings or readings (at most ${limits.wordsWithTwoSenses}): ` +
        twoSenses.join(' '),
    ]);
  }
  checkSharedFiles(context, entries);
}
