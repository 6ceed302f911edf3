// The units a tile never cuts: a word of the course, a number with its measure and noun, a particle or a
// complement with the word before it, an adverb, a preposition or a modifier with the word after it. A learner
// who sees "好几个 | 小时玩手机" or "从水 | 里拉了" is asked to rebuild a word, not a sentence.
import type { Course } from '../course';

const wordSets = new WeakMap<Course, Map<string, { words: Set<string>; longest: number }>>();

/** The course's words up to the lesson, for a longest-match reading of a sentence. */
function wordsUpTo(course: Course, lessonId: string): { words: Set<string>; longest: number } {
  const byLesson = wordSets.get(course) ?? new Map<string, { words: Set<string>; longest: number }>();
  wordSets.set(course, byLesson);
  const known = byLesson.get(lessonId);
  if (known !== undefined) return known;
  const words = new Set(
    course
      .wordsUpTo(lessonId)
      .map((card) => card.word)
      .filter((word) => /^\p{Script=Han}{2,}$/u.test(word)),
  );
  const found = { words, longest: Math.max(1, ...[...words].map((word) => [...word].length)) };
  byLesson.set(lessonId, found);
  return found;
}

/** Whether the course teaches the word by the lesson. */
export function isCourseWord(course: Course, lessonId: string, word: string): boolean {
  return wordsUpTo(course, lessonId).words.has(word);
}

/** Where the course's words, matched longest first from the left, end in the text (in characters). */
export function courseWordEnds(course: Course, lessonId: string, text: string): Set<number> {
  const { words, longest } = wordsUpTo(course, lessonId);
  const chars = [...text];
  const ends = new Set<number>();
  let at = 0;
  while (at < chars.length) {
    let length = 1;
    for (let size = Math.min(longest, chars.length - at); size > 1; size -= 1) {
      if (words.has(chars.slice(at, at + size).join(''))) {
        length = size;
        break;
      }
    }
    at += length;
    ends.add(at);
  }
  return ends;
}

/** Where the course's words of two characters or more begin and end in the text, matched as `courseWordEnds`. */
export function courseWordEdges(course: Course, lessonId: string, text: string): Set<number> {
  const edges = new Set<number>();
  let start = 0;
  for (const end of [...courseWordEnds(course, lessonId, text)].sort((a, b) => a - b)) {
    if (end - start > 1) {
      edges.add(start);
      edges.add(end);
    }
    start = end;
  }
  return edges;
}

const NUMBER = /^(?:[零〇一二三四五六七八九十百千万亿两半几]+多?|好几|上百|上千|上万|第[一二三四五六七八九十百]+)$/u;
const MEASURES = '个座件位部本张条只次种些家份场首股项名幅封所台辆双块群批道篇句段门棵层岁米分秒年天';
/** A number or a demonstrative with its measure ("一个", "这座", "每个"): it leans on the noun after it. */
const COUNTED = new RegExp(
  `^(?:[这那哪每各某]|[零〇一二三四五六七八九十百千万两半几]+多?|好几|上百)[${MEASURES}]$`,
  'u',
);
/** Words that lean on the word before them: particles and what closes a phrase of time or place. */
const CLOSING = new Set([
  ...'的地得了着过们吗吧呢啊时前后'.split(''),
  '以后',
  '以前',
  '之前',
  '之后',
  '时候',
  '来说',
  '为止',
  '以来',
  '似的',
  '一样',
]);
/** Where a place word follows a noun or a verb ("椅子上", "水里", "爱上"). */
const PLACES = new Set([...'上下里中内外']);
/** Complements that close the verb before them ("掉在", "送到", "飞不出去", "读起来"). */
const COMPLEMENTS = new Set([
  ...'在到给成起完住见掉出进回来去开走懂好'.split(''),
  '起来',
  '下来',
  '出来',
  '出去',
  '上来',
  '上去',
  '下去',
  '进来',
  '进去',
  '回来',
  '回去',
  '过来',
  '过去',
  '起了',
]);
/** Words that lean on the word after them: adverbs of grammar, negations, modifiers and the like. */
const OPENING = new Set([
  ...'不没别很太最更都也还就才又再并全总每各把被让给在从对向跟和与为比将'.split(''),
  '不能',
  '没有',
  '不会',
  '不要',
  '能够',
]);

/**
 * The words of a sentence (in order, as the segmenter gives them) joined into the units that no tile cut may
 * fall inside, for questions of the lesson; a clause end (counted in characters) always stays open.
 */
export function wholeUnits(
  course: Course,
  lessonId: string,
  words: readonly string[],
  clauseEnds: ReadonlySet<number> = new Set(),
): string[] {
  const parts = (word: string) => course.cardFor(word, lessonId)?.partsOfSpeech ?? [];
  const isVerb = (word: string) => parts(word).includes('动');
  const ends = courseWordEnds(course, lessonId, words.join(''));
  // Whether the boundary after word `at` must stay closed.
  const bound = (at: number, end: number): boolean => {
    const left = words[at] ?? '';
    const whole = words[at + 1] ?? '';
    // "上了", "起了": the particle after a place word or a complement keeps it what it is.
    const right = /^\p{Script=Han}[了着过]$/u.test(whole) ? whole.charAt(0) : whole;
    const after = words[at + 2] ?? '';
    if (clauseEnds.has(end)) return false;
    if (!ends.has(end)) return true;
    const before = words[at - 1] ?? '';
    if (NUMBER.test(left) || COUNTED.test(left)) return true;
    if (left === '好' && right.startsWith('几')) return true;
    // A measure after its number or demonstrative ("每 个 | 月").
    if (MEASURES.includes(left) && (NUMBER.test(before) || /^[这那哪每各某几]$/u.test(before))) return true;
    if (/^[这那哪每各某]$/u.test(left) && (MEASURES.includes(right) || parts(right).includes('量'))) return true;
    if (OPENING.has(left) || parts(left).includes('副') || parts(left).includes('介')) return true;
    if (left === '地') return true;
    // "上一次", "下个月": the place word opens a time phrase.
    if (PLACES.has(left) && (NUMBER.test(right) || COUNTED.test(right) || /^[一个次]/u.test(right))) return true;
    if (CLOSING.has(whole) || CLOSING.has(right)) return true;
    // "我们家", "他家".
    if (right === '家' && parts(left).includes('代')) return true;
    if (PLACES.has(right) && !(NUMBER.test(after) || COUNTED.test(after) || /^[一个次]/u.test(after))) return true;
    if (COMPLEMENTS.has(right) && (isVerb(left) || left === '不' || left === '得')) return true;
    if ((right === '不' || right === '得') && COMPLEMENTS.has(after)) return true;
    // A noun and the one-character adjective said of it ("口音重", "个子矮").
    if (
      [...right].length === 1 &&
      parts(right).includes('形') &&
      parts(left).includes('名') &&
      !parts(after).includes('名')
    )
      return true;
    // A one-character modifier and its noun ("新产品").
    if ([...left].length === 1 && parts(left).includes('形') && parts(right).includes('名')) return true;
    return false;
  };
  const units: string[] = [];
  let end = 0;
  words.forEach((word, at) => {
    end += [...word].length;
    const joined = at > 0 && bound(at - 1, end - [...word].length);
    if (joined) units[units.length - 1] = `${units.at(-1) ?? ''}${word}`;
    else units.push(word);
  });
  return units;
}
