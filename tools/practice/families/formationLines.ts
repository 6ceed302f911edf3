// The formation line of a card as the word-formation families show it: two characters, each with its English
// gloss. A gloss that names the wrong sense of its character misleads, and a line that says the word's meaning
// outright leaves nothing to guess.
import type { CourseCard } from '../course';

/** "市(market) + 场(place) → 市场": two characters, each glossed in English. */
const FORMATION = /^(\p{Script=Han})\(([^()]+)\) \+ (\p{Script=Han})\(([^()]+)\) → (\p{Script=Han}{2})$/u;

/**
 * Glosses mended by hand where a card names the character's wrong sense, by word; null leaves the word out where
 * no gloss of its parts helps without saying its meaning.
 */
const MENDED: Readonly<Record<string, readonly [string, string] | null>> = {
  成本: ['finished', 'capital'],
  客观: ['external', 'view'],
  发财: ['to come into', 'wealth'],
  推测: ['to infer', 'to estimate'],
  符号: ['tally', 'sign'],
  眼下: ["before one's eyes", 'at'],
  纪录: null,
  记载: null,
  即便: null,
  老实: null,
  多亏: null,
};

/** A card's word, its two characters and their glosses. */
export interface FormationLine {
  readonly card: CourseCard;
  readonly parts: readonly [string, string];
  readonly glosses: readonly [string, string];
}

/** The senses of an English text, lower case, without a leading "to" or article. */
export function senses(text: string): string[] {
  return text
    .split(/[;,]/u)
    .map((sense) =>
      sense
        .trim()
        .toLowerCase()
        .replace(/^to /u, '')
        .replace(/^(?:a|an|the) /u, ''),
    )
    .filter((sense) => sense !== '');
}

/**
 * Whether the glosses say the word's meaning: one gloss is the whole meaning (大 big + 象 elephant → "elephant"),
 * or both glosses name one sense of it (温 warm + 暖 warm → "warm; to warm").
 */
export function writesMeaning(glosses: readonly [string, string], meaning: string): boolean {
  const whole = senses(meaning);
  const [first, second] = glosses.map(senses) as [string[], string[]];
  if ([first, second].some((gloss) => gloss.length > 0 && gloss.join(';') === whole.join(';'))) return true;
  return first.some((sense) => second.includes(sense) && whole.includes(sense));
}

/** The first of the card's formation lines of its own two characters, mended, unless it misleads or tells. */
export function formationLine(card: CourseCard): FormationLine | undefined {
  const mended = MENDED[card.word];
  if (mended === null) return undefined;
  for (const line of card.formation) {
    const match = FORMATION.exec(line);
    if (match === null || match[5] !== card.word) continue;
    const [, a = '', glossA = '', b = '', glossB = ''] = match;
    const glosses: [string, string] = mended === undefined ? [glossA.trim(), glossB.trim()] : [...mended];
    if (writesMeaning(glosses, card.meaning)) return undefined;
    return { card, parts: [a, b], glosses };
  }
  return undefined;
}
