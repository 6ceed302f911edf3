// Which examples use a word before the lesson whose card teaches it:
//   npx tsx tools/content/wordOrder.ts 1        counts for HSK 1 and lists each example
import { Jieba } from '@node-rs/jieba';
import { dict } from '@node-rs/jieba/dict';
import type { LessonFile } from '#/content/lessonFile';
import { readLessonFiles } from './courseFiles';
import { isHan } from './readings';

/** Where a word is first taught: its card and the place of that card's lesson in the course. */
interface FirstCard {
  card: string;
  lesson: number;
}

/** An example and the words in it whose first card stands in a later lesson. */
export interface EarlyUse {
  card: string;
  text: string;
  words: { word: string; card: string }[];
}

function firstCards(files: readonly LessonFile[]): Map<string, FirstCard> {
  const first = new Map<string, FirstCard>();
  files.forEach((file, lesson) => {
    for (const card of file.cards) {
      for (const word of [card.word.replace(/[（）]/g, ''), card.word.replace(/（[^）]*）/gu, '')]) {
        if (!first.has(word)) first.set(word, { card: card.id, lesson });
      }
    }
  });
  return first;
}

/** The card words of a token, longest first from the left, when card words cover it whole. */
function cardWordsOf(token: string, known: ReadonlyMap<string, FirstCard>): string[] {
  if (known.has(token)) return [token];
  const chars = Array.from(token);
  const words: string[] = [];
  for (let at = 0; at < chars.length;) {
    let length = chars.length - at;
    while (length > 0 && !known.has(chars.slice(at, at + length).join(''))) length -= 1;
    if (length === 0) return [];
    words.push(chars.slice(at, at + length).join(''));
    at += length;
  }
  return words;
}

/** The examples of the given level that use a word whose card comes in a later lesson of the course. */
export function earlyUses(files: readonly LessonFile[], level: number): EarlyUse[] {
  const known = firstCards(files);
  const jieba = Jieba.withDict(dict);
  jieba.loadDict(Buffer.from([...known.keys()].map((word) => `${word} 100000`).join('\n')));
  const uses: EarlyUse[] = [];
  files.forEach((file, lesson) => {
    if (file.lesson.level !== level) return;
    for (const card of file.cards) {
      for (const entry of card.examples) {
        if (entry.language !== 'zh') continue;
        const tokens = jieba.cut(entry.text, false).filter((token) => Array.from(token).every(isHan));
        const words = tokens.flatMap((token) => cardWordsOf(token, known));
        const later = [...new Set(words)]
          .map((word) => ({ word, first: known.get(word)! }))
          .filter(({ first }) => first.lesson > lesson)
          .map(({ word, first }) => ({ word, card: first.card }));
        if (later.length > 0) uses.push({ card: card.id, text: entry.text, words: later });
      }
    }
  });
  return uses;
}

function main(): void {
  const level = Number(process.argv[2] ?? '1');
  const files = readLessonFiles();
  const uses = earlyUses(files, level);
  const examples = files
    .filter((file) => file.lesson.level === level)
    .reduce((sum, file) => sum + file.cards.length, 0);
  for (const use of uses) {
    console.log(`${use.card} ${use.text}  ${use.words.map((w) => `${w.word} (${w.card})`).join(' ')}`);
  }
  const counts = new Map<string, number>();
  for (const use of uses) for (const w of use.words) counts.set(w.word, (counts.get(w.word) ?? 0) + 1);
  const top = [...counts].sort((a, b) => b[1] - a[1]).slice(0, 20);
  console.log(`most used before their cards: ${top.map(([word, n]) => `${word} ${n}`).join(', ')}`);
  console.log(`HSK ${level}: ${uses.length} of ${examples} examples use a word before the lesson of its card.`);
}

if (process.argv[1]?.endsWith('wordOrder.ts')) main();
