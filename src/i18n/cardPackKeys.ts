// Keys of a card pack. The source id is the id of the card whose collocations and examples a card shows.

export function meaningKey(cardId: string): string {
  return cardId;
}

export function collocationKey(sourceId: string, collocation: string): string {
  return `${sourceId}:collocation:${collocationText(collocation)}`;
}

export function exampleKey(sourceId: string, chineseSentence: string): string {
  return `${sourceId}:example:${chineseSentence}`;
}

export function formationKey(cardId: string, line: string): string {
  return `${cardId}:formation:${line}`;
}

export function lessonKey(lessonId: string): string {
  return `lesson:${lessonId}`;
}

const HAN = /\p{Script=Han}/u;
const LATIN = /\p{Script=Latin}/u;

/**
 * The Chinese part of a collocation: the text before a trailing English gloss in round brackets
 * ("打篮球 (play basketball)" gives "打篮球"); a collocation without such a gloss is its own Chinese part.
 */
export function collocationText(collocation: string): string {
  if (!collocation.endsWith(')')) return collocation;
  for (let at = collocation.indexOf(' ('); at !== -1; at = collocation.indexOf(' (', at + 1)) {
    const inside = collocation.slice(at + 2, -1);
    const before = collocation.slice(0, at);
    if (inside.length === 0 || HAN.test(inside) || before.includes('\n')) continue;
    return LATIN.test(inside) ? before : collocation;
  }
  return collocation;
}
