// Copies the word, pinyin and meaning of each word group's first card to the group's later cards in draft lessons:
//   npx tsx tools/content/fillGroups.ts
// Run it after settling the meaning of a word that a later lesson brings back. Written lessons are left alone; the
// checker names any of their cards that no longer match.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import type { LessonFile, StoredCard } from '#/content/lessonFile';
import { COURSE_DATA_DIR, readLessonFiles } from './courseFiles';
import { courseFacts } from './facts';

/** The lesson files with the later cards of each group made like its first; only draft lessons change. */
export function filledGroups(files: readonly LessonFile[], groups: readonly (readonly string[])[]): LessonFile[] {
  const cards = new Map(files.flatMap((file) => file.cards.map((card) => [card.id, card])));
  const heads = new Map<string, StoredCard>();
  for (const [first, ...later] of groups) {
    const head = first === undefined ? undefined : cards.get(first);
    if (head !== undefined) for (const id of later) heads.set(id, head);
  }
  return files.map((file) => {
    if (file.status === 'written') return file;
    const filled = file.cards.map((card) => {
      const head = heads.get(card.id);
      return head === undefined ? card : { ...card, word: head.word, pinyin: head.pinyin, meaning: head.meaning };
    });
    return { ...file, cards: filled };
  });
}

function main(): void {
  const files = readLessonFiles();
  const groups = Object.values(courseFacts.wordGroups ?? {}).flat();
  filledGroups(files, groups).forEach((file, index) => {
    if (JSON.stringify(file) === JSON.stringify(files[index])) return;
    writeFileSync(path.join(COURSE_DATA_DIR, `${file.lesson.id}.json`), `${JSON.stringify(file, null, 2)}\n`);
    console.log(`${file.lesson.id}: word groups filled`);
  });
}

if (process.argv[1]?.endsWith('fillGroups.ts')) main();
