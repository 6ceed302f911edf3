// Word groups: cards of one level with the same word, pinyin and meaning count as one word. A level's groups are
// fixed by the facts; any other two cards of a level must differ in one of the three.
import type { LessonFile, StoredCard } from '#/content/lessonFile';
import { report, type Context } from './checkContext';
import type { CourseFacts } from './facts';

function groupsOf(facts: CourseFacts, level: number): string[][] {
  return facts.wordGroups?.[String(level)] ?? [];
}

/** The cards of a level that bring back a word of an earlier card of its group. */
export function repeatCount(facts: CourseFacts, level: number): number {
  return groupsOf(facts, level).reduce((sum, group) => sum + group.length - 1, 0);
}

export function checkWordGroups(context: Context, files: readonly LessonFile[]): void {
  const cards = new Map(
    files.flatMap((file) => file.cards.map((card) => [card.id, { card, level: file.lesson.level }])),
  );
  const order = [...cards.keys()];
  const groupOf = new Map<string, string>();
  for (const [level, groups] of Object.entries(context.facts.wordGroups ?? {})) {
    for (const group of groups) {
      const [first] = group;
      if (first === undefined || group.length < 2) {
        report(context, 'word groups', [`a group of fewer than two cards: ${group.join(', ')}`]);
        continue;
      }
      const places = group.map((id) => order.indexOf(id));
      if (places.some((place, index) => index > 0 && place <= (places[index - 1] ?? -1))) {
        report(context, first, ['its group does not stand in course order']);
      }
      for (const id of group) {
        if (groupOf.has(id)) report(context, id, ['the card stands in two word groups']);
        groupOf.set(id, first);
        const found = cards.get(id);
        if (found === undefined || String(found.level) !== level) {
          report(context, id, [`a card of HSK ${level}'s word groups that the course lacks`]);
        }
      }
      const head = cards.get(first)?.card;
      for (const id of group.slice(1)) {
        const card = cards.get(id)?.card;
        if (head === undefined || card === undefined) continue;
        if (card.word !== head.word || card.pinyin !== head.pinyin || card.meaning !== head.meaning) {
          report(context, id, [`it brings back the word of ${first}: give it the same word, pinyin and meaning`]);
        }
      }
    }
  }
  const sameCard = new Map<string, StoredCard>();
  for (const { card, level } of cards.values()) {
    const key = JSON.stringify([level, card.word, card.pinyin, card.meaning]);
    const twin = sameCard.get(key);
    const grouped =
      twin !== undefined && groupOf.get(twin.id) !== undefined && groupOf.get(twin.id) === groupOf.get(card.id);
    if (twin !== undefined && !grouped)
      report(context, card.id, [`same word, pinyin and meaning as ${twin.id}: they would count as one word`]);
    if (twin === undefined) sameCard.set(key, card);
  }
}
