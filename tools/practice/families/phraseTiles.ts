// Tiles for long sentences: the segmenter's words joined into a few phrases, so that a sentence of fourteen words
// becomes six or seven tiles to order. A particle joins the word before it, an adverb, a number or a
// demonstrative the word after it, then the shortest neighbours join; a tile never reaches over a comma, and in
// a book sentence the comma stays on the tile before it.
import type { Course } from '../course';
import { tilesOf, type TileSentence } from './tiles';
import { wholeUnits } from './tileUnits';

const TRAILING = new Set([...'的了吗吧呢着过得地里中前后']);
const LEADING = new Set([...'很太不没都也还就最一这那几两每把被让给在从对向跟和与才又再更是']);
/** Words that open a predicate: no phrase ends just before them by a join of neighbours. */
const PREDICATE = /^(是|在|把|被|让|给|对|向|从|跟|不|没|都|也|就|才|还|能|会|要|可以|应该|终于|已经|非常)/u;

/**
 * The sentence cut into `fewest` to `most` phrases in sentence order, each a run of whole words of one clause;
 * with `commas`, a phrase that ends a clause keeps its "，". Nothing when the sentence gives no such cut.
 */
export function phrasePieces(
  course: Course,
  sentence: TileSentence,
  lessonId: string,
  { fewest, most, commas = false }: { fewest: number; most: number; commas?: boolean },
): string[] | undefined {
  const words = tilesOf(course, sentence.text, sentence.pinyin, lessonId, 'segments')?.map((tile) => tile.text);
  if (words === undefined) return undefined;
  // Where each clause ends, counted in Han characters.
  const body = sentence.text.replace(/[。？！]$/u, '');
  const ends = new Set<number>();
  let count = 0;
  for (const char of body) {
    if (/\p{Script=Han}/u.test(char)) count += 1;
    else if (char === '，') ends.add(count);
    else return undefined;
  }
  const pieces = wholeUnits(course, lessonId, words, ends).map((text) => ({ text, length: [...text].length }));
  let at = 0;
  const endsClause: boolean[] = pieces.map((piece) => ends.has((at += piece.length)));
  const join = (index: number) => {
    const left = pieces[index];
    const right = pieces[index + 1];
    if (left === undefined || right === undefined) return;
    pieces.splice(index, 2, { text: left.text + right.text, length: left.length + right.length });
    endsClause.splice(index, 2, endsClause[index + 1] ?? false);
  };
  const joinable = (index: number) => index + 1 < pieces.length && endsClause[index] !== true;
  let joined = true;
  while (pieces.length > most && joined) {
    joined = false;
    for (let index = 0; index + 1 < pieces.length && pieces.length > most; index += 1) {
      const next = pieces[index + 1]?.text ?? '';
      if (joinable(index) && (TRAILING.has(next) || LEADING.has(pieces[index]?.text ?? ''))) {
        join(index);
        joined = true;
      }
    }
  }
  while (pieces.length > most) {
    let best = -1;
    for (let index = 0; index + 1 < pieces.length; index += 1) {
      if (!joinable(index) || PREDICATE.test(pieces[index + 1]?.text ?? '')) continue;
      // A phrase of time closes where it ends ("五年后 / 她", not "五年后她").
      if (TIME_CLOSING.test(pieces[index]?.text ?? '')) continue;
      const size = (pieces[index]?.length ?? 0) + (pieces[index + 1]?.length ?? 0);
      if (best < 0 || size < (pieces[best]?.length ?? 0) + (pieces[best + 1]?.length ?? 0)) best = index;
    }
    if (best < 0) return undefined;
    join(best);
  }
  if (pieces.length < fewest) return undefined;
  const texts = pieces.map((piece, index) => (commas && endsClause[index] === true ? `${piece.text}，` : piece.text));
  return new Set(texts).size === texts.length ? texts : undefined;
}

/** Time and frame words that may stand before or after the subject ("下个月这家公司……", "这家公司下个月……"). */
const FRONTING =
  /^(?:每天|每年|每周|每次|每个|今天|明天|昨天|今年|明年|去年|早上|晚上|上午|下午|中午|现在|以后|以前|后来|最近|刚才|将来|平时|周末|当时|小时候|从小|这次|那次|上次|下次|礼拜|星期|下个|上个|这个星期|整整|迄今为止|因为|由于|经过|为了|自从|如果|要是|只要|虽然|当|随着|通过|对于|关于|除了|在|从长远看|私自|预先|擅自|统统|恰巧|一共|突然|[一二三四五六七八九十]+月)/u;
/** What closes a phrase of time: "比赛前", "退休以后", "等车时". */
const TIME_CLOSING = /(?:前|后|以后|以前|之前|之后|时|时候|来说)，?$/u;

/**
 * Whether the pieces give a second right order: a piece of time or frame ("下个月", "比赛前", "因为……",
 * "在……下", "整整") may stand in front of the subject as well as after it.
 */
export function frontable(pieces: readonly string[]): boolean {
  return pieces.some((piece) => FRONTING.test(piece) || TIME_CLOSING.test(piece));
}
