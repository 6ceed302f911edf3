// Tiles for long sentences: the segmenter's words joined into a few phrases, so that a sentence of fourteen words
// becomes six or seven tiles to order. A particle joins the word before it, an adverb, a number or a
// demonstrative the word after it, then the shortest neighbours join; a tile never reaches over a comma, and in
// a book sentence the comma stays on the tile before it.
import type { Course } from '../course';
import { tilesOf, type TileSentence } from './tiles';

const TRAILING = new Set([...'的了吗吧呢着过得地里中前后']);
const LEADING = new Set([...'很太不没都也还就最一这那几两每把被让给在从对向跟和与才又再更是']);
/** Words that open a predicate: no phrase ends just before them by a join of neighbours. */
const PREDICATE = /^(是|在|把|被|让|给|对|向|从|跟)/u;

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
  const pieces = words.map((text) => ({ text, length: [...text].length }));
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
