/*
 * Checks the course's lesson files against the course facts and gathers what it finds as problems
 * in a report instead of throwing. checkCourse builds one shared context, and its helpers add
 * their findings to it under the id of a lesson, card or level, so one run shows many faults
 * together. The lesson list is compared first, then the cards are walked in file order while a map
 * of cards and a set of characters already met grow. Checks that need all files, such as the one
 * for repeated examples, follow that walk, and the optional tables come last.
 */
import { cardIdOf, entryNumberOf, isAddedCard, isCardId, lessonIdOf } from '#/content/ids';
import type { LessonFile, StoredCard } from '#/content/lessonFile';
import {
  formationProblems,
  glossProblems,
  glossedCollocation,
  holdsInOrder,
  meaningProblems,
  partOfSpeechProblems,
  requiredCharacters,
  translationProblems,
  wordProblems,
} from './cardForms';
import { checkPinyin, newContext, report, shapeOfLevel, type CheckReport, type Context } from './checkContext';
import type { CourseFacts, ShapeFacts } from './facts';
import { checkFoundationRecordings } from './foundationRecordings';
import { checkLessonPractice, type LessonPracticeTable } from './lessonPracticeCheck';
import { checkLevelFive, checkLevelSix } from './levelFive/check';
import { levelFiveFacts, levelSixFacts } from './levelFive/levelFiveFacts';
import { checkLevelSixKnowledge } from './levelSix/knowledge';
import { checkLevelFour } from './levelFour/check';
import { checkMainRecordings } from './mainRecordings';
import { checkNamedCards } from './namedCards';
import { checkMediaTables, type MediaTables } from './mediaTables';
import { checkPictures, picturedCards } from './pictures';
import { courseWords } from './pinyinConvention';
import { isHan } from './readings';
import { checkThemes, type ThemeFile } from './themes';
import { checkFamilies, type FamilyFile } from './wordFamilies';
import { checkWordGroups, repeatCount } from './wordGroups';

export type { CheckReport, Problem } from './checkContext';

/** Tables beside the lesson files that build on their cards. */
export interface CourseTables {
  /**
   * Each table may be left out: checkCourse then skips the check that belongs to it, so the lesson
   * files can be proved alone.
   */
  families?: FamilyFile;
  themes?: ThemeFile;
  lessonPractice?: readonly LessonPracticeTable[];
  /** The recordings and pictures tables that the media build writes. */
  media?: MediaTables;
}

/**
 * Compares the files with the lesson list that the facts imply, in three passes: each expected
 * lesson against its file, each level's word total against the syllabus, and each file against the
 * expected ids.
 */
