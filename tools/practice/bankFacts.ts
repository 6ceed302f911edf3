// Proves the question banks against what is fixed of them (tools/content/facts/questionBanks.json): where the
// banks stand in the catalogue and what their described questions hold.
import { compareBankFiles } from '#/practice/banks/bankIndex';
import type { ExerciseItem } from '#/practice/exerciseItem';
import { matchSetKey } from '#/practice/matchSets';
import { tileOrder } from '#/practice/tileOrder';
import { digestOf } from './draft';

/**
 * A missing key stands for zero throughout: `sameCounts` reads both sides with `?? 0`, so a fact
 * may leave out what does not occur.
 */
type Counts = Record<string, number>;

/**
 * One unbroken run of questions of a lesson, not its total. `checkBank` compares the runs in
 * order, so a lesson that comes back after another one needs a second entry.
 */
export interface LessonFact {
  lesson: string;
  questions: number;
  /**
   * Read for the first lesson of a bank alone; left out, it counts as false, and the lesson must
   * then not be the one that closes the bank before.
   */
  opened?: boolean;
  /**
   * Read for the last lesson of a bank alone.
   */
  goingOn?: boolean;
}

/**
 * Compared as the text "lesson source texts/members" after sorting both sides, so the order of the
 * sets in the facts is free.
 */
export interface SetFact {
  lesson: string;
  source: string;
  texts: number;
  members: number;
}

export interface BankFact {
  /**
   * The catalogue number that `placesOf` gives the bank. The other facts name banks by this number
   * as well.
   */
  place: number;
  difficulty: number;
  level: number;
  /**
   * Decides how `questions` is read: when true the bank holds exactly that many, when false it
   * must hold more and only the first `questions` of them are checked.
   */
  whole: boolean;
  questions: number;
  lessons: LessonFact[];
  families: Counts;
  sources: Counts;
  labels: Counts;
  lessonFamilies: Record<string, Counts>;
  lessonSources?: Record<string, Counts>;
  sets?: SetFact[];
  sharedTexts?: Counts;
  explained?: Counts;
  wordLists?: { lesson: string; members: number[] }[];
  /**
   * `counts` is keyed by the number of tiles and `answers` by the number of accepted answers, both
   * as text. A described question without tiles counts under "0".
   */
  tiles?: { counts: Counts; answers: Counts; doubledTile: number };
  translations?: { family: string; source: string; lines: number; withoutMark: number };
  /** The wrong options of a family: how many words, how many of them answer another of its questions. */
  wrongOptions?: { family: string; words: number; answerWords: number; mostUses: number };
}

/**
 * The optional label, source and options narrow the questions of the family; one left out lets
 * every value through. `places` lists how many answers stand at each option index, while `first`
 * fixes only the count at index 0.
 */
export interface AnswerPlaceFact {
  banks: number[];
  family: string;
  label?: string;
  source?: string;
  options?: number;
  places?: number[];
  first?: number;
}

/** The explanations of a family over the described questions of some banks. */
export interface ExplanationFact {
  banks: number[];
  family: string;
  count: number;
  minLength: number;
  maxLength: number;
  /** How many quote a word in Han characters. */
  quoting?: number;
  /** How many name the wrong options in their order among the options, and how many in the reverse order. */
  optionOrder?: number;
  reverseOrder?: number;
}

/** The places that the banks of some levels hold at one difficulty, from `first` to `last`. */
export interface LevelSpanFact {
  difficulty: number;
  /**
   * Both ends belong to the span, so [1, 2] takes levels 1 and 2.
   */
  levels: [number, number];
  first: number;
  last: number;
}

/** The id form of a family's described questions in some banks: every id matches the pattern. */
export interface IdFormFact {
  banks: number[];
  family: string;
  pattern: string;
}

/**
 * The word order of a lesson's word list in a family: whether the n-th word answers member n, and at which
 * place (from 0) the spare word that answers no member stands.
 */
export interface ListOrderFact {
  banks: number[];
  family: string;
  lesson: string;
  inOrder: boolean;
  spare?: number;
}

export interface QuestionBankFacts {
  firstPlaces: Counts;
  levelSpans: LevelSpanFact[];
  seriesEnds: { difficulty: number; level: number; lesson: string; place: number }[];
  banks: BankFact[];
  answerPlaces: AnswerPlaceFact[];
  tileOrders: { id: string; tiles: number; order: number[] }[];
  digestOrders: { ids: string[]; sorted: string[] }[];
  explanations?: ExplanationFact[];
  idForms?: IdFormFact[];
  listOrders?: ListOrderFact[];
}

