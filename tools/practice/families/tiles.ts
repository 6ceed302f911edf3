// Tile questions made from the course's example sentences: the sentence cut into tiles where the segmenter and the
// sentence's own pinyin both put a word boundary, each tile with the pinyin the sentence gives it.
import { Jieba } from '@node-rs/jieba';
import { dict } from '@node-rs/jieba/dict';
import { hanOnly } from '#/practice/banks/bankCourse';
import { tileOrder } from '#/practice/tileOrder';
import { joinSyllables } from '../../content/pinyin';
import { sentenceSyllables } from '../../content/pinyinCheck';
import type { Course } from '../course';
import { draftItem, pooled, searched, type Draft, type Side } from '../draft';
import { bookIds, sourceNames } from '../names';
import { asciiEnglish, mixed } from '../text';
import { courseWordEdges, isCourseWord, wholeUnits } from './tileUnits';

const jieba = Jieba.withDict(dict);

export const SENTENCE_BUILDING = '写作专项 · 组句';
export const HEARD_BUILDING = '听力专项 · 听后组句';

/** One tile: its characters and the pinyin the sentence writes for them. */
export interface Tile {
  readonly text: string;
  readonly pinyin: string;
}

const PRONOUNS = new Set(['我', '你', '他', '她', '它', '您', '我们', '你们', '他们', '她们', '大家', '咱们']);

/**
 * The tiles of a sentence: Han characters only, cut where the segmenter and the pinyin's words both break. A
 * tile's pinyin is lower case but for a proper name, its written words apart by blanks.
 */
export function tilesOf(
  course: Course,
  text: string,
  pinyin: string,
  lessonId: string,
  cut: 'words' | 'segments' = 'words',
): Tile[] | undefined {
  const syllables = sentenceSyllables(text, pinyin);
  if (syllables === undefined) return undefined;
  const han = hanOnly(text);
  const cuts = new Set<number>();
  let at = 0;
  for (const token of jieba.cut(han, false)) {
    const length = [...token].length;
    // By segments, a segmenter's word that the course does not teach may part where its pinyin parts ("水 / 里拉了").
    if (cut === 'segments' && length > 1 && !isCourseWord(course, lessonId, token))
      for (let inside = 1; inside < length; inside += 1) cuts.add(at + inside);
    at += length;
    cuts.add(at);
  }
  // By segments, the course's own words mend the segmenter's ("开发新 / 产品" is "开发 / 新产品").
  if (cut === 'segments') for (const edge of courseWordEdges(course, lessonId, han)) cuts.add(edge);
  // By words, every written word of the pinyin is a tile; by segments, words the segmenter joins stay one tile.
  if (cut === 'words') for (let index = 1; index <= [...han].length; index += 1) cuts.add(index);
  const chars = [...han];
  const tiles: Tile[] = [];
  let start = 0;
  for (let end = 1; end <= chars.length; end += 1) {
    const wordBreak = end === chars.length || syllables[end]?.joined === false;
    if (!(cuts.has(end) && wordBreak)) continue;
    const words: string[][] = [];
    for (let index = start; index < end; index += 1) {
      const syllable = syllables[index];
      if (syllable === undefined) return undefined;
      if (index === start || !syllable.joined) words.push([]);
      words.at(-1)?.push(syllable.text);
    }
    let offset = start;
    const written = words.map((word) => {
      const characters = chars.slice(offset, offset + word.length).join('');
      offset += word.length;
      const proper = /^\p{Lu}/u.test(course.cardFor(characters, lessonId)?.pinyin ?? '');
      const joined = joinSyllables(word);
      return proper ? joined.charAt(0).toUpperCase() + joined.slice(1) : joined;
    });
    tiles.push({ text: chars.slice(start, end).join(''), pinyin: written.join(' ') });
    start = end;
  }
  return tiles;
}

/** Whether the tiles, joined, give the text. */
function spells(tiles: readonly string[], text: string): boolean {
  return tiles.join('') === text;
}

/** Numbers as the tiles write them: "七", "二十", "五千". */
const NUMBER = /^[零一二两三四五六七八九十百千万]+$/u;
/** What follows a number in a time: o'clock, minutes, a day of the month, a month. */
const TIME_UNITS = new Set(['点', '分', '号', '月']);

