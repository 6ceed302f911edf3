// What every level's plan uses: the course, the checker's view of it, and the written questions of the level.
import { hanOnly, type BankCourse } from '#/practice/banks/bankCourse';
import type { Course } from '../course';
import type { Draft } from '../draft';
import type { GapOverride } from '../families/gaps';
import { otherOrders, saysWhen, tilesOf, type TileSentence } from '../families/tiles';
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
  {
    minTiles = 4,
    maxTiles = 8,
    maxLength = 12,
    clauses = false,
    doubled = false,
    orders = {},
  }: {
    minTiles?: number;
    maxTiles?: number;
    maxLength?: number;
    clauses?: boolean;
    doubled?: boolean;
    /** Other accepted sentences, written by hand, by the example's text. */
    orders?: Readonly<Record<string, readonly string[]>>;
  } = {},
): TileSentence[] {
  const seen = new Set<string>();
  const sentences: TileSentence[] = [];
  for (const card of context.course.cardsOf(lessonId)) {
    const example = card.example;
    if (example === undefined || seen.has(example.text)) continue;
    seen.add(example.text);
    const commas = [...example.text].filter((char) => char === '，').length;
    // A sentence of two clauses can be built in either order; both orders are accepted.
    if (commas > (clauses ? 1 : 0)) continue;
    const tiles = tilesOf(context.course, example.text, example.pinyin, lessonId);
    const han = [...example.text].filter((char) => /\p{Script=Han}/u.test(char)).length;
    if (tiles === undefined || tiles.length < minTiles || tiles.length > maxTiles || han > maxLength) continue;
    if (!doubled && new Set(tiles.map((tile) => tile.text)).size !== tiles.length) continue;
    // A time word may often stand before or after the subject: keep such a sentence only when both orders are known.
    const texts = tiles.map((tile) => tile.text);
    const written = orders[example.text]?.map((other) => arrangement(texts, other));
    if (written !== undefined) {
      if (written.some((order) => order === undefined))
        throw new Error(`${lessonId}: an order of "${example.text}" is not made of its tiles`);
      sentences.push({
        text: example.text,
        pinyin: example.pinyin,
        english: example.english,
        pieces: texts,
        orders: written as string[][],
      });
      continue;
    }
    const timed = texts.some((_, at) => saysWhen(texts, at));
    if (timed && (commas > 0 || otherOrders(texts, context.course, lessonId).length === 0)) continue;
    const sentence: TileSentence = { text: example.text, pinyin: example.pinyin, english: example.english };
    if (commas === 1) {
      const first = [...hanOnly(example.text.slice(0, example.text.indexOf('，')))].length;
      let at = 0;
      const split = tiles.findIndex((tile) => (at += [...tile.text].length) === first) + 1;
      if (split <= 0) continue;
      // Two clauses trade places when the second has its own subject or the first only calls someone.
      const second = context.course.cardFor(texts[split] ?? '', lessonId);
      const own = split === 1 || (second !== undefined && ['代', '名'].includes(second.partsOfSpeech[0] ?? ''));
      const orders = own
        ? [[...texts.slice(split), ...texts.slice(0, split)]]
        : otherOrders(texts, context.course, lessonId);
      sentences.push({ ...sentence, pieces: texts, orders });
    } else {
      sentences.push(sentence);
    }
  }
  return sentences;
}

/** The tiles in an order that spells the text, each tile once, or nothing. */
function arrangement(tiles: readonly string[], text: string): string[] | undefined {
  const used = tiles.map(() => false);
  const walk = (rest: string): string[] | undefined => {
    if (rest === '') return used.every(Boolean) ? [] : undefined;
    for (let at = 0; at < tiles.length; at += 1) {
      const tile = tiles[at] ?? '';
      if (used[at] === true || !rest.startsWith(tile)) continue;
      used[at] = true;
      const found = walk(rest.slice(tile.length));
      used[at] = false;
      if (found !== undefined) return [tile, ...found];
    }
    return undefined;
  };
  return walk(text);
}