/** One bank as the fact checker reads it. */
export interface FactBank {
  readonly file: string;
  readonly difficulty: number;
  readonly level: number;
  readonly items: readonly ExerciseItem[];
}

/**
 * `key` runs twice for each item, so it must give the same text both times.
 */
function countBy(items: readonly ExerciseItem[], key: (item: ExerciseItem) => string): Counts {
  const counts: Counts = {};
  for (const item of items) counts[key(item)] = (counts[key(item)] ?? 0) + 1;
  return counts;
}

function sameCounts(found: Counts, expected: Counts): boolean {
  // The keys of both sides are joined, so a key found in the banks but absent from the facts is a
  // difference unless its count is 0. {a: 2, b: 0} equals {a: 2}, but {a: 2, b: 1} does not.
  const keys = new Set([...Object.keys(found), ...Object.keys(expected)]);
  return [...keys].every((key) => (found[key] ?? 0) === (expected[key] ?? 0));
}

function text(counts: Counts): string {
  return Object.entries(counts)
    .filter(([, count]) => count > 0)
    .map(([key, count]) => `${key} ${count}`)
    .join(', ');
}

/** The banks in catalogue order with their places: each difficulty counted on from its first place. */
export function placesOf(banks: readonly FactBank[], firstPlaces: Counts): Map<number, FactBank> {
  // Sorts a copy, since the caller's list is read-only and may come in any order.
  const sorted = [...banks].sort((a, b) => compareBankFiles(a.file, b.file));
  const places = new Map<number, FactBank>();
  const seen: Counts = {};
  for (const bank of sorted) {
    const index = seen[bank.difficulty] ?? 0;
    seen[bank.difficulty] = index + 1;
    // With a first place of 10, the banks of that difficulty get 10, 11, 12 and so on. The ranges
    // of two difficulties must not overlap: a bank set at a place already taken would replace the
    // one there.
    places.set((firstPlaces[bank.difficulty] ?? 0) + index, bank);
  }
  return places;
}

/**
 * Adds its findings to `problems` and returns the described questions, which `checkBankFacts`
 * keeps by place for the facts that span several banks.
 */
