// Proves the HSK 4 lessons against what the tables that name their cards fix.
import type { LessonFile, StoredCard } from '#/content/lessonFile';
import { report, type Context } from '../checkContext';
import type { MainRecordingsFacts } from '../facts';
import { checkLevelFourCards } from './cards';
import { chineseExamples, hasUsage, type TableKey } from './keys';
import {
  levelFourCards,
  levelFourRecordings,
  type LevelFourCardFacts,
  type RecordingFacts,
  type SliceFacts,
} from './levelFourFacts';
import { checkLevelFourPictures } from './pictures';
import { checkCodePointOrder, checkKeysBefore, checkLessonKeys, checkRuns, tableKeys } from './recordings';
import { checkSharing, checkUnlisted, keptApart, speakingKeys } from './sharing';
import { allowanceFor, checkSliceTexts } from './texts';
import { checkCardTexts, checkWordBroughtBack, type Shape } from './usage';

/**
 * Reads the three digits after the l: hsk4-l012-e003 gives 12.
 */
const lessonNumber = (id: string) => Number(id.slice(6, 9));

/** The slice whose keys (in its runs or between them) a card's keys are: the last that covers its id. */
export function sliceOfCard(card: string, facts: RecordingFacts): SliceFacts | undefined {
  // Ids are compared as strings, which follows lesson order because their numbers are padded with
  // zeros. Taking the last match relies on the slices standing in ascending order; a card before
  // the first slice gets undefined.
  return facts.slices.filter((slice) => card >= slice.covers).at(-1);
}

/** The shape the tables fix for a card, if they fix one. */
function fixedShape(card: string, slice: SliceFacts | undefined): Shape | undefined {
  // The sources are tried from the most specific to the most general: the card's own entry, the
  // added cards, the late lessons, then the exceptions among regular cards. Undefined means that
  // no exact shape is fixed.
  if (slice === undefined) return undefined;
  // hsk4-l001-e002 is looked up as lesson hsk4-l001 and entry e002.
  const listed = slice.cards?.[card.slice(0, 9)]?.[card.slice(10)];
  // A listed 2/1 becomes [2, 1]: two collocations, one example.
  if (listed !== undefined) return listed.split('/').map(Number) as Shape;
  const added = slice.addedCards?.[card];
  if (added !== undefined) return added;
  const lesson = lessonNumber(card);
  const late = slice.lateLessons;
  // Both ends of the lesson range are included.
  if (late !== undefined && lesson >= late.lessons[0] && lesson <= late.lessons[1])
    return [late.collocations, late.examples];
  return slice.regularCards?.exceptions[card];
}

function allowance(card: StoredCard, facts: RecordingFacts) {
  const slice = sliceOfCard(card.id, facts);
  const found = allowanceFor(card.id, slice, fixedShape(card.id, slice));
  const lesson = lessonNumber(card.id);
  const regular = slice?.regularCards;
  // A range applies only where no exact shape was found, so an exception keeps its own numbers.
  if (
    regular !== undefined &&
    found.shape === undefined &&
    lesson >= regular.lessons[0] &&
    lesson <= regular.lessons[1]
  ) {
    // An added card, like those the table lists, has its word, one or two collocations and one example.
    if (Number(card.id.slice(11)) >= 900) {
      // Entry numbers from 900 mark added cards: hsk4-l001-e902 gives 902.
      return { ...found, shapes: { collocations: [1, 2] as [number, number], examples: [1, 1] as [number, number] } };
    }
    return {
      ...found,
      shapes: {
        collocations: regular.collocations,
        examples: [regular.examples, regular.examples] as [number, number],
      },
    };
  }
  const late = slice?.lateLessons;
  if (late !== undefined && lesson >= late.lessons[0] && lesson <= late.lessons[1]) {
    return { ...found, infinitiveGlosses: late.infinitiveGlosses };
  }
  return found;
}

/**
 * Maps each card of a group to one shared array of the group's members, in table order. Ids
 * without a card are left out, and a card named in two groups keeps the later one.
 */