function checkLessons(context: Context, files: readonly LessonFile[]): void {
  // Lessons are numbered before the slice, so planned lessons drop off the end without changing a
  // number. With three counts and lessonsWithFiles 2, lessons 1 and 2 are expected and the third
  // is not reported as missing.
  const expected = context.facts.levels.flatMap((level) =>
    level.counts
      .map((count, index) => ({ id: lessonIdOf(level.level, index + 1), level, count, number: index + 1 }))
      .slice(0, level.lessonsWithFiles ?? level.counts.length),
  );
  const byId = new Map(files.map((file) => [file.lesson.id, file]));
  const order = files.map((file) => file.lesson.id);
  expected.forEach(({ id, level, count, number }, index) => {
    const file = byId.get(id);
    if (file === undefined) return report(context, id, ['the lesson is missing']);
    // Places are compared by index over the whole course, so a file missing early on moves all
    // later ones. If the second lesson is absent, the third is reported as standing at place 2,
    // not 3.
    if (order[index] !== id)
      report(context, id, [`the lesson stands at place ${order.indexOf(id) + 1}, not ${index + 1}`]);
    const lesson = file.lesson;
    if (lesson.level !== level.level || lesson.number !== number) {
      report(context, id, [`level ${lesson.level} lesson ${lesson.number} does not match its id`]);
    }
    if (lesson.volume !== level.volume) report(context, id, [`volume ${lesson.volume}, not ${level.volume}`]);
    if (lesson.count !== count) report(context, id, [`count ${lesson.count}, but the lesson teaches ${count} words`]);
    if (file.cards.length !== count)
      report(context, id, [`${file.cards.length} cards, but the lesson teaches ${count}`]);
    if (!/^\p{Script=Han}{1,8}$/u.test(lesson.title))
      report(context, id, [`title "${lesson.title}" is no short Chinese title`]);
    // Only the first word must begin with a capital, words are parted by single spaces, and at
    // most one " & " may join two topics. "Food & Drink" and "Food and drink" pass; "food" and "A
    // & B & C" do not.
    if (!/^[A-Z][A-Za-z’',-]*(?: [A-Za-z’',-]+)*(?: & [A-Za-z’',-]+(?: [A-Za-z’',-]+)*)?$/.test(lesson.titleEn)) {
      report(context, id, [`English title "${lesson.titleEn}" is no topic name (two topics are joined by " & ")`]);
    }
    // The lesson data is parsed JSON that is merely cast to its type, so a status outside the two
    // allowed values can occur here in spite of the type.
    if (file.status !== 'draft' && file.status !== 'written') report(context, id, [`status "${String(file.status)}"`]);
  });
  for (const level of context.facts.levels) {
    const cards = level.counts.reduce((sum, count) => sum + count, 0);
    // The counts cover planned lessons too, since the syllabus total is for the whole level. Cards
    // that add no new word are taken off: counts of 20, 20 and 15 with 2 repeats and 1 new-sense
    // card give 55 - 2 - 1 = 52.
    const total = cards - repeatCount(context.facts, level.level) - (level.newSenseCards?.length ?? 0);
    if (total !== level.syllabusTotal) {
      report(context, `hsk${level.level}`, [`the lessons teach ${total} words, the syllabus ${level.syllabusTotal}`]);
    }
  }
  // The first pass starts from the expected ids and cannot see a surplus file, so this pass goes
  // the other way.
  const known = new Set(expected.map((lesson) => lesson.id));
  for (const id of order) if (!known.has(id)) report(context, id, ['a lesson the course does not know']);
}

/**
 * Checks one collocation in the form its level uses: Chinese with an English gloss at the end
 * where the shape has gloss facts, otherwise Chinese alone with its translation in a separate map.
 */
function checkCollocationText(context: Context, card: StoredCard, collocation: string, shapes: ShapeFacts): void {
  const where = card.id;
  const { minHan, maxHan, gloss } = shapes.collocation;
  let chinese = collocation;
  // From here on, chinese is the part to be read and measured, while collocation stays the full
  // text. A text that cannot be split ends the check, because the later steps would have no
  // Chinese part to work on.
  if (gloss !== undefined) {
    const glossed = glossedCollocation(collocation);
    if (glossed === undefined) {
      return report(context, where, [`collocation "${collocation}" is not Chinese, a blank and its gloss in "(…)"`]);
    }
    chinese = glossed.chinese;
    report(context, where, glossProblems(collocation, glossed.gloss, gloss));
  }
  // Array.from splits by code point, so a rare character that takes two UTF-16 units still counts
  // as one.
  const han = Array.from(chinese);
  if (!han.every(isHan) || han.length < minHan || han.length > maxHan) {
    report(context, where, [`collocation "${collocation}" is not ${minHan} to ${maxHan} Han characters`]);
  }
  if (!holdsInOrder(chinese, requiredCharacters(card.word))) {
    report(context, where, [`collocation "${collocation}" lacks the word`]);
  }
  // Both maps are keyed by the full collocation, gloss included, though only the Chinese part is
  // compared with the pinyin. Looking up chinese instead would miss the entries of glossed levels.
  const pinyinOf = card.collocationPinyin ?? {};
  if (!Object.hasOwn(pinyinOf, collocation)) report(context, where, [`collocation "${collocation}" has no pinyin`]);
  else checkPinyin(context, where, chinese, pinyinOf[collocation] ?? '', 'collocation');
  const translations = card.collocationTranslations ?? {};
  // The gloss already is the translation, so a separate one is a fault at these levels, while at
  // the others its absence is.
  if (gloss !== undefined) {
    if (Object.hasOwn(translations, collocation)) {
      report(context, where, [`a translation of "${collocation}", whose gloss is its translation`]);
    }
  } else if (!Object.hasOwn(translations, collocation)) {
    report(context, where, [`collocation "${collocation}" has no translation`]);
  } else {
    report(
      context,
      where,
      translationProblems(`the translation of "${collocation}"`, translations[collocation] ?? '', false),
    );
  }
}