function checkBank(fact: BankFact, places: Map<number, FactBank>, problems: string[]): ExerciseItem[] {
  const where = `place ${fact.place}`;
  const bank = places.get(fact.place);
  // A wrong bank at the place ends the check here, because every later comparison would only
  // repeat that mismatch. The empty list then leaves this place without questions in the facts
  // across banks.
  if (bank === undefined || bank.difficulty !== fact.difficulty || bank.level !== fact.level) {
    problems.push(
      `${where}: no bank of difficulty ${fact.difficulty}, HSK ${fact.level} (found ${bank?.file ?? 'none'})`,
    );
    return [];
  }
  const say = (message: string) => problems.push(`${where} (${bank.file}): ${message}`);
  if (fact.whole && bank.items.length !== fact.questions)
    say(`${bank.items.length} questions, where the whole bank holds ${fact.questions}`);
  if (!fact.whole && bank.items.length <= fact.questions)
    say(`${bank.items.length} questions, but the bank goes on after its ${fact.questions} described ones`);
  // The checks of content below look at this slice only; questions after it may change without
  // breaking a fact.
  const described = bank.items.slice(0, fact.questions);
  const runs: { lesson: string; questions: number }[] = [];
  for (const item of described) {
    // A question extends the last run only when its lesson is the same. Lessons A, A, B, A become
    // "A: 2; B: 1; A: 1", so both the order and the split of the lessons are held fast.
    const last = runs.at(-1);
    if (last?.lesson === item.lessonId) last.questions += 1;
    else runs.push({ lesson: item.lessonId, questions: 1 });
  }
  const found = runs.map((run) => `${run.lesson}: ${run.questions}`).join('; ');
  const wanted = fact.lessons.map((lesson) => `${lesson.lesson}: ${lesson.questions}`).join('; ');
  if (found !== wanted) say(`lessons ${found}, where the facts say ${wanted}`);
  const before = places.get(fact.place - 1);
  // Only a bank of the same difficulty and level counts as the one before. Across such a border a
  // lesson is never taken as opened earlier, even if its id were the same.
  const continues = before !== undefined && before.difficulty === bank.difficulty && before.level === bank.level;
  const first = fact.lessons[0];
  const openedBefore = continues && before.items.at(-1)?.lessonId === first?.lesson;
  if (first !== undefined && (first.opened ?? false) !== openedBefore) {
    say(
      `${first.lesson} ${first.opened ? 'must open inside the bank: its first questions close the bank before' : 'must begin in this bank'}`,
    );
  }
  const lastLesson = fact.lessons.at(-1);
  if (lastLesson?.goingOn === true && bank.items[fact.questions] === undefined)
    say(`${lastLesson.lesson} must go on after the described questions`);
  const checks: Array<[string, Counts, Counts]> = [
    ['families', countBy(described, (item) => item.originalType), fact.families],
    ['sources', countBy(described, (item) => item.source), fact.sources],
    ['labels', countBy(described, (item) => item.examType), fact.labels],
  ];
  for (const [name, counts, expected] of checks) {
    if (!sameCounts(counts, expected)) say(`${name} ${text(counts)}, where the facts say ${text(expected)}`);
  }
  // Goes through the lessons named in the facts, so a lesson without an entry here is checked by
  // its run and the bank's totals alone. A named lesson with no described questions gives empty
  // counts and fails against any count above zero.
  for (const [lesson, expected] of Object.entries(fact.lessonFamilies)) {
    const counts = countBy(
      described.filter((item) => item.lessonId === lesson),
      (item) => item.originalType,
    );
    if (!sameCounts(counts, expected)) say(`${lesson} holds ${text(counts)}, where the facts say ${text(expected)}`);
  }
  for (const [lesson, expected] of Object.entries(fact.lessonSources ?? {})) {
    const counts = countBy(
      described.filter((item) => item.lessonId === lesson),
      (item) => item.source,
    );
    if (!sameCounts(counts, expected)) say(`${lesson} sources ${text(counts)}, where the facts say ${text(expected)}`);
  }
  // Groups the described questions by `matchSetKey`; a question without a key belongs to no set.
  // The map keeps the sets in the order in which their first members stand in the bank, which the
  // shared-text check below relies on.
  const sets = new Map<string, ExerciseItem[]>();
  for (const item of described) {
    const key = matchSetKey(item);
    if (key !== undefined) sets.set(key, [...(sets.get(key) ?? []), item]);
  }
  if (fact.sets !== undefined) {
    // The number of texts is taken from the options of a set's first member, the number of members
    // from the group. Five texts for four questions read "5/4".
    const shape = (set: SetFact) => `${set.lesson} ${set.source} ${set.texts}/${set.members}`;
    const foundSets = [...sets.values()]
      .map((members) =>
        shape({
          lesson: members[0]?.lessonId ?? '',
          source: members[0]?.source ?? '',
          texts: members[0]?.options.length ?? 0,
          members: members.length,
        }),
      )
      .sort();
    const wantedSets = fact.sets.map(shape).sort();
    if (foundSets.join(', ') !== wantedSets.join(', '))
      say(`matching sets ${foundSets.join(', ')}, where the facts say ${wantedSets.join(', ')}`);
  }
  if (fact.sharedTexts !== undefined) {
    const byLesson = new Map<string, string[][]>();
    for (const members of sets.values()) {
      const lesson = members[0]?.lessonId ?? '';
      byLesson.set(lesson, [...(byLesson.get(lesson) ?? []), [...(members[0]?.options ?? [])]]);
    }
    for (const [lesson, lists] of byLesson) {
      // Compares the first two sets of the lesson. With a single set the second list is empty and
      // the shared count is 0. An entry counts as shared when the very same text stands in both.
      const [a = [], b = []] = lists;
      const shared = a.filter((entry) => b.includes(entry)).length;
      if (shared !== (fact.sharedTexts[lesson] ?? 0))
        say(`the two sets of ${lesson} share ${shared} texts, where the facts say ${fact.sharedTexts[lesson] ?? 0}`);
    }
  }
  for (const [lesson, expected] of Object.entries(fact.explained ?? {})) {
    const count = described.filter(
      (item) => item.lessonId === lesson && item.originalType === 'fill' && item.explanation !== undefined,
    ).length;
    if (count !== expected) say(`${lesson} has ${count} explained fill questions, where the facts say ${expected}`);
  }
  for (const list of fact.wordLists ?? []) {
    const members = described
      .filter((item) => item.lessonId === list.lesson && item.originalType === '选词填空')
      .map((item) => Number(/-(\d+)$/u.exec(item.id)?.[1]))
      .sort((a, b) => a - b);
    if (members.join(',') !== list.members.join(','))
      say(
        `the word list of ${list.lesson} has members ${members.join(', ')}, where the facts say ${list.members.join(', ')}`,
      );
  }
  if (fact.tiles !== undefined) {
    const tiles = countBy(described, (item) => String(item.pieces?.length ?? 0));
    const answers = countBy(described, (item) => String(item.answers.length));
    // A set drops repeated texts, so four tiles with one text twice give size 3 against length 4.
    // A question without tiles gives 0 on both sides and is not counted.
    const doubled = described.filter((item) => new Set(item.pieces).size !== (item.pieces?.length ?? 0)).length;
    if (!sameCounts(tiles, fact.tiles.counts))
      say(`tile counts ${text(tiles)}, where the facts say ${text(fact.tiles.counts)}`);
    if (!sameCounts(answers, fact.tiles.answers))
      say(`accepted answers ${text(answers)}, where the facts say ${text(fact.tiles.answers)}`);
    if (doubled !== fact.tiles.doubledTile)
      say(`${doubled} questions with a tile text twice, where the facts say ${fact.tiles.doubledTile}`);
  }
  if (fact.translations !== undefined) {
    const { family, source, lines, withoutMark } = fact.translations;
    const items = described.filter((item) => item.originalType === family && item.source === source);
    // Counts questions of the right number of lines whose first line does not end in 。, ？ or ！.
    // Questions with another number of lines are left out here and reported by the next check.
    const count = items.filter(
      (item) => item.prompt.split('\n').length === lines && !/[。？！]$/u.test(item.prompt.split('\n')[0] ?? ''),
    ).length;
    if (items.some((item) => item.prompt.split('\n').length !== lines))
      say(`a ${family} question of ${source} without its ${lines} lines`);
    if (count !== withoutMark)
      say(`${count} translated sentences end without a mark, where the facts say ${withoutMark}`);
  }
  if (fact.wrongOptions !== undefined) {
    const { family, words, answerWords, mostUses } = fact.wrongOptions;
    const items = described.filter((item) => item.originalType === family);
    // Holds the answers of the whole family. An option enters `uses` only where it is not an
    // answer of its own question, so a word found in both must answer another question.
    const answers = new Set(items.flatMap((item) => item.answers));
    const uses: Counts = {};
    for (const item of items)
      for (const option of item.options) if (!item.answers.includes(option)) uses[option] = (uses[option] ?? 0) + 1;
    const wrong = Object.keys(uses);
    const answering = wrong.filter((word) => answers.has(word)).length;
    if (wrong.length !== words || answering !== answerWords)
      say(
        `${family} has ${wrong.length} wrong-option words, ${answering} of them answers, where the facts say ${words} and ${answerWords}`,
      );
    // The 0 keeps the maximum at 0 for a family without wrong options, where `Math.max` of nothing
    // would be -Infinity. `mostUses` is an upper limit, unlike the two exact counts above.
    const most = Math.max(0, ...Object.values(uses));
    if (most > mostUses)
      say(`a wrong option of ${family} stands in ${most} questions, where the facts allow ${mostUses}`);
  }
  return described;
}

