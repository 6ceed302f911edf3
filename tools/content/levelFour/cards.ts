// What the tables fix of single HSK 4 cards: the added cards, one-character words, the recall lesson, the cards that
// play another card's word, and the words a later card brings back.
import type { LessonFile, StoredCard } from '#/content/lessonFile';
import weights from '#/content/data/wordWeights.json';
import { isAddedCard } from '#/content/ids';
import { report, type Context } from '../checkContext';
import { isHan } from '../readings';
import { chineseExamples, hasUsage } from './keys';
import type { LevelFourCardFacts } from './levelFourFacts';

/**
 * The length is taken in code points, so a character that needs two UTF-16 units still counts as
 * one.
 */
const isOneCharacter = (card: StoredCard) => Array.from(card.word).length === 1 && isHan(card.word);

/**
 * Compares in both directions where it can: cards against the tables, and table entries against
 * the cards. Files of all levels are needed, not just HSK 4, since new senses are looked up in
 * lower levels and the card map spans the course.
 */
export function checkLevelFourCards(
  context: Context,
  files: readonly LessonFile[],
  facts: LevelFourCardFacts,
  newSenseCards: readonly string[],
): void {
  const all = files.flatMap((file) => file.cards);
  const cards = new Map(all.map((card) => [card.id, card]));
  const four = files.filter((file) => file.lesson.level === 4).flatMap((file) => file.cards);
  // Added cards: exactly those the tables name, after the regular cards of their lesson.
  for (const card of four.filter((c) => isAddedCard(c.id))) {
    if (!Object.hasOwn(facts.addedCards, card.id)) report(context, card.id, ['an added card no table names']);
  }
  // Weights of cards that are not among the files are skipped, so a partly built course is
  // compared only by the cards it has.
  const zero = Object.entries(weights as Record<string, number>)
    .filter(([id, weight]) => id.startsWith('hsk4-') && weight === 0 && cards.has(id))
    .map(([id]) => id)
    .sort();
  // Both lists are sorted, so their order does not matter, but an id listed twice in newSenseCards
  // makes them differ.
  if (JSON.stringify(zero) !== JSON.stringify([...newSenseCards].sort())) {
    report(context, 'hsk4', [
      'the cards that count as no word are not the HSK 4 cards of weight 0 in the word weights',
    ]);
  }
  const lower = new Set(files.filter((file) => file.lesson.level < 4).flatMap((file) => file.cards.map((c) => c.word)));
  for (const [id, added] of Object.entries(facts.addedCards)) {
    const card = cards.get(id);
    if (card === undefined) {
      report(context, id, [`no such card (${added.said})`]);
      continue;
    }
    // A card without the newSense field counts as one that teaches no new sense.
    if ((card.newSense === true) !== added.newSense) {
      report(context, id, [
        added.newSense ? 'it teaches a new sense: mark it newSense' : 'a word of its own, not a new sense',
      ]);
    }
    if (added.newSense && !lower.has(card.word)) report(context, id, ['a new sense of a word no lower level teaches']);
    // Works both ways: a new sense must have weight 0, and an added word of its own must not.
    if (added.newSense !== zero.includes(id)) report(context, id, ['its weight in the word weights does not fit']);
  }
  for (const card of four.filter((c) => c.newSense === true && !isAddedCard(c.id))) {
    report(context, card.id, ['only the added cards of HSK 4 teach a new sense']);
  }
  for (const [id, why] of Object.entries(facts.oneCharacter)) {
    const card = cards.get(id);
    if (card === undefined) report(context, id, [`no such card (${why})`]);
    else if (!isOneCharacter(card)) report(context, id, [`its word must be one character: ${why}`]);
  }
  const recall = files.find((file) => file.lesson.id === facts.recallLesson);
  // The recall lesson is judged only once it is written; until then, or while no file has its id,
  // nothing is reported.
  if (recall !== undefined && recall.status === 'written') {
    const single = recall.cards.filter(isOneCharacter);
    if (single.length === 0) report(context, facts.recallLesson, ['the recall lesson holds no one-character word']);
    for (const card of single) {
      // Splitting at the word gives two parts exactly when it occurs once: 我学。 splits into two at
      // 学, 学学习 into three.
      const prompts = chineseExamples(card).filter((text) => text.split(card.word).length === 2);
      if (prompts.length === 0)
        report(context, card.id, ['no example holds its word exactly once, so it gets no recall prompt']);
    }
  }
  // The key is the card that borrows, the value the card whose word recording it plays.
  for (const [id, lender] of Object.entries(facts.borrowWordRecording)) {
    const card = cards.get(id);
    if (card === undefined) report(context, id, ['no such card (it plays the word recording of ' + lender + ')']);
    else if (!hasUsage(card) && files.some((f) => f.status === 'written' && f.cards.includes(card))) {
      report(context, id, ['it has no word key but keys of its own texts: give it texts']);
    }
    const other = cards.get(lender);
    // A lender that is not there yet is noted as pending, not as a problem, whereas a missing
    // borrower is reported.
    if (other === undefined) context.pending.push(`${id} against ${lender}, a card not yet in the course`);
    else if (other.word !== card?.word || other.pinyin !== card?.pinyin) {
      report(context, id, [`it plays the word of ${lender}: give both the same word and reading`]);
    }
  }
}
