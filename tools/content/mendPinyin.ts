// Rewrites the pinyin of lesson files to the course convention where the checker can tell how:
//   npx tsx tools/content/mendPinyin.ts hsk3-l004 hsk3-l005     mends these lessons
//   npx tsx tools/content/mendPinyin.ts --all                    mends every lesson
// Card words are mended first, so that collocations and examples follow the cards as mended. Read every change.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import type { LessonFile, StoredCard } from '#/content/lessonFile';
import { glossedCollocation } from './cardForms';
import { COURSE_DATA_DIR, readLessonFiles } from './courseFiles';
import { courseWords, mendedPinyin, type CourseWords } from './pinyinConvention';

/**
 * A word may have several readings joined by a slash. Each is mended on its own and put back in
 * the same order.
 */
function mendCardWord(card: StoredCard, words: CourseWords): StoredCard {
  const readings = card.pinyin.split('/').map((reading) => mendedPinyin(card.word, reading, 'word', words));
  return { ...card, pinyin: readings.join('/') };
}

function mendUsage(card: StoredCard, words: CourseWords): StoredCard {
  const collocationPinyin = Object.fromEntries(
    Object.entries(card.collocationPinyin ?? {}).map(([collocation, written]) => {
      // The pinyin covers only the Chinese, so the gloss is cut off for mending. The full
      // collocation stays the key, since the card looks it up by that text.
      const chinese = glossedCollocation(collocation)?.chinese ?? collocation;
      return [collocation, mendedPinyin(chinese, written, 'collocation', words)];
    }),
  );
  const examples = card.examples.map((entry) =>
    entry.language === 'zh' && entry.pinyin !== undefined
      ? { ...entry, pinyin: mendedPinyin(entry.text, entry.pinyin, 'sentence', words) }
      : entry,
  );
  // A card without collocation pinyin must not gain an empty field, which would make its file
  // differ and be written for nothing.
  return card.collocationPinyin === undefined ? { ...card, examples } : { ...card, collocationPinyin, examples };
}

function main(): void {
  const args = process.argv.slice(2);
  const files = readLessonFiles();
  const chosen = args.includes('--all') ? files : files.filter((file) => args.includes(file.lesson.id));
  if (chosen.length === 0) throw new Error('name the lessons to mend, or --all');
  // Uses wordsBefore, which is set below, so it must not be called before that line has run.
  const mendWords = (file: LessonFile) => ({
    ...file,
    cards: file.cards.map((card) => mendCardWord(card, wordsBefore)),
  });
  // Both word tables take the cards of all lessons, also those not chosen.
  const wordsBefore = courseWords(files.flatMap((file) => file.cards));
  const withWords = files.map((file) => (chosen.includes(file) ? mendWords(file) : file));
  const words = courseWords(withWords.flatMap((file) => file.cards));
  withWords.forEach((file, index) => {
    // The two lists run in the same order. The original object is asked for, because a chosen file
    // has been replaced by a copy in withWords.
    if (!chosen.includes(files[index]!)) return;
    const mended = { ...file, cards: file.cards.map((card) => mendUsage(card, words)) };
    const before = JSON.stringify(files[index]);
    // An unchanged lesson is not written, so formatting alone never rewrites a file.
    if (JSON.stringify(mended) === before) return;
    writeFileSync(path.join(COURSE_DATA_DIR, `${file.lesson.id}.json`), `${JSON.stringify(mended, null, 2)}\n`);
    console.log(`${file.lesson.id}: mended; read the changes (git diff) before you commit them.`);
  });
}

main();