/** The entries of a gap explanation, "word：reason。" joined by "；", by the words they name. */
function explainedWords(text: string): string[] {
  // Splits at "；" only after "。", so a semicolon inside a reason does not cut an entry.
  // "甲：一；二。；乙：三。" gives 甲 and 乙. An entry without "：" gives an empty word, which then matches no
  // option.
  return text.split(/(?<=。)；/u).map((entry) => entry.slice(0, Math.max(0, entry.indexOf('：'))));
}

/**
 * Questions of the family without an explanation are left out before counting, so `count` is the
 * number of explained questions, not of all.
 */
function checkExplanations(fact: ExplanationFact, described: Map<number, ExerciseItem[]>, problems: string[]): void {
  const items = fact.banks
    .flatMap((place) => described.get(place) ?? [])
    .filter((item) => item.originalType === fact.family && item.explanation !== undefined);
  const where = `${fact.family} explanations at places ${fact.banks.join(', ')}`;
  const texts = items.map((item) => item.explanation ?? '');
  if (items.length !== fact.count) problems.push(`${where}: ${items.length}, where the facts say ${fact.count}`);
  // Both limits are allowed lengths. The length is that of the JavaScript string, in UTF-16 units.
  const outside = texts.filter((text) => text.length < fact.minLength || text.length > fact.maxLength);
  if (outside.length > 0)
    problems.push(`${where}: "${outside.join('", "')}" not ${fact.minLength} to ${fact.maxLength} characters long`);
  if (fact.quoting !== undefined) {
    const quoting = texts.filter((text) => /\p{Script=Han}/u.test(text)).length;
    if (quoting !== fact.quoting)
      problems.push(`${where}: ${quoting} quote a word in Han characters, where the facts say ${fact.quoting}`);
  }
  // One of the two facts is enough to start the check, and the one left out is then expected to be
  // 0.
  if (fact.optionOrder !== undefined || fact.reverseOrder !== undefined) {
    let forward = 0;
    let reverse = 0;
    for (const item of items) {
      const named = explainedWords(item.explanation ?? '').join('、');
      const wrong = item.options.filter((option) => !item.answers.includes(option));
      // The forward order is tested first, so an explanation naming a single wrong option, which
      // reads the same both ways, counts as forward. One that names only some of them, or in a
      // mixed order, counts as neither.
      if (named === wrong.join('、')) forward += 1;
      else if (named === [...wrong].reverse().join('、')) reverse += 1;
    }
    if (forward !== (fact.optionOrder ?? 0) || reverse !== (fact.reverseOrder ?? 0))
      problems.push(
        `${where}: ${forward} in option order and ${reverse} in reverse, where the facts say ${fact.optionOrder ?? 0} and ${fact.reverseOrder ?? 0}`,
      );
  }
}