/** The time units at the start of the tiles: time words alone, or a number and its unit ("七", "点"). */
function timeUnits(tiles: readonly string[], from: number): number[] {
  const ends: number[] = [];
  let at = from;
  for (;;) {
    if (tiles[at] === '每' && tiles[at + 1] === '天') at += 2;
    else if (WHEN.has(tiles[at] ?? '') && tiles[at + 1] !== '的') at += 1;
    else if (NUMBER.test(tiles[at] ?? '') && TIME_UNITS.has(tiles[at + 1] ?? '')) at += 2;
    else break;
    ends.push(at);
  }
  return ends;
}

/**
 * Other orders of the same tiles that say the same: the subject of a sentence and the time said of it may change
 * places ("我明天去北京", "明天我去北京"; "我晚上十点睡觉", "晚上我十点睡觉", "晚上十点我睡觉").
 */
export function otherOrders(tiles: readonly string[], course: Course, lessonId: string): string[][] {
  const isSubject = (text: string) => {
    const card = course.cardFor(text, lessonId);
    return PRONOUNS.has(text) || (card !== undefined && card.partsOfSpeech[0] === '名' && !WHEN.has(text));
  };
  const orders: string[][] = [];
  const [first = ''] = tiles;
  if (isSubject(first)) {
    for (const end of timeUnits(tiles, 1)) orders.push([...tiles.slice(1, end), first, ...tiles.slice(end)]);
  } else {
    const ends = timeUnits(tiles, 0);
    const last = ends.at(-1);
    if (last !== undefined && isSubject(tiles[last] ?? '')) {
      const subject = tiles[last] ?? '';
      for (const end of [0, ...ends.slice(0, -1)])
        orders.push([...tiles.slice(0, end), subject, ...tiles.slice(end, last), ...tiles.slice(last + 1)]);
    }
  }
  return orders;
}

/** Time words that may stand before or after the subject of a sentence ("明天我去" and "我明天去"). */
const WHEN = new Set(
  '今天 明天 昨天 现在 今年 明年 去年 早上 上午 中午 下午 晚上 白天 周末 星期天 以前 以后 最近 平时 当时 后来 刚才 早晨 春天 夏天 秋天 冬天 新年 上次 下次 有时候'.split(
    ' ',
  ),
);

/** Whether the tile at the place is a time word said of the whole sentence (not one that describes a noun: "今天的"). */
export function saysWhen(tiles: readonly string[], at: number): boolean {
  return (WHEN.has(tiles[at] ?? '') && tiles[at + 1] !== '的') || (tiles[at] === '每' && tiles[at + 1] === '天');
}

/**
 * A stored order of the tiles that spells no accepted answer: a stable mix, turned on until it does not. With an
 * id, also an order whose shown order (`tileOrder`) needs no repair, so the id alone decides how the tiles show.
 */
export function storedOrder(tiles: readonly Tile[], answers: readonly string[], seed: string, id?: string): Tile[] {
  const mix = mixed(tiles, seed, (tile) => `${tile.text}|${tiles.indexOf(tile)}`);
  const fits = (order: readonly Tile[]) => {
    const texts = order.map((tile) => tile.text);
    if (answers.some((answer) => spells(texts, answer))) return false;
    if (id === undefined) return true;
    const shown = tileOrder({ id, pieces: texts, answers });
    return shown.join(',') === tileOrder({ id, pieces: texts, answers: [] }).join(',');
  };
  for (let turn = 0; turn < tiles.length; turn += 1) {
    const order = [...mix.slice(turn), ...mix.slice(0, turn)];
    if (fits(order)) return order;
  }
  const reversed = [...mix].reverse();
  return fits(reversed) ? reversed : mix;
}

/** A written or chosen sentence for a tile question: its text, pinyin and English. */
export interface TileSentence {
  readonly text: string;
  readonly pinyin: string;
  readonly english: string;
  /** Tiles as hand-cut, when the segmenter's cut is not wanted (pieces in sentence order). */
  readonly pieces?: readonly string[];
  /** Further accepted orders, each a list of the pieces; found by `otherOrders` when not given. */
  readonly orders?: readonly (readonly string[])[];
  /** Pieces that no accepted answer uses, offered among the sentence's own. */
  readonly spare?: readonly string[];
}

