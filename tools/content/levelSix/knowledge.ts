// What the word-knowledge tables say of HSK 6 cards: the new-sense cards they link to an earlier card or explain by
// an anchor, the cards that weigh 0 in the word weights, and the cards they name by word and reading.
import anchorRows from '#/content/data/earlierMeaningAnchors.json';
import linkRows from '#/content/data/earlierCardLinks.json';
import namedRows from '#/content/data/namedLaterCards.json';
import weightRows from '#/content/data/wordWeights.json';
import type { LessonFile, StoredCard } from '#/content/lessonFile';
import { report, type Context } from '../checkContext';
import { levelSixFacts, type LevelFacts } from '../levelFive/levelFiveFacts';

export interface KnowledgeTables {
  /** HSK 6 new-sense card → its earlier card. */
  links: Readonly<Record<string, string>>;
  /** New-sense card → the word its anchor is written for. */
  anchors: Readonly<Record<string, string>>;
  weights: Readonly<Record<string, number>>;
  named: Readonly<Record<string, { word: string; pinyin: string; newSense?: boolean }>>;
}

export const knowledgeTables: KnowledgeTables = {
  links: linkRows.levelSix,
  anchors: Object.fromEntries(Object.entries(anchorRows).map(([id, row]) => [id, row.word])),
  weights: weightRows,
  named: namedRows.cards,
};

/** Proves the HSK 6 cards of the lessons the facts give against the rows the word-knowledge tables hold for them. */
export function checkLevelSixKnowledge(
  context: Context,
  files: readonly LessonFile[],
  facts: LevelFacts['knowledge'] = levelSixFacts.knowledge,
  tables: KnowledgeTables = knowledgeTables,
): void {
  if (facts === undefined) return;
  const [first, last] = facts.lessons;
  const inRange = (id: string) =>
    id.startsWith('hsk6-') && Number(id.slice(6, 9)) >= first && Number(id.slice(6, 9)) <= last;
  const rows = <T>(table: Readonly<Record<string, T>>) => Object.entries(table).filter(([id]) => inRange(id));
  const links = rows(tables.links);
  const anchors = rows(tables.anchors);
  const zero = rows(tables.weights).filter(([, weight]) => weight === 0);
  const named = rows(tables.named);
  const where = `word-knowledge tables of HSK 6 lessons ${first} to ${last}`;
  const counts: [string, number, number][] = [
    ['earlier-card links', links.length, facts.links],
    ['earlier-meaning anchors', anchors.length, facts.anchors],
    ['cards of weight 0', zero.length, facts.weightZero],
    ['cards named by word', named.length, facts.named],
  ];
  for (const [what, found, wanted] of counts)
    if (found !== wanted) report(context, where, [`they hold ${found} ${what}, not ${wanted}`]);

  if (!files.some((file) => file.lesson.level === 6)) return;
  const cards = new Map(files.flatMap((file) => file.cards.map((card) => [card.id, card] as const)));
  const written = new Set(
    files.filter((file) => file.status === 'written').flatMap((file) => file.cards.map((card) => card.id)),
  );
  // A draft's words are the plan's; the tables hold a card once its lesson is written.
  const cardOf = (id: string): StoredCard | undefined => {
    if (written.has(id)) return cards.get(id);
    context.pending.push(`${id} against the word-knowledge tables (its lesson not yet written)`);
    return undefined;
  };
  const explained = new Set([...links, ...anchors].map(([id]) => id));
  for (const [id, target] of links) {
    const card = cardOf(id);
    if (card === undefined) continue;
    const earlier = cards.get(target);
    if (card.newSense !== true) report(context, id, [`the earlier-card links send it to ${target}: mark it newSense`]);
    if (earlier !== undefined && earlier.word !== card.word)
      report(context, id, [`its earlier card ${target} is ${earlier.word}: the link holds only for the same word`]);
  }
  for (const [id, word] of anchors) {
    const card = cardOf(id);
    if (card === undefined) continue;
    if (card.newSense !== true) report(context, id, ['an earlier-meaning anchor explains it: mark it newSense']);
    if (card.word !== word) report(context, id, [`its earlier-meaning anchor is written for ${word}`]);
  }
  for (const [id] of zero) {
    const card = cardOf(id);
    if (card !== undefined && card.newSense !== true)
      report(context, id, ['it weighs 0 in the word weights, so it teaches a word again: mark it newSense']);
  }
  for (const [id, row] of named) {
    const card = cardOf(id);
    if (card === undefined) continue;
    if (card.word !== row.word || card.pinyin !== row.pinyin)
      report(context, id, [`the word-knowledge tables name it ${row.word} (${row.pinyin})`]);
    if (row.newSense === true && card.newSense !== true) report(context, id, ['the tables name it a new-sense card']);
  }
  for (const id of written) {
    const card = cards.get(id);
    if (card?.newSense === true && inRange(id) && !explained.has(id))
      report(context, id, ['a new-sense card that neither an earlier-card link nor an anchor explains']);
  }
}
