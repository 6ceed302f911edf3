import { pinyin } from 'pinyin-pro';
import { toneless } from './pinyin';

const HAN = /\p{Script=Han}/u;

export function isHan(char: string): boolean {
  return HAN.test(char);
}

/** The Han characters of a text, in order. */
export function hanCharacters(text: string): string[] {
  return Array.from(text).filter(isHan);
}

/**
 * Characters that are often read in the neutral tone after another syllable ("yí ge", "kàn yi kàn",
 * "zuò zhe"), beyond the neutral readings pinyin-pro lists for them.
 */
const LIGHT_CHARACTERS = new Set(Array.from('个的了着过得地们吗呢吧啊么子儿头上下里来去一不'));

const SANDHI: ReadonlyMap<string, readonly string[]> = new Map([
  ['一', ['yī', 'yí', 'yì', 'yi']],
  ['不', ['bù', 'bú', 'bu']],
]);

/** The readings one Han character may take: pinyin-pro's readings of it, and the tone changes of 一 and 不. */
export function characterReadings(char: string): Set<string> {
  const readings = new Set(pinyin(char, { multiple: true, type: 'array' }).map((r) => r.toLowerCase()));
  for (const reading of SANDHI.get(char) ?? []) readings.add(reading);
  return readings;
}

/** pinyin-pro's reading of each Han character of a text, read in context, lowercase. */
export function contextReadings(text: string): string[] {
  const han = hanCharacters(text).join('');
  if (han === '') return [];
  return pinyin(han, { type: 'array' }).map((r) => r.toLowerCase());
}

/** Whether a toneless syllable may stand for a character read in the neutral tone at this place. */
export function mayBeNeutral(char: string, syllable: string, readings: ReadonlySet<string>, wordInitial: boolean) {
  if (toneless(syllable) !== syllable) return false;
  const bases = new Set(Array.from(readings, toneless));
  if (!bases.has(syllable)) return false;
  return !wordInitial || LIGHT_CHARACTERS.has(char) || readings.has(syllable);
}
