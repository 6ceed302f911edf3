// The word families of HSK 3: words of one lesson that share a character, with the foundation words they build on.
import type { LessonFile } from '#/content/lessonFile';
import type { FamilyWord, WordFamily } from '#/content/model';
import { report, type Context } from './checkContext';

/** The families data file (src/content/data/hsk3-families.json). */
export interface FamilyFile {
  families: readonly WordFamily[];
}

/**
 * Exactly one Han character, with or without the slot mark. The u flag is needed for the script
 * class, and it lets a character beyond the basic plane count as one.
 */
const TARGET = /^～?\p{Script=Han}$/u;
/**
 * Spaces, digits and Latin letters are not in the set, so "Parks." fails as a Chinese sentence.
 */
const CHINESE = /^[\p{Script=Han}，。、；：！？“”「」（）…—]+$/u;
/**
 * Latin covers letters with tone marks and Han is let in too, so an English text may quote pinyin
 * or a Chinese word.
 */
const ENGLISH = /^[\x20-\x7E’‘“”—–…\p{Script=Latin}\p{Script=Han}]+$/u;

/**
 * A field left out is no fault, which keeps the gene optional. A text that is given must not be
 * blank or have spaces at either end.
 */
function textProblems(what: string, text: string | undefined, pattern: RegExp, language: string): string[] {
  if (text === undefined) return [];
  if (text.trim() === '' || text !== text.trim() || !pattern.test(text))
    return [`${what} "${text}" is no ${language} text`];
  return [];
}

/** Whether the word holds the target's character where its slot mark says: anywhere, or at the end after "～". */
function fitsTarget(word: string, target: string): boolean {
  // Only the brackets go, not what they enclose: 花（园） is read as 花园 and so ends in 园.
  const bare = word.replace(/[（）]/g, '');
  return target.startsWith('～') ? bare.endsWith(target.slice(1)) : bare.includes(target);
}

/**
 * Checks each family against the cards of the whole course. A word is tied to the course in one of
 * two ways: by the id of a card, or by a foundation level whose words must hold it.
 */
export function checkFamilies(context: Context, file: FamilyFile, files: readonly LessonFile[]): void {
  // Position in this list is what earlier and later mean below, so the files must come in course
  // order.
  const lessonOrder = files.map((lesson) => lesson.lesson.id);
  const cards = new Map(
    files.flatMap((lesson) => lesson.cards.map((card) => [card.id, { card, lesson: lesson.lesson }])),
  );
  const wordsOfLevel = (level: number) =>
    new Set(files.filter((f) => f.lesson.level === level).flatMap((f) => f.cards.map((card) => card.word)));
  const targets = new Set<string>();
  for (const family of file.families) {
    const where = `${family.lessonId} ${family.target}`;
    // An unknown lesson gives -1, and files[-1] is undefined, so the family is reported and
    // skipped before anything below relies on its lesson.
    const at = lessonOrder.indexOf(family.lessonId);
    const lesson = files[at]?.lesson;
    if (lesson === undefined) {
      report(context, where, ['a family of a lesson the course does not know']);
      continue;
    }
    if (!TARGET.test(family.target))
      report(context, where, [`target "${family.target}" is not one character, "～" before it or not`]);
    // The place text doubles as the key, so 园 and ～园 of one lesson are two different targets.
    if (targets.has(where)) report(context, where, ['two families of one lesson with one target']);
    targets.add(where);
    report(context, where, textProblems('the gene sentence', family.gene?.zh, CHINESE, 'Chinese'));
    report(context, where, textProblems('the gene sentence', family.gene?.en, ENGLISH, 'English'));
    if (family.senses.length === 0) report(context, where, ['a family without senses']);
    const meanings = new Set<string>();
    // Counts over all senses together, so one card of the family's own lesson in any sense is
    // enough.
    let own = 0;
    for (const sense of family.senses) {
      report(context, where, textProblems('the sense', sense.meaning, ENGLISH, 'English'));
      if (meanings.has(sense.meaning)) report(context, where, [`the sense "${sense.meaning}" twice`]);
      meanings.add(sense.meaning);
      if (sense.words.length === 0) report(context, where, [`the sense "${sense.meaning}" has no words`]);
      const seen = new Set<string>();
      for (const word of sense.words as readonly FamilyWord[]) {
        // The level is part of the key but the card id is not: two cards with the same word and no
        // level are reported as the word twice, while 公司 with and without a level 1 is not.
        const key = `${word.word}/${word.level ?? ''}`;
        if (seen.has(key)) report(context, where, [`${word.word} twice under "${sense.meaning}"`]);
        seen.add(key);
        if (!fitsTarget(word.word, family.target))
          report(context, where, [`${word.word} does not hold ${family.target}`]);
        if (word.cardId !== undefined) {
          const found = cards.get(word.cardId);
          if (found === undefined) {
            report(context, where, [`${word.word} names ${word.cardId}, a card the course lacks`]);
            continue;
          }
          // A wrong word is reported but the checks go on, so the card can still count as one of
          // the family's own lesson.
          if (found.card.word !== word.word)
            report(context, where, [`${word.cardId} is "${found.card.word}", not ${word.word}`]);
          const cardLevel = found.lesson.level;
          if (word.level !== undefined && word.level !== cardLevel) {
            report(context, where, [`${word.cardId} is a card of HSK ${cardLevel}, not ${word.level}`]);
          }
          // Without a stated level the card must be of the lesson's own level and not come after
          // it. For a family of lesson 1, a card of lesson 2 fails on position; an HSK 1 card
          // fails on level although it stands earlier. A word that states its level is held to the
          // level test above instead.
          if (word.level === undefined && (cardLevel !== lesson.level || lessonOrder.indexOf(found.lesson.id) > at)) {
            report(context, where, [`${word.cardId} is no card of this lesson or an earlier one of its level`]);
          }
          if (found.lesson.id === lesson.id) own += 1;
        } else if (word.level === undefined || word.level < 1 || word.level > 3) {
          report(context, where, [`${word.word} has neither a card nor a foundation level of 1 to 3`]);
        } else if (!wordsOfLevel(word.level).has(word.word)) {
          report(context, where, [`${word.word} is no word of HSK ${word.level}`]);
        }
      }
    }
    // Words given by level alone never add to the count, so a family made only of foundation words
    // ends here with 0.
    if (own === 0) report(context, where, ['no word of the family is a card of its own lesson']);
  }
}
