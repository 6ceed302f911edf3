// One-time import of the HSK 1 to 6 words from the open HSK list into draft lesson files. A lesson file
// that exists is never touched: from the import on, src/content/data/ is the source and is edited by hand.
//
//   npx tsx tools/content/import/importCourse.ts
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { pinyin } from 'pinyin-pro';
import { cardIdOf, lessonIdOf } from '#/content/ids';
import type { LessonFile, StoredCard } from '#/content/lessonFile';
import { joinSyllables, toneless } from '../pinyin';
import { hanCharacters } from '../readings';
import named from '../../../src/content/data/namedLaterCards.json';
import plan from './lessonPlan.json';
import selection from './selection.json';
import {
  chooseLevelFiveWords,
  chooseLevelFourWords,
  chooseLevelSixWords,
  chooseLevelThreeWords,
  chooseWords,
  levelFiveAgain,
  levelFourAgain,
  levelSixAgain,
  levelThreeAgain,
} from './select';
import type { VocabularyEntry, VocabularyForm } from './vocabulary';

export const DATA_DIR = path.resolve(import.meta.dirname, '../../../src/content/data');

interface PlannedWord {
  /** The word as the card writes it, an optional part in "（…）". */
  word: string;
  /** The word as the open list writes it. */
  listWord: string;
  /** A reading chosen by the plan, syllables joined. */
  reading?: string;
}

/**
 * A plan entry: "word" or "word|reading", and "#" with an entry number from 901 for an added card; a word with an
 * optional part is looked up without it, then with it.
 */
function plannedWord(spec: string, known: ReadonlySet<string>): PlannedWord {
  const [word = '', reading] = (spec.split('#')[0] ?? '').split('|');
  const without = word.replace(/（[^）]*）/g, '');
  const listWord = known.has(without) ? without : word.replace(/[（）]/g, '');
  const planned: PlannedWord = { word, listWord };
  if (reading !== undefined) planned.reading = reading;
  return planned;
}

const NOT_A_SENSE =
  /^(surname|variant of|old variant|unofficial variant|see |used in|abbr\.|erhua variant|\(archaic\))/i;

function chooseForm(entry: VocabularyEntry, reading: string | undefined): VocabularyForm | undefined {
  const joined = (form: VocabularyForm) => form.i.y.replace(/ /g, '');
  if (reading !== undefined) return entry.f.find((form) => joined(form) === reading);
  const real = entry.f.filter((form) => form.m.some((sense) => !NOT_A_SENSE.test(sense)) && !/^[A-Z]/.test(form.i.y));
  // A form that lists itself as a variant is mostly an old character form: try the plain forms first.
  const isVariant = (form: VocabularyForm) => form.m.some((sense) => /variant of/.test(sense));
  const usable = [...real.filter((form) => !isVariant(form)), ...real.filter(isVariant)];
  const expected = pinyin(entry.s, { type: 'array' }).join('');
  return (
    usable.find((form) => joined(form) === expected) ??
    usable.find((form) => toneless(joined(form)) === toneless(expected)) ??
    usable[0] ??
    entry.f[0]
  );
}

/** The form whose syllables are the reading's without tones, else the first form. */
function chooseSimilarForm(entry: VocabularyEntry, reading: string): VocabularyForm | undefined {
  const plain = (text: string) => toneless(text.replace(/ /g, ''));
  return entry.f.find((form) => plain(form.i.y) === plain(reading)) ?? entry.f[0];
}

/** The card pinyin of a word: the list's syllables with the tone changes of 一 and 不 read in context. */
function cardPinyin(word: string, form: VocabularyForm): string {
  const chars = hanCharacters(word);
  const syllables = form.i.y.split(' ');
  if (chars.length === syllables.length + 1 && chars.at(-1) === '儿') syllables.push('r');
  const context = pinyin(chars.join(''), { type: 'array' });
  // An optional part the list does not write (电视 for 电视（机）) is read by pinyin-pro.
  while (syllables.length < chars.length) syllables.push(context[syllables.length] ?? '');
  const written = syllables.map((syllable, index) => {
    const char = chars[index];
    const changes = (char === '一' && syllable === 'yī') || (char === '不' && syllable === 'bù');
    return changes && context[index] !== undefined ? context[index] : syllable;
  });
  const open = word.indexOf('（');
  // A four-character expression joins its two halves with a hyphen, as the word pictures write it.
  if (open === -1 && chars.length === 4 && written.length === 4) {
    return `${joinSyllables(written.slice(0, 2))}-${joinSyllables(written.slice(2))}`;
  }
  if (open === -1) return joinSyllables(written);
  const before = hanCharacters(word.slice(0, open)).length;
  const inside = hanCharacters(word.slice(open)).length - hanCharacters(word.slice(word.indexOf('）'))).length;
  const head = joinSyllables(written.slice(0, before));
  const optional = joinSyllables(written.slice(before, before + inside));
  return `${head}(${optional})${joinSyllables(written.slice(before + inside))}`;
}

