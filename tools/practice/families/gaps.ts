// Sentence gaps made from the course's own examples: the card's word taken out of its example, with words of its
// kind that do not fit as distractors, and, at HSK 1, the English line with the word's place left open.
import type { BankCourse } from '#/practice/banks/bankCourse';
import { fitsGap } from '#/practice/banks/contentRules';
import { senseWords } from '#/practice/banks/bankCourse';
import { distractors } from '../choices';
import { gapWorthy, otherKind } from '../classes';
import type { Course, CourseCard } from '../course';
import { draftItem, searched, type Draft, type Side } from '../draft';
import { sourceNames } from '../names';
import { asciiEnglish, placed } from '../text';

export const CONTEXT_CHOICE = '阅读专项 · 语境选词';

/** A hand-made change to one generated gap: other distractors, another English line, or leave it out. */
export interface GapOverride {
  readonly distractors?: readonly string[];
  readonly english?: string;
  readonly skip?: boolean;
  /** Another sentence for the card (with the word in it once), and its English. */
  readonly sentence?: string;
}

/** The English with the words that say the answer's meaning replaced by "...", or nothing when none are found. */
export function openEnglish(english: string, meaning: string): string | undefined {
  const text = asciiEnglish(english);
  for (const words of senseWords(meaning)) {
    const spans = words.map((word) => {
      const stem = word.replace(/e$/, '').replace(/y$/, '(?:y|i)');
      const match = new RegExp(`\\b${stem}(?:e|s|es|ed|d|ing|er|est|ly|ies|ier|iest)?\\b`, 'i').exec(text);
      return match === null ? undefined : { start: match.index, end: match.index + match[0].length };
    });
    if (spans.some((span) => span === undefined)) continue;
    const start = Math.min(...spans.map((span) => span?.start ?? 0));
    const end = Math.max(...spans.map((span) => span?.end ?? 0));
    if (text.slice(start, end).split(/\s+/).length > words.length + 1) continue;
    const open = `${text.slice(0, start)}...${text.slice(end)}`.replace(/\.\.\.\.$/u, '...');
    if (!/^[A-Z]/.test(open)) continue;
    return open;
  }
  return undefined;
}

export interface GapRun {
  readonly lessonId: string;
  readonly difficulty: number;
  /** How many questions, with the answer's place for each (0 to 2). */
  readonly places: readonly number[];
  /** Keep the English line (HSK 1 and 2) or give the sentence alone. */
  readonly withEnglish: boolean;
  /** How many of the run's sentences end with "？" or "！" (the others drop their "。"); any number when not given. */
  readonly marked?: number;
  readonly side?: Side;
  /** The source section numbers the ids may use (1 and 2 at HSK 1, 1 to 3 at HSK 3). */
  readonly sections?: number;
  /** Card words to ask first, and words never to ask. */
  readonly answers?: readonly string[];
  readonly skip?: readonly string[];
  /** Units the ids take, in order of preference. */
  readonly units?: readonly string[];
}

/** A card's example as a gap, or nothing when the word does not stand in it once. */
function gapOf(card: CourseCard, override: GapOverride | undefined): { line: string; english: string } | undefined {
  const sentence = override?.sentence ?? card.example?.text;
  if (sentence === undefined || card.example === undefined) return undefined;
  const at = sentence.indexOf(card.word);
  if (at < 0 || sentence.indexOf(card.word, at + 1) >= 0) return undefined;
  return { line: `${sentence.slice(0, at)}___${sentence.slice(at + card.word.length)}`, english: card.example.english };
}

/** 好 describes almost anything ("天好了", "下午好"), so it fits nearly every adjective's gap. */
const FITS_ANY_GAP = new Set(['好']);

/** A verb after a modal or a motion verb takes almost any other verb: "你想___什么". */
function openSlot(card: CourseCard, line: string): boolean {
  const before = line.slice(0, line.indexOf('___'));
  return card.partsOfSpeech.includes('动') && /(想|要|会|能|可以|喜欢|爱|去|来|别|不|没|在)$/u.test(before);
}

/** A run of source gap questions of one lesson, each on another card's example. */
export function exampleGaps(
  course: Course,
  bank: BankCourse,
  run: GapRun,
  overrides: ReadonlyMap<string, GapOverride> = new Map(),
): Draft[] {
  const { lessonId } = run;
  const cards = course.cardsOf(lessonId);
  const order = [
    ...(run.answers ?? [])
      .map((word) => cards.find((card) => card.word === word))
      .filter((card): card is CourseCard => card !== undefined),
    ...cards.filter((card) => !(run.answers ?? []).includes(card.word)),
  ];
  const drafts: Draft[] = [];
  let marked = 0;
  const used = new Set<string>();
  for (const card of order) {
    if (drafts.length === run.places.length) break;
    if (used.has(card.word) || (run.skip ?? []).includes(card.word)) continue;
    const override = overrides.get(`${lessonId}/${card.word}`);
    if (override?.skip === true) continue;
    const gap = gapOf(card, override);
    if (gap === undefined) continue;
    const asked = override !== undefined || (run.answers ?? []).includes(card.word);
    if (!asked && (!gapWorthy(card) || openSlot(card, gap.line))) continue;
    const hasMark = /[？！]$/u.test(gap.line);
    const remaining = run.places.length - drafts.length;
    if (run.marked !== undefined && hasMark && marked >= run.marked) continue;
    if (run.marked !== undefined && !hasMark && run.marked - marked >= remaining) continue;
    const line = gap.line.replace(/。$/u, '');
    const english = override?.english ?? (run.withEnglish ? openEnglish(gap.english, card.meaning) : undefined);
    if (run.withEnglish && english === undefined) continue;
    const place = run.places[drafts.length] ?? 0;
    const others =
      override?.distractors ??
      distractors(course, card, lessonId, 2, `${lessonId}/fill/${card.word}`, {
        samePart: true,
        sameLength: true,
        avoid: [...line].filter((char) => char !== '_'),
        accept: (other) =>
          !FITS_ANY_GAP.has(other.word) &&
          otherKind(card, other) &&
          !fitsGap(bank, line, other.word) &&
          !line.includes(other.word),
      }).map((other) => other.word);
    const prompt = run.withEnglish ? `${line}\n${english ?? ''}` : line;
    const item = draftItem({
      lessonId,
      difficulty: run.difficulty,
      kind: 'choice',
      prompt,
      options: placed(card.word, others, place),
      answers: [card.word],
      source: 'Vastrelle',
      originalType: 'fill',
      examType: CONTEXT_CHOICE,
    });
    used.add(card.word);
    if (hasMark) marked += 1;
    const names = sourceNames(lessonId, '1', {
      sections: run.sections ?? 2,
      ...(run.units === undefined ? {} : { units: run.units }),
    });
    drafts.push(searched(item, `${lessonId}/fill/${card.word}`, names, run.side));
  }
  if (drafts.length < run.places.length) {
    throw new Error(`${lessonId}: ${drafts.length} example gaps, where ${run.places.length} are wanted`);
  }
  return drafts;
}