function groupsOf(context: Context, cards: ReadonlyMap<string, StoredCard>): Map<string, StoredCard[]> {
  const groupOf = new Map<string, StoredCard[]>();
  for (const group of context.facts.wordGroups?.['4'] ?? []) {
    const members = group.map((id) => cards.get(id)).filter((card): card is StoredCard => card !== undefined);
    for (const card of members) groupOf.set(card.id, members);
  }
  return groupOf;
}

/** No sentence of an HSK 4 card is the sentence of another card. */
function checkExamplesOwn(context: Context, files: readonly LessonFile[]): void {
  // Remembers the first card that used each sentence. Files of all levels are read, so a sentence
  // taken from a lower level is found too, but only an HSK 4 card that repeats one is reported.
  const seen = new Map<string, string>();
  for (const file of files) {
    for (const card of file.cards) {
      for (const text of chineseExamples(card)) {
        const first = seen.get(text);
        if (first === undefined) seen.set(text, card.id);
        else if (card.id.startsWith('hsk4-'))
          report(context, card.id, [`example "${text}" is also an example of ${first}`]);
      }
    }
  }
}

/** The facts the HSK 4 lessons are proved against: those of the tables, or a test's own. */
export interface LevelFourFacts {
  recordings: RecordingFacts;
  cards: LevelFourCardFacts;
}

/**
 * Checks card texts first, then the order and sharing of recordings, then single cards and
 * pictures. Files of other levels should be passed as well, since several checks compare across
 * levels.
 */
export function checkLevelFour(
  context: Context,
  files: readonly LessonFile[],
  given: LevelFourFacts = { recordings: levelFourRecordings, cards: levelFourCards },
): void {
  const four = files.filter((file) => file.lesson.level === 4);
  // Without an HSK 4 file the table checks would only name absent cards, so nothing is run.
  if (four.length === 0) return;
  const facts = given.recordings;
  const cards = new Map(files.flatMap((file) => file.cards.map((card) => [card.id, card] as const)));
  const groupOf = groupsOf(context, cards);
  for (const file of four.filter((f) => f.status === 'written')) {
    for (const card of file.cards) {
      // A card without texts must bring back a word of its group; one with texts is held to its
      // slice's allowance.
      if (!hasUsage(card)) checkWordBroughtBack(context, card, groupOf);
      else checkCardTexts(context, card, allowance(card, facts));
    }
  }
  checkExamplesOwn(context, files);
  const levelThree = context.facts.shapes.find((shape) => shape.mainRecordings !== undefined)?.mainRecordings as
    MainRecordingsFacts | undefined;
  // One list of keys serves the checks of all slices, so they count positions in the same order.
  const keys = tableKeys(files, facts, levelThree);
  checkKeysBefore(context, files, keys, facts);
  const speaking = speakingKeys(files, keys);
  const apart = keptApart(given.cards.departures);
  facts.slices.forEach((slice, at) => {
    // The next slice is handed over as well; for the last one it is undefined.
    const inRuns = checkRuns(context, files, keys, slice, facts.slices[at + 1]);
    // Without the keys of the runs the slice's other checks have nothing to work on; the loop goes
    // on with the next slice.
    if (inRuns === undefined) return;
    const where = `recordings of lessons ${slice.lessons}`;
    checkSliceTexts(context, inRuns, slice);
    checkCodePointOrder(context, where, inRuns, slice);
    checkLessonKeys(context, inRuns, slice);
    checkUnlisted(context, inRuns, speaking, facts, slice.sharedKeys === undefined, apart);
  });
  // The pairs the table lists reach into HSK 5 and HSK 6, whose keys follow those of HSK 4.
  const withLater = speakingKeys(files, tableKeys(files, facts, levelThree, [3, 4, 5, 6]));
  checkSharing(context, withLater, facts, cards, apart);
  const newSense = context.facts.levels.find((level) => level.level === 4)?.newSenseCards ?? [];
  checkLevelFourCards(context, files, given.cards, newSense);
  // The first card of a group teaches the word, so only the cards after it count as later ones.
  const later = new Set((context.facts.wordGroups?.['4'] ?? []).flatMap((group) => group.slice(1)));
  if (context.facts.pictures !== undefined)
    checkLevelFourPictures(context, files, context.facts.pictures, given.cards, later);
}

export type { TableKey };