const PART_OF_SPEECH: ReadonlyMap<string, string> = new Map([
  ['n', '名'],
  ['nr', '名'],
  ['ns', '名'],
  ['nz', '名'],
  ['t', '名'],
  ['s', '名'],
  ['f', '名'],
  ['v', '动'],
  ['a', '形'],
  ['d', '副'],
  ['r', '代'],
  ['m', '数'],
  ['q', '量'],
  ['mq', '数量'],
  ['p', '介'],
  ['c', '连'],
  ['u', '助'],
  ['y', '助'],
  ['e', '叹'],
  ['o', '拟'],
  ['b', '区别'],
  ['i', '习'],
  ['l', '习'],
]);

function draftPartOfSpeech(entry: VocabularyEntry): string {
  for (const tag of entry.p) {
    const name = PART_OF_SPEECH.get(tag);
    if (name !== undefined) return name;
  }
  return '习';
}

/** A first learner's meaning from the dictionary senses: the first part of the first two real senses. */
function draftMeaning(form: VocabularyForm): string {
  const senses = form.m
    .filter((sense) => !NOT_A_SENSE.test(sense) && !sense.startsWith('CL:'))
    .map((sense) => (sense.split('; ')[0] ?? '').replace(/^\((bound form|coll\.)\) /, '').trim())
    .filter((sense) => sense !== '');
  return [...new Set(senses)].slice(0, 2).join('; ');
}

function draftCard(id: string, planned: PlannedWord, entry: VocabularyEntry): StoredCard {
  // From HSK 4 on a planned reading may be one the list writes otherwise (a neutral tone, two words): the
  // meaning then comes from the form read with the same syllables.
  const form =
    chooseForm(entry, planned.reading) ??
    (planned.reading === undefined ? undefined : chooseSimilarForm(entry, planned.reading));
  if (form === undefined) throw new Error(`${planned.word}: the open list has no reading ${planned.reading ?? ''}`);
  return {
    id,
    word: planned.word,
    pinyin: planned.reading ?? cardPinyin(planned.word, form),
    meaning: draftMeaning(form),
    partOfSpeech: draftPartOfSpeech(entry),
    formation: [],
    memoryNote: [],
    collocations: [],
    examples: [],
  };
}

interface PlannedLesson {
  title: string;
  titleEn: string;
  words: string[];
}

