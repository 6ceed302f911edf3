// What every level's plan uses: the course, the checker's view of it, and the written questions of the level.
import type { BankCourse } from '../../../src/practice/banks/bankCourse';
import type { Course, CourseCard } from '../course';
import type { Draft } from '../draft';
import type { GapOverride } from '../families/gaps';
import { tilesOf, type TileSentence } from '../families/tiles';
import type { SeriesPlan } from '../layout';

export interface LevelContext {
  readonly course: Course;
  readonly bank: BankCourse;
}

/** A level's questions and the banks they are cut into. */
export interface LevelPlan {
  readonly drafts: readonly Draft[];
  readonly series: readonly SeriesPlan[];
}

/** The generated-gap changes of a written file, by "<lesson>/<word>". */
export function overridesOf(written: { gapOverrides?: Record<string, GapOverride> }): Map<string, GapOverride> {
  return new Map(Object.entries(written.gapOverrides ?? {}));
}

/** The lesson's examples as tile sentences, with as many tiles as allowed, in card order. */
export function exampleSentences(
  context: LevelContext,
  lessonId: string,
  { minTiles = 4, maxTiles = 8, maxLength = 12 }: { minTiles?: number; maxTiles?: number; maxLength?: number } = {},
): TileSentence[] {
  const seen = new Set<string>();
  return context.course
    .cardsOf(lessonId)
    .map((card: CourseCard) => card.example)
    .filter((example): example is NonNullable<CourseCard['example']> => {
      // A sentence of two clauses could be built in either order: only one-clause sentences make tiles.
      if (example === undefined || seen.has(example.text) || example.text.includes('，')) return false;
      seen.add(example.text);
      const tiles = tilesOf(context.course, example.text, example.pinyin, lessonId);
      const han = [...example.text].filter((char) => /\p{Script=Han}/u.test(char)).length;
      return (
        tiles !== undefined &&
        tiles.length >= minTiles &&
        tiles.length <= maxTiles &&
        han <= maxLength &&
        new Set(tiles.map((tile) => tile.text)).size === tiles.length
      );
    })
    .map((example) => ({ text: example.text, pinyin: example.pinyin, english: example.english }));
}