function checkListOrder(fact: ListOrderFact, described: Map<number, ExerciseItem[]>, problems: string[]): void {
  const members = fact.banks
    .flatMap((place) => described.get(place) ?? [])
    .filter((item) => item.originalType === fact.family && item.lessonId === fact.lesson);
  const where = `the ${fact.family} list of ${fact.lesson}`;
  const options = members[0]?.options ?? [];
  // The checks below read the list from the first member, which holds for the others only if all
  // carry the same words in the same order.
  if (members.length === 0 || members.some((item) => item.options.join('|') !== options.join('|'))) {
    problems.push(`${where}: no members with one list`);
    return;
  }
  // Members count from 1 and options from 0: the member whose id ends in "-3" must have
  // `options[2]` as its first answer. One member out of step makes the whole list count as not in
  // order.
  const inOrder = members.every((item) => options[Number(/-(\d+)$/u.exec(item.id)?.[1]) - 1] === item.answers[0]);
  if (inOrder !== fact.inOrder)
    problems.push(`${where}: ${inOrder ? '' : 'not '}the n-th word answers member n, where the facts say otherwise`);
  if (fact.spare !== undefined) {
    const answers = new Set(members.map((item) => item.answers[0]));
    // Gives the first word that no member has as its first answer, or -1 when every word answers
    // one.
    const spare = options.findIndex((word) => !answers.has(word));
    if (spare !== fact.spare)
      problems.push(`${where}: the spare word stands at place ${spare}, where the facts say ${fact.spare}`);
  }
}