export type TileFamily = 'order' | 'listen_order' | '连词成句';

export interface TileRun {
  readonly lessonId: string;
  readonly difficulty: number;
  readonly family: TileFamily;
  readonly sentences: readonly TileSentence[];
  readonly side?: Side;
  /** Give the pinyin under each tile ("order" questions of HSK 1 to 3 do). */
  readonly pinyin?: boolean;
  /** The English meaning line of an "order" question. */
  readonly meaning?: boolean;
  /** Fixed ids by sentence text, for questions whose id the facts name. */
  readonly ids?: ReadonlyMap<string, string>;
  readonly units?: readonly string[];
  readonly firstExercise?: number;
  /** The book exercise of "连词成句" ids, "ex5" unless given. */
  readonly bookExercise?: string;
  /** The names a source question tries, where the level's ids take another form. */
  readonly names?: (attempt: number) => string;
}

/** The tiles of a written sentence: its hand-cut pieces with the sentence's pinyin for them, or the cut of `tilesOf`. */
export function sentenceTiles(course: Course, sentence: TileSentence, lessonId: string): Tile[] | undefined {
  const tiles = tilesOf(course, sentence.text, sentence.pinyin, lessonId);
  if (tiles === undefined || sentence.pieces === undefined) return tiles;
  const syllables = sentenceSyllables(sentence.text, sentence.pinyin) ?? [];
  const pieces: Tile[] = [];
  let at = 0;
  for (const piece of sentence.pieces) {
    const length = [...hanOnly(piece)].length;
    const words: string[][] = [];
    for (let index = at; index < at + length; index += 1) {
      const syllable = syllables[index];
      if (syllable === undefined) return undefined;
      if (index === at || !syllable.joined) words.push([]);
      words.at(-1)?.push(syllable.text);
    }
    let offset = at;
    const written = words.map((word) => {
      const characters = [...hanOnly(sentence.text)].slice(offset, offset + word.length).join('');
      offset += word.length;
      const joined = joinSyllables(word);
      return /^\p{Lu}/u.test(course.cardFor(characters, lessonId)?.pinyin ?? '')
        ? joined.charAt(0).toUpperCase() + joined.slice(1)
        : joined;
    });
    pieces.push({ text: piece, pinyin: written.join(' ') });
    at += length;
  }
  return pieces;
}

const INSTRUCTIONS: Record<TileFamily, string> = {
  order: '用词块组句。',
  listen_order: '听后用词块组句。',
  连词成句: '连词成句。',
};
const JOINS: Record<TileFamily, string> = { order: '、', listen_order: '、', 连词成句: '\u3000\u3000' };

/** Tile questions of one lesson, one a sentence. */
export function tileQuestions(course: Course, run: TileRun): Draft[] {
  const { lessonId, family } = run;
  return run.sentences.map((sentence) => {
    const tiles = sentenceTiles(course, sentence, lessonId);
    if (tiles === undefined) throw new Error(`${lessonId}: the pinyin of "${sentence.text}" does not read it`);
    const texts = tiles.map((tile) => tile.text);
    const mark = /[。？！]$/u.exec(sentence.text)?.[0] ?? '';
    const plain = (order: readonly string[]) => (family === '连词成句' ? `${order.join('')}${mark}` : order.join(''));
    const orders = sentence.orders ?? otherOrders(texts, course, lessonId);
    const answers = [plain(texts), ...orders.map(plain)];
    const fixed = run.ids?.get(sentence.text);
    const offered = [...tiles, ...(sentence.spare ?? []).map((text) => ({ text, pinyin: '' }))];
    const stored = storedOrder(offered, answers.map(hanOnly), `${lessonId}/${family}/${sentence.text}`, fixed);
    const lines = [INSTRUCTIONS[family], stored.map((tile) => tile.text).join(JOINS[family])];
    if (run.meaning === true) lines.push(asciiEnglish(sentence.english));
    const item = draftItem({
      lessonId,
      difficulty: run.difficulty,
      kind: 'input',
      prompt: lines.join('\n'),
      options: [],
      answers,
      source: family === '连词成句' ? '词汇手册' : 'Vastrelle',
      originalType: family,
      examType: family === 'listen_order' ? HEARD_BUILDING : SENTENCE_BUILDING,
      extra: {
        ...(family === 'listen_order' ? { audioText: answers[0] } : {}),
        pieces: stored.map((tile) => tile.text),
        ...(run.pinyin === true ? { piecesPinyin: stored.map((tile) => tile.pinyin) } : {}),
      },
    });
    if (fixed !== undefined) return searched(item, fixed, () => fixed, run.side);
    if (family === '连词成句') {
      const exercise = run.bookExercise ?? 'ex5';
      return pooled(item, exercise, bookIds(lessonId, exercise, run.sentences.length), run.side);
    }
    const names =
      run.names ??
      sourceNames(lessonId, '1', {
        sections: 3,
        firstExercise: run.firstExercise ?? 3,
        ...(run.units === undefined ? {} : { units: run.units }),
      });
    return searched(item, `${lessonId}/${family}/${sentence.text}`, names, run.side);
  });
}

