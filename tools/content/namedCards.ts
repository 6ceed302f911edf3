// The cards that other tables name by id, and what those tables say of them.
import type { LessonFile, StoredCard } from '#/content/lessonFile';
import { glossedCollocation } from './cardForms';
import { report, type Context } from './checkContext';
import type { NamedCardChecks } from './facts';
import { toneless } from './pinyin';
import { isHan } from './readings';

/** A text as the practice listening index matches it: without a trailing gloss, blanks, punctuation or symbols. */
export function listenForm(text: string): string {
  // A text that is not a collocation with a gloss is taken whole.
  const chinese = glossedCollocation(text)?.chinese ?? text;
  // NFKC turns full-width forms into their plain ones before anything is removed. Letters and
  // digits stay, so 〔3〕去公园玩 gives 3去公园玩.
  return chinese.normalize('NFKC').replace(/[\s\p{P}\p{S}\uFEFF]/gu, '');
}

/**
 * Tests each named card against the checks its table asks for. Some checks wait as pending lines
 * while the other card is absent; wordInside, sameWordOtherTonesAs and homophoneOf report its
 * absence as a problem at once.
 */
export function checkNamedCards(
  context: Context,
  cards: ReadonlyMap<string, StoredCard>,
  files: readonly LessonFile[],
): void {
  // Any status other than written counts as a draft.
  const drafts = new Set(
    files.filter((file) => file.status !== 'written').flatMap((file) => file.cards.map((c) => c.id)),
  );
  for (const named of context.facts.namedCards) {
    const card = cards.get(named.id);
    if (card === undefined) {
      report(context, named.id, [`no such card (${named.said})`]);
      // None of the checks can run without the card itself.
      continue;
    }
    const checks: NamedCardChecks = named.checks ?? {};
    const other = (id: string | undefined) => (id === undefined ? undefined : cards.get(id));
    const later = (id: string) => {
      context.pending.push(`${named.id} against ${id}, a card not yet in the course`);
    };
    // An optional part is recognised by its full-width opening bracket; an ASCII one does not
    // count.
    if (checks.optionalPart === true && !card.word.includes('（'))
      report(context, named.id, ['its word has no optional part']);
    // Array.from counts code points, so a character that takes two UTF-16 units still counts as
    // one.
    if (checks.oneCharacter === true && !(Array.from(card.word).length === 1 && isHan(card.word))) {
      report(context, named.id, ['its word must be one character']);
    }
    if (checks.holdsCharacter !== undefined && !card.word.includes(checks.holdsCharacter)) {
      report(context, named.id, [`its word must hold ${checks.holdsCharacter}`]);
    }
    if (checks.sameWordAs !== undefined) {
      const that = other(checks.sameWordAs);
      if (that === undefined) later(checks.sameWordAs);
      else if (that.word !== card.word) report(context, named.id, [`its word is not that of ${checks.sameWordAs}`]);
    }
    // Letter case is ignored but tones are not, so the same syllables with other tones fail.
    if (checks.sameReadingAs !== undefined) {
      const that = other(checks.sameReadingAs);
      if (that === undefined) later(checks.sameReadingAs);
      else if (that.pinyin.toLowerCase() !== card.pinyin.toLowerCase()) {
        report(context, named.id, [`its word is not read like that of ${checks.sameReadingAs}`]);
      }
    }
    // One difference is enough: the same pinyin with another meaning passes, and so does the same
    // meaning with other pinyin.
    if (checks.otherSenseThan !== undefined) {
      const that = other(checks.otherSenseThan);
      if (that === undefined) later(checks.otherSenseThan);
      else if (that.pinyin === card.pinyin && that.meaning === card.meaning) {
        report(context, named.id, [`it must differ from ${checks.otherSenseThan} in its pinyin or meaning`]);
      }
    }
    // For example, 园 passes against 公园: one character, two characters, and the first is held in
    // the second.
    if (checks.wordInside !== undefined) {
      const that = other(checks.wordInside);
      if (that === undefined || Array.from(card.word).length !== 1 || Array.from(that.word).length !== 2) {
        report(context, named.id, [`its word must be one character and that of ${checks.wordInside} two`]);
      } else if (!that.word.includes(card.word)) {
        report(context, named.id, [`the word of ${checks.wordInside} does not contain "${card.word}"`]);
      }
    }
    if (checks.sameWordOtherTonesAs !== undefined) {
      const that = other(checks.sameWordOtherTonesAs);
      // The same characters and the same syllables without tones are needed. The full pinyin must
      // then differ, or the two would be read alike.
      const same = that !== undefined && that.word === card.word && toneless(that.pinyin) === toneless(card.pinyin);
      if (!same || that.pinyin === card.pinyin) {
        report(context, named.id, [`it must be written like ${checks.sameWordOtherTonesAs} and read with other tones`]);
      }
    }
    // The pinyin is compared exactly here, letter case included, unlike in sameReadingAs.
    if (checks.homophoneOf !== undefined) {
      const that = other(checks.homophoneOf);
      if (that === undefined || that.word === card.word || that.pinyin !== card.pinyin) {
        report(context, named.id, [`it must be another word read exactly like ${checks.homophoneOf}`]);
      }
    }
    // The collocations must be equal as whole strings, so one with another gloss does not count.
    // Collocations of drafts are not compared yet.
    if (checks.sameCollocationAs !== undefined) {
      const id = checks.sameCollocationAs;
      const that = other(id);
      if (that === undefined) later(id);
      else if (drafts.has(named.id) || drafts.has(id))
        context.pending.push(`${named.id} against ${id} (lessons still drafts)`);
      else if (!card.collocations.some((collocation) => that.collocations.includes(collocation))) {
        report(context, named.id, [`it must hold a collocation of ${id}, gloss included`]);
      }
    }
    // Each listed card is judged on its own and needs one match. Both sides go through listenForm,
    // so 去公园玩！ matches 去公园玩 with any gloss.
    for (const id of checks.collocationLike ?? []) {
      const that = other(id);
      if (that === undefined) later(id);
      else if (drafts.has(named.id) || drafts.has(id))
        context.pending.push(`${named.id} against ${id} (lessons still drafts)`);
      else if (
        !card.collocations.some((mine) => that.collocations.some((its) => listenForm(its) === listenForm(mine)))
      ) {
        report(context, named.id, [`none of its collocations is read like one of ${id}`]);
      }
    }
  }
}
