// Question ids: the source units of each lesson and the forms of book and source ids.
import { lessonNumberOf } from './lessons';

/** The source's unit codes of each lesson: HSK 1 "Y", HSK 2 "X", HSK 3 "Q" and two digits. */
const UNITS: Record<number, Record<number, readonly number[]>> = {
  1: {
    1: [1, 2],
    2: [3, 4],
    3: [5, 6],
    4: [7, 8],
    5: [9, 10, 11],
    6: [12, 13, 14],
    7: [15, 16],
    8: [17, 18],
    9: [19, 20],
    10: [21],
    11: [22, 23],
    12: [24, 25],
    13: [26],
    14: [27],
    15: [28, 29],
    16: [30, 31],
    17: [32, 33],
    18: [34, 35],
  },
  2: {
    1: [1],
    2: [2, 3],
    3: [4, 5],
    4: [6],
    5: [7, 8],
    6: [9, 10],
    7: [11],
    8: [12, 13],
    9: [14, 15],
    10: [16, 17],
    11: [18, 19],
    12: [20, 21],
    13: [22, 23],
    14: [24, 25],
  },
};

const LETTERS: Record<number, string> = { 1: 'Y', 2: 'X', 3: 'Q' };

/** From this HSK 4 lesson on, the source's units are "S" and the lesson number. */
const HSK4_LATER_UNITS = 56;

/** The unit codes of a lesson, in order ("Y16", "X24", "Q02"). */
export function unitsOf(lessonId: string): string[] {
  const level = Number(lessonId.charAt(3));
  const lesson = lessonNumberOf(lessonId);
  // HSK 3 lessons take one unit each, lessons 2 and 15 two, numbered on from lesson 1.
  // HSK 4 lessons take one unit each: "V" and the lesson in two digits, the last lessons "S" and the lesson.
  if (level === 4) return [`${lesson >= HSK4_LATER_UNITS ? 'S' : 'V'}${String(lesson).padStart(2, '0')}`];
  const numbers =
    UNITS[level]?.[lesson] ??
    (level === 3
      ? lesson < 2
        ? [1]
        : lesson === 2
          ? [2, 3]
          : lesson < 15
            ? [lesson + 1]
            : lesson === 15
              ? [16, 17]
              : [lesson + 2]
      : []);
  return numbers.map((n) => `${LETTERS[level] ?? ''}${String(n).padStart(2, '0')}`);
}

/** A source id: the lesson, "-vl-", the unit and the numbers, joined by "-". */
export function sourceId(lessonId: string, unit: string, ...numbers: readonly (number | string)[]): string {
  return [lessonId, 'vl', unit, ...numbers].join('-');
}

/**
 * Names for a source question whose numbers are free: attempt k walks the lesson's units, sections 1 to
 * `sections` and exercises from `firstExercise`, with the item number (or set ending) after them.
 */
export function sourceNames(
  lessonId: string,
  tail: string,
  {
    sections = 3,
    firstExercise = 1,
    units = unitsOf(lessonId),
  }: { sections?: number; firstExercise?: number; units?: readonly string[] } = {},
): (attempt: number) => string {
  return (attempt) => {
    const unit = units[attempt % units.length] ?? '';
    const rest = Math.floor(attempt / units.length);
    const section = (rest % sections) + 1;
    const exercise = Math.floor(rest / sections) + firstExercise;
    return `${sourceId(lessonId, unit, section, exercise)}-${tail}`;
  };
}

/** A book id: the lesson, "-book-" and the question code. */
export function bookId(lessonId: string, code: string): string {
  return `${lessonId}-book-${code}`;
}

/** The ids "<lesson>-book-<exercise>-1" to "-<count>" of one book exercise. */
export function bookIds(lessonId: string, exercise: string, count: number): string[] {
  return Array.from({ length: count }, (_, index) => bookId(lessonId, `${exercise}-${index + 1}`));
}

/** A source id with a part code: the lesson, "-vl-", the unit, the part ("H1", "B1") and the numbers. */
export function partId(lessonId: string, unit: string, part: string, ...numbers: readonly (number | string)[]): string {
  return [lessonId, 'vl', unit, part, ...numbers].join('-');
}

/**
 * The HSK 4 source exercises that families keep for themselves (sentence building and translation 6 to 11, the
 * heard passage 17); the other source questions pass them over.
 */
const KEPT_EXERCISES: readonly number[] = [6, 7, 8, 9, 10, 11, 17];

/**
 * Names for a source question with a part code whose numbers are free: attempt k walks the parts, then the
 * exercises from `firstExercise`, with the item number (or ending) after them.
 */
export function partNames(
  lessonId: string,
  tail: string,
  {
    parts = ['H1', 'H2'],
    firstExercise = 1,
    unit = unitsOf(lessonId)[0] ?? '',
    skip = lessonId.startsWith('hsk4') && firstExercise < 6 ? KEPT_EXERCISES : [],
  }: { parts?: readonly string[]; firstExercise?: number; unit?: string; skip?: readonly number[] } = {},
): (attempt: number) => string {
  return (attempt) => {
    const part = parts[attempt % parts.length] ?? '';
    let exercise = firstExercise;
    // The exercises another family keeps for itself are passed over.
    for (let step = Math.floor(attempt / parts.length); step > 0 || skip.includes(exercise); exercise += 1) {
      if (!skip.includes(exercise)) step -= 1;
    }
    return `${partId(lessonId, unit, part, exercise)}-${tail}`;
  };
}