const TRAILING = new Set([...'的了吗吧呢着过得']);
const OPENS_PREDICATE = /^(?:不|没|都|也|就|才|还|能|会|要|可以|应该|终于|已经|非常|是|把|被)/u;
const LEADING = new Set([...'很太不都也还就最一这那几两每']);

/**
 * The tiles of a sentence joined into `fewest` to `most` pieces, as a book exercise gives them: a particle joins
 * the word before it, an adverb, a number or a demonstrative the word after it.
 */
export function chunkedPieces(
  course: Course,
  sentence: TileSentence,
  lessonId: string,
  { fewest = 3, most = 5, force = false }: { fewest?: number; most?: number; force?: boolean } = {},
): string[] | undefined {
  const pieces = wholeUnits(
    course,
    lessonId,
    (tilesOf(course, sentence.text, sentence.pinyin, lessonId, 'segments') ?? []).map((tile) => tile.text),
  );
  let joined = true;
  while (pieces.length > most - 1 && joined) {
    joined = false;
    for (let at = 0; at + 1 < pieces.length && pieces.length > most - 1; at += 1) {
      const next = pieces[at + 1] ?? '';
      if (TRAILING.has(next) || LEADING.has(pieces[at] ?? '')) {
        pieces.splice(at, 2, `${pieces[at] ?? ''}${next}`);
        joined = true;
      }
    }
  }
  // Forced, the two neighbours shortest together join until the sentence is in few enough pieces.
  while (force && pieces.length > most) {
    // Where it can, a join leaves a phrase of time closed and a predicate open ("许可 / 不能离开").
    const closed = (index: number) =>
      /(?:后|前|时|时候)$/u.test(pieces[index] ?? '') || OPENS_PREDICATE.test(pieces[index + 1] ?? '');
    const length = (index: number) => [...(pieces[index] ?? '')].length + [...(pieces[index + 1] ?? '')].length;
    const open = pieces.slice(0, -1).flatMap((_, index) => (closed(index) ? [] : [index]));
    let at = open[0] ?? 0;
    for (const next of open.length > 0 ? open : pieces.slice(0, -1).map((_, index) => index))
      if (length(next) < length(at)) at = next;
    pieces.splice(at, 2, `${pieces[at] ?? ''}${pieces[at + 1] ?? ''}`);
  }
  return pieces.length >= fewest && pieces.length <= most ? pieces : undefined;
}

const writtenTexts = new WeakMap<Course, string>();

/**
 * Whether a spare piece fits the sentence after all: the course writes it just before or after one of the
 * sentence's words ("严格" beside "培训"), or with "的", "地" or "得" between them.
 */
export function spareFits(course: Course, spare: string, sentence: TileSentence, lessonId: string): boolean {
  const known = writtenTexts.get(course);
  const texts =
    known ??
    course.cards.flatMap((card) => [card.word, ...card.examples.map((example) => hanOnly(example.text))]).join('|');
  writtenTexts.set(course, texts);
  const words = (tilesOf(course, sentence.text, sentence.pinyin, lessonId, 'segments') ?? []).map((tile) => tile.text);
  return words.some((word) =>
    ['', '的', '地', '得'].some(
      (link) => texts.includes(`${spare}${link}${word}`) || texts.includes(`${word}${link}${spare}`),
    ),
  );
}