/**
 * Checks the collocations and examples of one card. The written flag matters only for a card that
 * has neither: a draft may leave both empty, but once either is begun the full rules apply, even
 * in a draft.
 */
function checkUsage(context: Context, card: StoredCard, shapes: ShapeFacts, written: boolean): void {
  const where = card.id;
  const hasUsage = card.collocations.length > 0 || card.examples.length > 0;
  if (!hasUsage) {
    if (written) report(context, where, ['no collocations or examples']);
    return;
  }
  if (card.collocations.length !== shapes.collocationsPerCard) {
    report(context, where, [`${card.collocations.length} collocations, where ${shapes.collocationsPerCard} are fixed`]);
  }
  if (new Set(card.collocations).size !== card.collocations.length) report(context, where, ['a collocation twice']);
  for (const collocation of card.collocations) checkCollocationText(context, card, collocation, shapes);
  // The reverse of the lookups above: when a collocation is reworded, the entry under its old text
  // is left behind in the map and is reported here.
  for (const [name, map] of [
    ['pinyin', card.collocationPinyin ?? {}],
    ['translation', card.collocationTranslations ?? {}],
  ] as const) {
    for (const key of Object.keys(map)) {
      if (!card.collocations.includes(key))
        report(context, where, [`a collocation ${name} for "${key}", which is no collocation`]);
    }
  }
  const { examples } = card;
  const pairs = examples.length / 2;
  // Chinese stands at even indexes and its English right after it. With examplesPerCard 2, the
  // list must be zh, en, zh, en. A wrong shape does not stop the checks of the single entries
  // below.
  const shapeOk =
    examples.length === shapes.examplesPerCard * 2 &&
    examples.every((entry, index) => entry.language === (index % 2 === 0 ? 'zh' : 'en'));
  if (!shapeOk) {
    report(context, where, [
      `examples must be ${shapes.examplesPerCard} Chinese sentence(s), each followed by its English`,
    ]);
  }
  const required = requiredCharacters(card.word);
  examples.forEach((entry, index) => {
    if (entry.language === 'en') {
      report(context, where, translationProblems('the translation of the example', entry.text, true));
      return;
    }
    if (entry.language !== 'zh') return report(context, where, [`example language "${String(entry.language)}"`]);
    report(context, where, exampleTextProblems(entry.text, shapes));
    if (!holdsInOrder(entry.text, required)) report(context, where, [`example "${entry.text}" lacks the word`]);
    if (entry.pinyin === undefined) report(context, where, [`example "${entry.text}" has no pinyin`]);
    else checkPinyin(context, where, entry.text, entry.pinyin, 'sentence');
    // Catches a Chinese sentence at the end of the list with nothing after it. For zh, en, zh the
    // last entry has index 2, and 2 + 1 reaches the length of 3.
    if (index + 1 >= examples.length && pairs >= 1)
      report(context, where, [`example "${entry.text}" has no translation`]);
  });
}

/**
 * Returns messages for the length, ending and inner marks of a Chinese sentence, or an empty list
 * when it keeps the rules.
 */
