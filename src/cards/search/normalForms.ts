// The normal forms in which the word search and the foundation-word finder compare texts.

const APOSTROPHES_HYPHENS_SPACES = /[\s'’ʼ-]+/gu;
const COMBINING_MARK = /\p{M}/gu;
const U_DIAERESIS = /u\u0308/g;
const TONE_DIGIT = /([a-z])[0-5]/g;
const ONLY_LETTERS = /^[a-z]+$/;

/** NFKC, trimmed, lower case. */
export function textKey(text: string): string {
  return text.normalize('NFKC').trim().toLowerCase();
}

/** The text key without white space, apostrophes and hyphens. */
export function readingKey(text: string): string {
  return textKey(text).replace(APOSTROPHES_HYPHENS_SPACES, '');
}

/**
 * Pinyin as plain letters: "Nǐ hǎo" and "ni3hao3" give "nihao", "lǜ", "lu:" and "lv" give "lv"; a text that
 * holds anything but letters a to z afterwards (a Han character, say) gives ''.
 */
export function plainPinyin(text: string): string {
  const plain = readingKey(text)
    .normalize('NFD')
    .replace(U_DIAERESIS, 'v')
    .replaceAll('u:', 'v')
    .replace(COMBINING_MARK, '')
    .replace(TONE_DIGIT, '$1');
  return ONLY_LETTERS.test(plain) ? plain : '';
}

/** The forms of a text with optional parts in round brackets: as written, brackets dropped, parts dropped. */
export function bracketForms(key: string): string[] {
  const forms = [key, key.replace(/[()]/g, ''), key.replace(/\([^()]*\)/g, '')];
  return [...new Set(forms)];
}

const TONE_MARKS = /[\u0300\u0301\u0304\u030C]/;

/** Whether a reading key carries a tone mark (grave, acute, macron or caron). */
export function hasToneMark(reading: string): boolean {
  return TONE_MARKS.test(reading.normalize('NFD'));
}
