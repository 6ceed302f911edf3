// Further facts of a bank's described questions: ids that stand among them, tile counts by family, source tile
// questions that ask the book sentences of their lesson again, and where the wrong senses of a family come from.
import type { ExerciseItem } from '#/practice/exerciseItem';

type Counts = Record<string, number>;

/** The wrong options of a family by where they answer another described question of it. */
export interface SenseSourceFact {
  family: string;
  /** Answers of a question of the same lesson, of the lesson before, of the lesson after. */
  sameLesson: number;
  lessonBefore: number;
  lessonAfter: number;
  /** Wrong options that answer no described question, all in the questions of `outsideLesson`. */
  outside: number;
  outsideLesson?: string;
  /** How often each answer stands as a wrong option of the family's other questions: [fewest, most]. */
  answerUses: [number, number];
}

export interface DescribedFacts {
  /** Ids that stand among the described questions. */
  ids?: string[];
  /** Tile counts by family: family → pieces → questions. */
  familyTiles?: Record<string, Counts>;
  /** In every lesson with book sentences, the source tile questions ask those sentences again. */
  repeatedSentences?: { book: string; source: string[] };
  senseSources?: SenseSourceFact;
}

const FINAL_MARK = /[。？！]$/u;

function counted(counts: Counts): string {
  return Object.entries(counts)
    .sort(([a], [b]) => (a < b ? -1 : 1))
    .map(([key, count]) => `${key}: ${count}`)
    .join(', ');
}

/** Every way the described questions depart from these facts, through `say`. */
export function checkDescribed(fact: DescribedFacts, described: readonly ExerciseItem[], say: (line: string) => void) {
  const ids = new Set(described.map((item) => item.id));
  const missing = (fact.ids ?? []).filter((id) => !ids.has(id));
  if (missing.length > 0) say(`no described question ${missing.join(', ')}`);
  for (const [family, expected] of Object.entries(fact.familyTiles ?? {})) {
    const counts: Counts = {};
    for (const item of described.filter((entry) => entry.originalType === family)) {
      const key = String(item.pieces?.length ?? 0);
      counts[key] = (counts[key] ?? 0) + 1;
    }
    if (counted(counts) !== counted(expected))
      say(`${family} tiles ${counted(counts)}, where the facts say ${counted(expected)}`);
  }
  if (fact.repeatedSentences !== undefined) checkRepeated(fact.repeatedSentences, described, say);
  if (fact.senseSources !== undefined) checkSenses(fact.senseSources, described, say);
}

function checkRepeated(
  fact: NonNullable<DescribedFacts['repeatedSentences']>,
  described: readonly ExerciseItem[],
  say: (line: string) => void,
) {
  const lessons = [
    ...new Set(described.filter((item) => item.originalType === fact.book).map((item) => item.lessonId)),
  ];
  for (const lesson of lessons) {
    const of = (families: readonly string[]) =>
      described.filter((item) => item.lessonId === lesson && families.includes(item.originalType));
    const book = of([fact.book]);
    const source = of(fact.source);
    // A lesson cut inside the described part asks its sentences again after it.
    if (source.length === 0 && book.length < 2) continue;
    const sentences = book.map((item) => (item.answers[0] ?? '').replace(FINAL_MARK, '')).sort();
    const asked = source.map((item) => item.answers[0] ?? '').sort();
    if (sentences.join('|') !== asked.join('|') || source.some((item) => item.answers.length !== 1)) {
      say(`${lesson}: the source tile questions ask ${asked.join(', ')}, where the book asks ${sentences.join(', ')}`);
      continue;
    }
    for (const item of source) {
      const twin = book.find((entry) => (entry.answers[0] ?? '').replace(FINAL_MARK, '') === item.answers[0]);
      const pieces = item.pieces ?? [];
      const own = twin?.pieces ?? [];
      if ([...pieces].sort().join('|') !== [...own].sort().join('|'))
        say(`${item.id}: its tiles are not those of ${twin?.id ?? 'its book sentence'}`);
      else if (pieces.join('|') === own.join('|')) say(`${item.id}: its tiles stand in the order of ${twin?.id ?? ''}`);
    }
  }
}

function checkSenses(fact: SenseSourceFact, described: readonly ExerciseItem[], say: (line: string) => void) {
  const items = described.filter((item) => item.originalType === fact.family);
  const lessonOf = new Map(items.map((item) => [item.answers[0] ?? '', item.lessonId]));
  const found = { sameLesson: 0, lessonBefore: 0, lessonAfter: 0, outside: 0 };
  const uses = new Map<string, number>();
  const outsideIn = new Set<string>();
  const number = (lessonId: string) => Number(lessonId.slice(6, 9));
  for (const item of items) {
    for (const option of item.options) {
      if (item.answers.includes(option)) continue;
      const lesson = lessonOf.get(option);
      if (lesson === undefined) {
        found.outside += 1;
        outsideIn.add(item.lessonId);
        continue;
      }
      uses.set(option, (uses.get(option) ?? 0) + 1);
      const gap = number(lesson) - number(item.lessonId);
      if (gap === 0) found.sameLesson += 1;
      else if (gap === -1) found.lessonBefore += 1;
      else if (gap === 1) found.lessonAfter += 1;
      else say(`${item.id}: the wrong sense "${option}" answers a question of ${lesson}, not a neighbour`);
    }
  }
  const wanted = `${fact.sameLesson}/${fact.lessonBefore}/${fact.lessonAfter}/${fact.outside}`;
  const got = `${found.sameLesson}/${found.lessonBefore}/${found.lessonAfter}/${found.outside}`;
  if (got !== wanted)
    say(
      `${fact.family} wrong senses of the same lesson, the one before, after and none ${got}, where the facts say ${wanted}`,
    );
  if (fact.outsideLesson !== undefined && [...outsideIn].some((lesson) => lesson !== fact.outsideLesson))
    say(
      `${fact.family} wrong senses that answer nothing stand in ${[...outsideIn].join(', ')}, not only ${fact.outsideLesson}`,
    );
  const [fewest, most] = fact.answerUses;
  for (const item of items) {
    const answer = item.answers[0] ?? '';
    const count = uses.get(answer) ?? 0;
    if (count < fewest || count > most)
      say(`${item.id}: its answer stands wrong in ${count} other questions, where the facts say ${fewest} to ${most}`);
  }
  if (new Set(items.map((item) => item.answers[0])).size !== items.length)
    say(`two ${fact.family} questions share an answer`);
}