function exampleTextProblems(text: string, shapes: ShapeFacts): string[] {
  const { minLength, maxLength, endings, insideMarks, maxInsideMarks } = shapes.example;
  const chars = Array.from(text);
  const problems: string[] = [];
  if (chars.length < minLength || chars.length > maxLength) {
    problems.push(`example "${text}" has ${chars.length} characters, not ${minLength} to ${maxLength}`);
  }
  // An empty text has no last character; the fallback keeps the ending test working on a string.
  const last = chars.at(-1) ?? '';
  if (!endings.includes(last)) problems.push(`example "${text}" does not end with ${endings.join(' ')}`);
  // The last character is left out because the ending rule covers it. In 我喝茶，你呢？ only the comma
  // counts as an inside mark. Latin letters, digits and spaces are not Han either, so they count
  // as marks too.
  const inside = chars.slice(0, -1).filter((char) => !isHan(char));
  if (inside.some((char) => !insideMarks.includes(char)) || inside.length > maxInsideMarks) {
    problems.push(`example "${text}" holds marks other than at most ${maxInsideMarks} ${insideMarks.join(' ')}`);
  }
  return problems;
}

/**
 * Checks what a card says apart from its usage. The caller passes the number the card must have in
 * its lesson, and in known the Han characters of earlier cards only.
 */
function checkCard(context: Context, card: StoredCard, lessonId: string, entry: number, known: Set<string>): void {
  const where = card.id;
  if (!isCardId(card.id) || card.id !== cardIdOf(lessonId, entry)) {
    report(context, where, [`card ${entry} of ${lessonId} must have the id ${cardIdOf(lessonId, entry)}`]);
  }
  report(context, where, wordProblems(card.word));
  checkPinyin(context, where, card.word, card.pinyin, 'word');
  report(context, where, meaningProblems(card.meaning));
  report(context, where, partOfSpeechProblems(card.partOfSpeech));
  if (card.meaningZh !== undefined && !/^[\p{Script=Han}；，、（）…]+$/u.test(card.meaningZh)) {
    report(context, where, [`Chinese gloss "${card.meaningZh}" is not Chinese text`]);
  }
  for (const line of card.formation) report(context, where, formationProblems(line, card.word, known));
  for (const line of card.memoryNote) {
    // Each note must be a single line with no blank at either end, and an empty one is refused.
    if (line.trim() === '' || line !== line.trim() || line.includes('\n'))
      report(context, where, ['a blank or untrimmed memory note']);
  }
}

/**
 * Every example is a sentence of its own card: two cards never show the same Chinese example, whatever their level
 * (each example has recordings of its own, and a learner who meets a sentence twice learns nothing new).
 */
function checkExamplesApart(context: Context, files: readonly LessonFile[]): void {
  // The recordings table gives two cards of HSK 5, and two of HSK 6, one example, each with recordings of its own.
  const alike = new Set(
    [...levelFiveFacts.shared, ...levelSixFacts.shared]
      .filter((share) => share.how === 'sameTextOwnRecordings' && share.a.kind === 'example')
      .flatMap((share) => [`${share.a.card}\n${share.b.card}`, `${share.b.card}\n${share.a.card}`]),
  );
  // Maps each Chinese example to the card that showed it first. Later cards are compared with that
  // first card alone, and the allowed pairs are stored in both directions because either card may
  // come first in file order. A repeat within one card is not reported here.
  const first = new Map<string, string>();
  for (const card of files.flatMap((file) => file.cards)) {
    for (const entry of card.examples) {
      if (entry.language !== 'zh') continue;
      const earlier = first.get(entry.text);
      if (earlier === undefined) first.set(entry.text, card.id);
      else if (earlier !== card.id && !alike.has(`${earlier}\n${card.id}`))
        report(context, card.id, [`example "${entry.text}" is already the example of ${earlier}`]);
    }
  }
}