/** Every way the banks (in any order) depart from the facts, one line each. */
export function checkBankFacts(banks: readonly FactBank[], facts: QuestionBankFacts): string[] {
  const problems: string[] = [];
  const places = placesOf(banks, facts.firstPlaces);
  for (const span of facts.levelSpans) {
    const [from, to] = span.levels;
    const held = [...places].filter(
      ([, bank]) => bank.difficulty === span.difficulty && bank.level >= from && bank.level <= to,
    );
    const where = held.map(([place]) => place);
    // The full run of places, so first 4 and last 6 give 4, 5, 6. The map lists its places in
    // catalogue order, so a gap, an extra bank or a shift all show in the joined text.
    const wanted = Array.from({ length: span.last - span.first + 1 }, (_, index) => span.first + index);
    if (where.join(',') !== wanted.join(',')) {
      problems.push(
        `difficulty ${span.difficulty} has ${held.length} banks of HSK ${from} to ${to}, where places ${span.first} to ${span.last} hold them`,
      );
    }
  }
  for (const end of facts.seriesEnds) {
    const bank = places.get(end.place);
    const next = places.get(end.place + 1);
    const ends =
      bank !== undefined &&
      bank.difficulty === end.difficulty &&
      bank.level === end.level &&
      bank.items.at(-1)?.lessonId === end.lesson &&
      (next === undefined || next.difficulty !== bank.difficulty || next.level !== bank.level);
    if (!ends)
      problems.push(
        `place ${end.place}: difficulty ${end.difficulty} of HSK ${end.level} must end there with ${end.lesson}`,
      );
  }
  // Must be filled before the loops below, which look questions up by place. A place without an
  // entry in `facts.banks` adds no questions to them.
  const described = new Map<number, ExerciseItem[]>();
  for (const fact of facts.banks) described.set(fact.place, checkBank(fact, places, problems));
  for (const fact of facts.answerPlaces) {
    const items = fact.banks
      .flatMap((place) => described.get(place) ?? [])
      .filter(
        (item) =>
          item.originalType === fact.family &&
          (fact.label === undefined || item.examType === fact.label) &&
          (fact.source === undefined || item.source === fact.source) &&
          (fact.options === undefined || item.options.length === fact.options),
      );
    const counts: number[] = [];
    for (const item of items) {
      const at = item.options.indexOf(item.answers[0] ?? '');
      // `counts` may have holes where no answer stands, which is why it is read with `?? 0` below.
      counts[at] = (counts[at] ?? 0) + 1;
    }
    const where = `${fact.family}${fact.label === undefined ? '' : ` "${fact.label}"`}${fact.source === undefined ? '' : ` of ${fact.source}`} at places ${fact.banks.join(', ')}`;
    if (fact.places !== undefined) {
      const found = fact.places.map((_, index) => counts[index] ?? 0);
      // The length test catches answers that stand after the last listed place, which `found`
      // leaves out. Counts of 3, 2, 1 against the places 3/2 would otherwise pass.
      if (found.join('/') !== fact.places.join('/') || counts.length > fact.places.length) {
        problems.push(`${where}: answers by place ${found.join('/')}, where the facts say ${fact.places.join('/')}`);
      }
    }
    if (fact.first !== undefined && (counts[0] ?? 0) !== fact.first) {
      problems.push(`${where}: ${counts[0] ?? 0} answers first, where the facts say ${fact.first}`);
    }
  }
  for (const fact of facts.explanations ?? []) checkExplanations(fact, described, problems);
  for (const fact of facts.idForms ?? []) {
    // The pattern may match anywhere in an id, so one meant for the whole id needs its own ^ and
    // $.
    const pattern = new RegExp(fact.pattern, 'u');
    const items = fact.banks
      .flatMap((place) => described.get(place) ?? [])
      .filter((item) => item.originalType === fact.family);
    const odd = items.filter((item) => !pattern.test(item.id)).map((item) => item.id);
    // A family without described questions at these places is a problem too, as no id would
    // otherwise mean no fault found.
    if (items.length === 0 || odd.length > 0)
      problems.push(
        `${fact.family} ids at places ${fact.banks.join(', ')}: ${items.length === 0 ? 'none' : odd.join(', ')} not of the form ${fact.pattern}`,
      );
  }
  for (const fact of facts.listOrders ?? []) checkListOrder(fact, described, problems);
  // Tile questions are looked up by id in the full banks, beyond the described questions as well.
  const all = banks.flatMap((bank) => bank.items);
  for (const fact of facts.tileOrders) {
    const item = all.find((entry) => entry.id === fact.id);
    if (item === undefined || item.pieces?.length !== fact.tiles) {
      problems.push(`${fact.id}: no tile question of ${fact.tiles} tiles`);
      continue;
    }
    const order = tileOrder(item);
    if (order.join(',') !== fact.order.join(','))
      problems.push(
        `${fact.id}: tiles shown in order ${order.join(', ')}, where the facts say ${fact.order.join(', ')}`,
      );
  }
  for (const fact of facts.digestOrders) {
    // Sorts a copy of the ids by rising digest, so a change in `digestOf` that alters this order
    // shows up here.
    const sorted = [...fact.ids].sort((a, b) => (digestOf(a) < digestOf(b) ? -1 : 1));
    if (sorted.join(' ') !== fact.sorted.join(' '))
      problems.push(`digest order ${sorted.join(' ')}, where the facts say ${fact.sorted.join(' ')}`);
  }
  return problems;
}
