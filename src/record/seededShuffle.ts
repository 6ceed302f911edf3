const FNV_OFFSET = 2_166_136_261;
const FNV_PRIME = 16_777_619;
const LCG_MULTIPLIER = 1_664_525;
const LCG_INCREMENT = 1_013_904_223;
const TWO_TO_32 = 2 ** 32;

/** FNV-1a over the text's UTF-16 code units, as an unsigned 32-bit number. */
export function hash(text: string): number {
  let value = FNV_OFFSET;
  for (let i = 0; i < text.length; i += 1) {
    value = Math.imul(value ^ text.charCodeAt(i), FNV_PRIME) >>> 0;
  }
  return value;
}

/** A copy of the list in an order fixed by the seed text (Fisher-Yates over a linear congruential generator). */
export function shuffled<T>(list: readonly T[], seed: string): T[] {
  const result = [...list];
  let state = hash(seed);
  for (let i = result.length - 1; i >= 1; i -= 1) {
    state = (Math.imul(state, LCG_MULTIPLIER) + LCG_INCREMENT) >>> 0;
    const j = Math.floor((state * (i + 1)) / TWO_TO_32);
    [result[i], result[j]] = [result[j] as T, result[i] as T];
  }
  return result;
}
