// What the bank checker knows of the course: when each word is taught, its gloss, and the texts the course
// itself writes. Built from the cards at check time; the app never builds it.

/** A card as far as the checker reads it. */
export interface CheckedCard {
  readonly lessonId: string;
  readonly word: string;
  readonly pinyin: string;
  readonly meaning: string;
  readonly partOfSpeech?: string;
  readonly collocations: readonly string[];
  readonly examples: readonly { readonly language: string; readonly text: string }[];
}

export interface BankCourse {
  /** The lesson that first teaches the word (course order: level, then lesson), or nothing. */
  firstLesson(word: string): string | undefined;
  /** Whether the text splits into words taught no later than the lesson. */
  composed(text: string, lessonId: string): boolean;
  /** Pinyin and meaning of the word's card: one of the lesson, else of its level, else the first. */
  gloss(word: string, lessonId: string): { readonly pinyin: string; readonly meaning: string } | undefined;
  /** Whether a word taught no later than the lesson holds the character. */
  characterTaught(char: string, lessonId: string): boolean;
  /** The parts of speech of every card of the word ("动", "名", …). */
  partsOf(word: string): readonly string[];
  /** Whether some word, collocation or example of the course holds the text (punctuation and blanks aside). */
  attested(text: string): boolean;
  /** Problems of a pinyin reading written for a Chinese text (words apart by blanks), when the checker is given one. */
  readingProblems?: (text: string, written: string) => string[];
  /**
   * Whether a writer has checked that the option does not fit the question, where the course's texts alone
   * cannot tell (a text the course writes that only looks like the gap's company: 学生会 for "生 ___").
   */
  optionChecked?: (itemId: string, option: string) => boolean;
}

const OPTIONAL = /（[^（）]*）/gu;
const NOT_HAN = /[^\p{Script=Han}]/gu;
const GLOSSED = /^(\p{Script=Han}+) \(.+\)$/u;

/** A text with everything but its Han characters removed. */
export function hanOnly(text: string): string {
  return text.replace(NOT_HAN, '');
}

/** The course as the bank checker reads it. */
export function bankCourseOf(
  cards: readonly CheckedCard[],
  readingProblems?: (text: string, written: string) => string[],
): BankCourse {
  const ordered = [...cards].sort((a, b) => (a.lessonId < b.lessonId ? -1 : a.lessonId > b.lessonId ? 1 : 0));
  const first = new Map<string, string>();
  const byWord = new Map<string, CheckedCard[]>();
  const texts: string[] = [];
  for (const card of ordered) {
    for (const word of new Set([card.word.replace(OPTIONAL, ''), hanOnly(card.word)])) {
      if (!first.has(word)) first.set(word, card.lessonId);
      byWord.set(word, [...(byWord.get(word) ?? []), card]);
      texts.push(word);
    }
    for (const collocation of card.collocations) texts.push(hanOnly(GLOSSED.exec(collocation)?.[1] ?? collocation));
    for (const example of card.examples) if (example.language === 'zh') texts.push(hanOnly(example.text));
  }
  const corpus = `|${texts.join('|')}|`;
  // The generators ask millions of times whether a phrase stands in the course: the places of each pair of
  // characters answer it without a scan of the whole corpus.
  const pairs = new Map<string, number[]>();
  for (let at = 0; at + 1 < corpus.length; at += 1) {
    const pair = corpus.slice(at, at + 2);
    const list = pairs.get(pair);
    if (list === undefined) pairs.set(pair, [at]);
    else list.push(at);
  }
  const found = (han: string) => {
    if (han.length === 1) return corpus.includes(han);
    return (pairs.get(han.slice(0, 2)) ?? []).some((at) => corpus.startsWith(han, at));
  };
  const characters = new Map<string, string>();
  for (const [word, lesson] of first) {
    for (const char of word)
      if (!characters.has(char) || (characters.get(char) ?? '') > lesson) characters.set(char, lesson);
  }
  const longest = Math.max(1, ...[...first.keys()].map((word) => word.length));
  return {
    firstLesson: (word) => first.get(word),
    composed: (text, lessonId) => {
      const reach = [true];
      for (let end = 1; end <= text.length; end += 1) {
        reach[end] = false;
        for (let start = Math.max(0, end - longest); start < end && reach[end] !== true; start += 1) {
          const lesson = first.get(text.slice(start, end));
          if (reach[start] === true && lesson !== undefined && lesson <= lessonId) reach[end] = true;
        }
      }
      return text !== '' && reach[text.length] === true;
    },
    gloss: (word, lessonId) => {
      const all = byWord.get(word.trim()) ?? [];
      const card =
        all.find((entry) => entry.lessonId === lessonId) ??
        all.find((entry) => entry.lessonId.charAt(3) === lessonId.charAt(3)) ??
        all[0];
      return card === undefined ? undefined : { pinyin: card.pinyin, meaning: card.meaning };
    },
    characterTaught: (char, lessonId) => (characters.get(char) ?? '~') <= lessonId,
    partsOf: (word) => [...new Set((byWord.get(word) ?? []).flatMap((card) => card.partOfSpeech?.split('、') ?? []))],
    attested: (text) => {
      const han = hanOnly(text);
      return han !== '' && found(han);
    },
    ...(readingProblems === undefined ? {} : { readingProblems }),
  };
}

const STOP_WORDS = new Set(
  'a an the to be of in on at for and or with as is are was it its one some someone something do does (of) up out off by from into'.split(
    ' ',
  ),
);

/**
 * The content words of each sense of an English meaning ("to be called; to call" gives [["called"], ["call"]]);
 * a sense that only describes a word ("measure word for books") gives none.
 */
export function senseWords(meaning: string): string[][] {
  return meaning
    .split(';')
    .map((sense) =>
      sense
        .replace(/\([^)]*\)/g, ' ')
        .trim()
        .toLowerCase(),
    )
    .filter((sense) => sense !== '' && !sense.startsWith('measure word'))
    .map((sense) => sense.split(/[^a-z’']+/).filter((word) => word.length >= 3 && !STOP_WORDS.has(word)))
    .filter((words) => words.length > 0);
}

function holdsWord(line: string, word: string): boolean {
  const stem = word.replace(/e$/, '');
  return new RegExp(`\\b${stem}(?:e|s|es|ed|d|ing|ies)?\\b`, 'i').test(line);
}

/** Whether an English line says one sense of the meaning in its own words. */
export function translatesMeaning(line: string, meaning: string): boolean {
  return senseWords(meaning).some((words) => words.every((word) => holdsWord(line, word)));
}