/** The lessons that the question banks name exist and hold the words their questions need. */
function checkQuestionAnchors(context: Context, files: readonly LessonFile[]): void {
  for (const anchor of context.facts.questionAnchors ?? []) {
    const file = files.find((candidate) => candidate.lesson.id === anchor.lesson);
    if (file === undefined) {
      report(context, anchor.lesson, [`the lesson is missing (${anchor.said})`]);
      continue;
    }
    const needed = anchor.wordsOfTwoOrThreeCharacters ?? 0;
    // The set counts a word once even when several cards of the lesson teach it, so two cards with
    // the same word do not help to reach the needed number.
    const words = new Set(file.cards.map((card) => card.word).filter((word) => /^\p{Script=Han}{2,3}$/u.test(word)));
    if (words.size < needed) {
      report(context, anchor.lesson, [
        `${words.size} words of two or three characters, where its questions need ${needed}`,
      ]);
    }
  }
}

/** Proves the lesson files, and the tables built on their cards, against the course facts. */
export function checkCourse(files: readonly LessonFile[], facts: CourseFacts, tables: CourseTables = {}): CheckReport {
  // The course words are taken from all files before any card is checked, so a card's pinyin can
  // be judged with words that only later lessons teach.
  const context = newContext(facts, courseWords(files.flatMap((file) => file.cards)));
  checkLessons(context, files);
  const cards = new Map<string, StoredCard>();
  const known = new Set<string>();
  // The order of the files matters: known grows from card to card across lessons and is never
  // reset, while the regular count starts again in each file.
  for (const file of files) {
    const shape = shapeOfLevel(facts, file.lesson.level);
    let regular = 0;
    file.cards.forEach((card) => {
      if (cards.has(card.id)) report(context, card.id, ['the id stands twice']);
      cards.set(card.id, card);
      // An added card keeps its number of the course-wide series; the regular cards count from 1.
      if (!isAddedCard(card.id)) regular += 1;
      // In a lesson with a regular, an added and another regular card, the regular ones must be
      // numbered 1 and 2; the added card between them takes no place in that count.
      checkCard(context, card, file.lesson.id, isAddedCard(card.id) ? (entryNumberOf(card.id) ?? 0) : regular, known);
      // A level for which the facts hold no card shape skips the usage check.
      if (shape !== undefined) checkUsage(context, card, shape, file.status === 'written');
      // This must follow checkCard: added earlier, the card's own characters would already count
      // as known when its formation lines are checked.
      for (const char of card.word) if (isHan(char)) known.add(char);
    });
  }
  // The checks from here on work over the whole course and need the loop to be done;
  // checkNamedCards, for one, takes the finished map of cards.
  checkWordGroups(context, files);
  checkExamplesApart(context, files);
  checkFoundationRecordings(context, files);
  checkMainRecordings(context, files);
  checkNamedCards(context, cards, files);
  checkPictures(context, files);
  checkQuestionAnchors(context, files);
  checkLevelFour(context, files);
  checkLevelFive(context, files);
  checkLevelSix(context, files);
  checkLevelSixKnowledge(context, files);
  if (tables.families !== undefined) checkFamilies(context, tables.families, files);
  if (tables.themes !== undefined) checkThemes(context, tables.themes, files);
  if (tables.lessonPractice !== undefined) checkLessonPractice(context, tables.lessonPractice, files);
  if (tables.media !== undefined && facts.media !== undefined) {
    // A draft has no texts to record yet: the media build makes the recordings and pictures of written lessons only.
    const written = files.filter((file) => file.status === 'written');
    // The ids of draft cards are handed over apart from the written lessons, so that the media
    // check can tell a draft's card from an unknown one.
    const drafted = new Set(
      files.filter((file) => file.status !== 'written').flatMap((file) => file.cards.map((card) => card.id)),
    );
    checkMediaTables(
      context,
      written,
      tables.media,
      facts.media,
      picturedCards(written, facts.pictures?.lessons ?? {}),
      drafted,
    );
  }
  // Drafts are listed but are no problems in themselves; the caller decides whether they count.
  // The problems array is the context's own, not a copy.
  return {
    problems: context.problems,
    pending: context.pending,
    drafts: files.filter((file) => file.status !== 'written').map((file) => file.lesson.id),
  };
}
