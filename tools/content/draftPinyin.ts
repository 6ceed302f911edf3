// Draft pinyin for collocations and examples, to be checked by the writer:
//   npx tsx tools/content/draftPinyin.ts 我有一个朋友。 喝茶       prints the drafts
//   npx tsx tools/content/draftPinyin.ts --fill hsk1-l004           fills the pinyin a lesson file lacks
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { Jieba } from '@node-rs/jieba';
import { dict } from '@node-rs/jieba/dict';
import { pinyin } from 'pinyin-pro';
import type { LessonFile, StoredCard } from '#/content/lessonFile';
import { glossedCollocation } from './cardForms';
import { COURSE_DATA_DIR, readLessonFiles } from './courseFiles';
import { joinSyllables } from './pinyin';
import { syllablesOf } from './pinyinCheck';
import { courseWords, mendedPinyin, type CourseWords } from './pinyinConvention';
import { isHan } from './readings';

const MARKS: ReadonlyMap<string, string> = new Map([
  ['，', ','],
  ['。', '.'],
  ['？', '?'],
  ['！', '!'],
  ['、', ','],
]);

/** Particles that stand alone as words and are read in the neutral tone. */
const PARTICLES: ReadonlyMap<string, string> = new Map([
  ['的', 'de'],
  ['了', 'le'],
  ['着', 'zhe'],
  ['吗', 'ma'],
  ['呢', 'ne'],
  ['吧', 'ba'],
  ['得', 'de'],
  ['地', 'de'],
]);

/** The card words of the course with their syllables, as the cards read them. */
export function cardReadings(cards: readonly StoredCard[]): Map<string, string[]> {
  const readings = new Map<string, string[]>();
  for (const card of cards) {
    const word = card.word.replace(/[（）]/g, '');
    const syllables = syllablesOf(word, card.pinyin.replace(/[()]/g, ''));
    if (syllables === undefined) continue;
    if (!readings.has(word)) readings.set(word, syllables);
    // A word with an optional part is also met without it (电视 of 电视（机）).
    const open = Array.from(card.word).indexOf('（');
    if (open === -1) continue;
    const optional = Array.from(card.word.slice(card.word.indexOf('（'), card.word.indexOf('）'))).filter(isHan).length;
    const short = card.word.replace(/（[^）]*）/g, '');
    const kept = [...syllables.slice(0, open), ...syllables.slice(open + optional)];
    if (!readings.has(short)) readings.set(short, kept);
  }
  return readings;
}

/** One-character words that textbook pinyin writes apart from the words beside them. */
const LITTLE_WORDS = new Set(Array.from('一不很太也都还就再最这那哪几两没去来过了着个的得地吗呢吧在是'));

const jieba = Jieba.withDict(dict);

/** A token split into card words, longest first from the left, when card words cover it whole. */
function splitIntoWords(token: string, known: ReadonlyMap<string, string[]>): string[] {
  if (known.has(token)) return [token];
  const chars = Array.from(token);
  const parts: string[] = [];
  for (let at = 0; at < chars.length;) {
    let length = chars.length - at;
    while (length > 1 && !known.has(chars.slice(at, at + length).join(''))) length -= 1;
    const part = chars.slice(at, at + length).join('');
    if (length === 1 && !known.has(part) && !PARTICLES.has(part)) return [token];
    parts.push(part);
    at += length;
  }
  // Split only where a word of two or more characters or a little word stands inside the token: 看电视, 一个,
  // 很快, 去过; a word such as 洗手间 stays whole.
  const telling = parts.some((part) => Array.from(part).length > 1 || LITTLE_WORDS.has(part));
  return telling ? parts : [token];
}

/** A draft pinyin of a collocation or a sentence: words apart, syllables of a word together. */
export function draftPinyin(text: string, known: ReadonlyMap<string, string[]>): string {
  const context = pinyin(Array.from(text).filter(isHan).join(''), { type: 'array' });
  let index = 0;
  const words: string[] = [];
  for (const token of jieba.cut(text, false)) {
    const mark = MARKS.get(token);
    if (mark !== undefined) {
      words[words.length - 1] = `${words.at(-1) ?? ''}${mark}`;
      continue;
    }
    for (const word of splitIntoWords(token, known)) {
      const length = Array.from(word).length;
      const fromContext = context.slice(index, index + length);
      const afterVerb = word === '过' && words.length > 0 && token !== word && token.endsWith(word);
      const particle =
        PARTICLES.get(word) ?? ((word === '个' && index > 0) || afterVerb ? (word === '个' ? 'ge' : 'guo') : undefined);
      const single = length === 1 ? fromContext : undefined;
      const syllables = particle !== undefined ? [particle] : (single ?? known.get(word) ?? fromContext);
      index += length;
      words.push(joinSyllables(syllables));
    }
  }
  const draft = words.join(' ');
  const sentence = /[。？！]$/.test(text);
  return sentence ? draft.charAt(0).toUpperCase() + draft.slice(1) : draft;
}

/** A draft already written to the course convention where the convention can tell how. */
function conventionalDraft(text: string, known: ReadonlyMap<string, string[]>, words: CourseWords): string {
  const sentence = /[。？！]$/.test(text);
  return mendedPinyin(text, draftPinyin(text, known), sentence ? 'sentence' : 'collocation', words);
}

function fill(lessonId: string, known: ReadonlyMap<string, string[]>, words: CourseWords): void {
  const file = path.join(COURSE_DATA_DIR, `${lessonId}.json`);
  const data = JSON.parse(readFileSync(file, 'utf8')) as LessonFile;
  let filled = 0;
  const cards = data.cards.map((card) => {
    const collocationPinyin: Record<string, string> = { ...card.collocationPinyin };
    for (const collocation of card.collocations) {
      if (Object.hasOwn(collocationPinyin, collocation)) continue;
      // An HSK 3 collocation ends in its gloss: only its Chinese is read.
      collocationPinyin[collocation] = conventionalDraft(
        glossedCollocation(collocation)?.chinese ?? collocation,
        known,
        words,
      );
      filled += 1;
    }
    const examples = card.examples.map((entry) => {
      if (entry.language !== 'zh' || entry.pinyin !== undefined) return entry;
      filled += 1;
      return { ...entry, pinyin: conventionalDraft(entry.text, known, words) };
    });
    return card.collocations.length === 0 ? { ...card, examples } : { ...card, collocationPinyin, examples };
  });
  writeFileSync(file, `${JSON.stringify({ ...data, cards }, null, 2)}\n`);
  console.log(`${lessonId}: ${filled} pinyin drafts written; check each against the Chinese.`);
}

function main(): void {
  const cards = readLessonFiles().flatMap((file) => file.cards);
  const known = cardReadings(cards);
  const words = courseWords(cards);
  const args = process.argv.slice(2);
  if (args[0] === '--fill') {
    for (const lessonId of args.slice(1)) fill(lessonId, known, words);
    return;
  }
  for (const text of args) console.log(`${text}\t${conventionalDraft(text, known, words)}`);
}

if (process.argv[1]?.endsWith('draftPinyin.ts')) main();
