import { matchesAnswer } from './answers';
import type { ExerciseItem } from './exerciseItem';

const TWO_32 = 2 ** 32;

/** FNV-1a, 32 bits, over the id: one step per character, with that character's first UTF-16 code unit. */
function fnv1a(text: string): number {
  let hash = 2166136261;
  for (const character of text) {
    hash ^= character.charCodeAt(0);
    hash = Math.imul(hash, 16777619) >>> 0;
  }
  return hash;
}

/**
 * The order in which a question's tiles are offered, as positions in `pieces`: a shuffle seeded by the id,
 * then, when the tiles would spell an accepted answer, the first swap of two different tiles that no longer
 * does. The same question always gets the same order.
 */
export function tileOrder(item: Pick<ExerciseItem, 'id' | 'pieces' | 'answers'>): number[] {
  const pieces = item.pieces ?? [];
  const order = pieces.map((_, index) => index);
  let state = fnv1a(item.id);
  for (let k = order.length - 1; k >= 1; k -= 1) {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    const j = Math.floor((state * (k + 1)) / TWO_32);
    [order[k], order[j]] = [order[j] as number, order[k] as number];
  }
  const spells = () => matchesAnswer(order.map((index) => pieces[index] ?? '').join(''), item.answers);
  if (!spells()) return order;
  for (let i = 0; i < order.length; i += 1) {
    for (let j = i + 1; j < order.length; j += 1) {
      if (pieces[order[i] as number] === pieces[order[j] as number]) continue;
      [order[i], order[j]] = [order[j] as number, order[i] as number];
      if (!spells()) return order;
      [order[i], order[j]] = [order[j] as number, order[i] as number];
    }
  }
  return order;
}