const levels = plan.levels as Record<string, PlannedLesson[]>;
const bare = (spec: string) => (spec.split(/[|#]/)[0] ?? '').replace(/[（）]/g, '');
/** The entry number of an added card ("学|xué#902"), or nothing for a regular entry. */
const addedEntry = (spec: string) => (spec.includes('#') ? Number(spec.split('#')[1]) : undefined);

/** The open-list entries of HSK 1 and 2, checked against the plan. */
function foundationEntries(): Map<string, VocabularyEntry> {
  const foundation = ['1', '2'].flatMap((level) => (levels[level] ?? []).flatMap((lesson) => lesson.words));
  if (new Set(foundation).size !== foundation.length) throw new Error('the plan lists one entry twice');
  const level2 = (levels['2'] ?? []).flatMap((lesson) => lesson.words);
  // A word planned twice with two readings is one word with two cards.
  const chosen = chooseWords(new Set(level2.map(bare)).size);
  const entries = new Map([...chosen.hsk1, ...chosen.hsk2].map((entry) => [entry.s, entry]));
  const known = new Set(entries.keys());
  for (const [level, words] of [
    ['1', chosen.hsk1],
    ['2', chosen.hsk2],
  ] as const) {
    const planned = new Set(
      (levels[level] ?? []).flatMap((lesson) => lesson.words.map((w) => plannedWord(w, known).listWord)),
    );
    checkPlanned(`HSK ${level}`, planned, new Set(words.map((entry) => entry.s)));
  }
  return entries;
}

function checkPlanned(level: string, planned: ReadonlySet<string>, wanted: ReadonlySet<string>): void {
  const missing = [...wanted].filter((word) => !planned.has(word));
  const extra = [...planned].filter((word) => !wanted.has(word));
  if (missing.length > 0 || extra.length > 0) {
    throw new Error(`${level}: the plan misses ${missing.join(' ')} and has extra ${extra.join(' ')}`);
  }
}

/**
 * The open-list entries of HSK 3, checked against the plan. An entry planned again is a card that brings
 * its word back; a word planned with two readings is one word of the list with two cards.
 */
function levelThreeEntries(foundation: ReadonlyMap<string, VocabularyEntry>): Map<string, VocabularyEntry> {
  const specs = (levels['3'] ?? []).flatMap((lesson) => lesson.words);
  const again = levelThreeAgain();
  const againWords = new Set(again.map((entry) => entry.s));
  const planned = new Set(specs.map(bare).filter((word) => !againWords.has(word)));
  const taught = new Set(foundation.keys());
  for (const spec of ['1', '2'].flatMap((level) => (levels[level] ?? []).flatMap((lesson) => lesson.words))) {
    taught.add(bare(spec));
    taught.add((spec.split('|')[0] ?? '').replace(/（[^）]*）/g, ''));
  }
  const chosen = chooseLevelThreeWords(planned.size, taught);
  checkPlanned('HSK 3', planned, new Set(chosen.map((entry) => entry.s)));
  return new Map([...chosen, ...again].map((entry) => [entry.s, entry]));
}

/** The cards of HSK 3 that carry one planned entry more than once: the word groups the course is built with. */
function levelThreeGroups(): string[][] {
  const bySpec = new Map<string, string[]>();
  (levels['3'] ?? []).forEach((lesson, index) => {
    const id = lessonIdOf(3, index + 1);
    lesson.words.forEach((spec, at) => bySpec.set(spec, [...(bySpec.get(spec) ?? []), cardIdOf(id, at + 1)]));
  });
  return [...bySpec.values()].filter((ids) => ids.length > 1);
}

/**
 * The open-list entries of HSK 4, checked against the plan. As in HSK 3 an entry planned again brings its word back;
 * an added card ("word#902") teaches a word of HSK 1 to 3 with a new sense.
 */
function levelFourEntries(): Map<string, VocabularyEntry> {
  const specs = (levels['4'] ?? []).flatMap((lesson) => lesson.words);
  const taught = new Set(['1', '2', '3'].flatMap((level) => (levels[level] ?? []).flatMap((l) => l.words.map(bare))));
  const again = levelFourAgain();
  const againWords = new Set(again.map((entry) => entry.s));
  const planned = new Set(specs.map(bare).filter((word) => !againWords.has(word)));
  const chosen = chooseLevelFourWords(taught);
  checkPlanned('HSK 4', planned, new Set(chosen.map((entry) => entry.s)));
  return new Map([...chosen, ...again].map((entry) => [entry.s, entry]));
}

/**
 * The open-list entries of HSK 5, checked against the plan. A card whose word a lower level teaches (selection.json
 * `levelFive.again`) teaches it again with a new sense or reading and is no new word; every other word is new.
 */
function levelFiveEntries(): Map<string, VocabularyEntry> {
  const specs = (levels['5'] ?? []).flatMap((lesson) => lesson.words);
  const taught = new Set(
    ['1', '2', '3', '4'].flatMap((level) => (levels[level] ?? []).flatMap((l) => l.words.map(bare))),
  );
  const again = levelFiveAgain();
  const againWords = new Set(again.map((entry) => entry.s));
  const planned = specs.map(bare).filter((word) => !againWords.has(word));
  if (new Set(planned).size !== planned.length) throw new Error('HSK 5: the plan lists a new word twice');
  const chosen = chooseLevelFiveWords(planned.length, taught);
  checkPlanned('HSK 5', new Set(planned), new Set(chosen.map((entry) => entry.s)));
  return new Map([...chosen, ...again].map((entry) => [entry.s, entry]));
}

/**
 * The open-list entries of HSK 6, checked against the plan: as in HSK 5, a card whose word a lower level teaches
 * (selection.json `levelSix.again`) teaches it again with a new sense or reading, and every other word is new.
 */
function levelSixEntries(): Map<string, VocabularyEntry> {
  const specs = (levels['6'] ?? []).flatMap((lesson) => lesson.words);
  const taught = new Set(
    ['1', '2', '3', '4', '5'].flatMap((level) => (levels[level] ?? []).flatMap((l) => l.words.map(bare))),
  );
  const again = levelSixAgain();
  const againWords = new Set(again.map((entry) => entry.s));
  const planned = specs.map(bare).filter((word) => !againWords.has(word));
  if (new Set(planned).size !== planned.length) throw new Error('HSK 6: the plan lists a new word twice');
  const chosen = chooseLevelSixWords(planned.length, taught);
  checkPlanned('HSK 6', new Set(planned), new Set(chosen.map((entry) => entry.s)));
  return new Map([...chosen, ...again].map((entry) => [entry.s, entry]));
}

/** The cards of HSK 4 that carry one planned entry more than once (added cards aside): its word groups. */
function levelFourGroups(): string[][] {
  const bySpec = new Map<string, string[]>();
  (levels['4'] ?? []).forEach((lesson, index) => {
    const id = lessonIdOf(4, index + 1);
    let entry = 0;
    for (const spec of lesson.words) {
      if (addedEntry(spec) !== undefined) continue;
      entry += 1;
      bySpec.set(spec, [...(bySpec.get(spec) ?? []), cardIdOf(id, entry)]);
    }
  });
  return [...bySpec.values()].filter((ids) => ids.length > 1);
}

/** Writes the drafts of a level's lessons that have no file yet, up to lesson `upTo` (the others stay planned). */
function writeLessons(level: string, entries: ReadonlyMap<string, VocabularyEntry>, upTo = Infinity): void {
  const known = new Set(entries.keys());
  const again =
    level === '6' ? selection.levelSix.again : level === '5' ? selection.levelFive.again : selection.levelFour.again;
  (levels[level] ?? []).forEach((lesson, index) => {
    if (index + 1 > upTo) return;
    const id = lessonIdOf(Number(level), index + 1);
    const file = path.join(DATA_DIR, `${id}.json`);
    if (existsSync(file)) return void console.log(`${id}: kept`);
    let regular = 0;
    const cards = lesson.words.map((spec) => {
      const planned = plannedWord(spec, known);
      const entry = entries.get(planned.listWord);
      if (entry === undefined) throw new Error(`${planned.word} is not in the open list`);
      const added = addedEntry(spec);
      if (added === undefined) regular += 1;
      const drafted = draftCard(cardIdOf(id, added ?? regular), planned, entry);
      // A card that the word-knowledge tables name takes the reading and meaning those tables are written for.
      const fixed = (named.cards as Record<string, { word: string; pinyin: string; meaning: string }>)[drafted.id];
      if (fixed !== undefined && fixed.word !== drafted.word)
        throw new Error(`${drafted.id}: the plan gives ${drafted.word}, the named cards ${fixed.word}`);
      const card = fixed === undefined ? drafted : { ...drafted, pinyin: fixed.pinyin, meaning: fixed.meaning };
      // An added card that brings back a word of a lower level teaches it with a new sense; from HSK 5 on so does
      // every card whose word a lower level teaches.
      const lower = Object.hasOwn(again, planned.listWord);
      const newSense = lower && (added !== undefined || Number(level) >= 5);
      return newSense ? { ...card, newSense: true } : card;
    });
    const data: LessonFile = {
      lesson: {
        id,
        level: Number(level),
        number: index + 1,
        volume: 1,
        title: lesson.title,
        titleEn: lesson.titleEn,
        count: cards.length,
      },
      status: 'draft',
      cards,
    };
    writeFileSync(file, `${JSON.stringify(data, null, 2)}\n`);
    console.log(`${id}: written as a draft`);
  });
}

function main(): void {
  const foundation = foundationEntries();
  const three = levelThreeEntries(foundation);
  mkdirSync(DATA_DIR, { recursive: true });
  writeLessons('1', foundation);
  writeLessons('2', foundation);
  writeLessons('3', three);
  writeLessons('4', levelFourEntries());
  writeLessons('5', levelFiveEntries(), LEVEL_FIVE_DRAFTED);
  writeLessons('6', levelSixEntries());
  const groups = existsSync(GROUPS_FILE)
    ? (JSON.parse(readFileSync(GROUPS_FILE, 'utf8')) as { about: string; levels: Record<string, string[][]> })
    : { about: GROUPS_ABOUT, levels: { '3': levelThreeGroups() } };
  if (groups.levels['4'] === undefined) {
    groups.levels['4'] = levelFourGroups();
    writeFileSync(GROUPS_FILE, `${JSON.stringify(groups, null, 2)}\n`);
    console.log('facts/wordGroups.json: the groups of HSK 4 written');
  }
}

/** HSK 5 is drafted a slice at a time: the lessons after this one stay in the plan until their writers start. */
const LEVEL_FIVE_DRAFTED = 85;

const GROUPS_FILE = path.resolve(import.meta.dirname, '../facts/wordGroups.json');
const GROUPS_ABOUT =
  'The word groups of each level: cards with the same word, pinyin and meaning, first card first. The later ' +
  'cards of a group bring its word back with a collocation and an example of their own; every other card of ' +
  'a level has a word, pinyin and meaning of its own.';

main();
