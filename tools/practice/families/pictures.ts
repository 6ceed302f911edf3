// Picture and listening questions made from a lesson's pictured words: see a picture and pick the word, read
// a word and pick its picture, hear a word and pick its picture or its written form.
import { distractors, soundOf } from '../choices';
import { kindOf, nearSense } from '../classes';
import type { Course, CourseCard } from '../course';
import { draftItem, pooled, searched, type Draft, type Side } from '../draft';
import { bookIds, sourceNames, unitsOf } from '../names';
import { keyPinyin, keySense, mixed, placed } from '../text';

export const PICTURE_WORD = '词汇专项 · 看图选词';
export const WORD_PICTURE = '词汇专项 · 读词选图';
export const HEAR_PICTURE = '听力专项 · 听词选图';
export const HEAR_WORD = '听力专项 · 听音辨词';

/** The fixed letter and digit that begin every HSK 1 source picture key. */
const HSK1_KEY_PREFIX = 'q1';

/**
 * The picture key of a word in a lesson's source questions: at HSK 1 the prefix, the toneless pinyin, a sense
 * where another HSK 1 word reads alike, and "_v2"; at other levels the lesson's first unit code in lower case and
 * the toneless pinyin, with a sense where another word of the lesson reads alike.
 */
export function pictureKey(course: Course, card: CourseCard, lessonId: string): string {
  const level = Number(lessonId.charAt(3));
  const others = level === 1 ? course.cards.filter((other) => other.level === 1) : course.cardsOf(lessonId);
  const alike = others.some((other) => other.word !== card.word && soundOf(other.pinyin) === soundOf(card.pinyin));
  const sense = alike ? `_${keySense(card.meaning)}` : '';
  if (level === 1) return `${HSK1_KEY_PREFIX}_${keyPinyin(card.pinyin)}${sense}_v2`;
  return `${(unitsOf(lessonId)[0] ?? '').toLowerCase()}_${keyPinyin(card.pinyin)}${sense}`;
}

/** The book picture key of a member of a handbook picture exercise: "hb_L1U10-1_3". */
export function bookPictureKey(lessonId: string, exercise: number, member: number): string {
  return `hb_L${lessonId.charAt(3)}U${Number(lessonId.slice(6, 9))}-${exercise}_${member}`;
}

/** Kinds of meaning a picture can show: things, people, places, actions, looks and states. */
const PICTURABLE = new Set([
  ...['person', 'food', 'place', 'transport', 'body', 'animal', 'nature', 'thing', 'study', 'position'].map(
    (kind) => `名:${kind}`,
  ),
  ...['consume', 'move', 'sense', 'speak', 'body-act', 'hand-act', 'study-act'].map((kind) => `动:${kind}`),
  ...['size', 'speed', 'taste', 'weather', 'feeling', 'state', 'look', 'colour', 'price'].map((kind) => `形:${kind}`),
]);

/** Senses a picture cannot show: ideas, qualities, ways and registers ("key element", "style (of work)"). */
const ABSTRACT =
  /\(|\b(element|factor|nature|thought|mood|moral|character|capital|asset|style|manner|way|effect|sense|spirit|virtue|principle|quality|value|concept|idea|notion|aspect|situation|condition|relation|relationship|reason|cause|origin|basis|standard|system|policy|period|time|first place|concern|interest|force|valid|word)\b/i;

/**
 * Whether the first sense of an advanced word names what a picture shows: the sense its kind is read from, and
 * no idea, quality or register ("human nature", "to take effect", "to give (formal)").
 */
function showsFirstSense(card: CourseCard): boolean {
  if (card.level < 5) return true;
  const first = (card.meaning.split(';')[0] ?? '').trim();
  if (/\((?:formal|written|literary)\)/u.test(card.meaning)) return false;
  return !ABSTRACT.test(first) && kindOf({ ...card, meaning: first }) === kindOf(card);
}

/**
 * The pictured words of a lesson that a picture question can show (nouns, verbs and adjectives); `asBefore`
 * keeps every advanced word of a picturable kind, for lessons whose questions the bank facts fix.
 */
export function picturedWords(course: Course, lessonId: string, asBefore = false): CourseCard[] {
  const seen = new Set<string>();
  return course.cardsOf(lessonId).filter((card) => {
    if (!card.pictured || seen.has(card.word)) return false;
    seen.add(card.word);
    const parts = card.partsOfSpeech;
    if (parts.some((part) => ['介', '副', '代', '助', '连', '区别'].includes(part))) return false;
    return PICTURABLE.has(kindOf(card)) && (asBefore || showsFirstSense(card));
  });
}

export type PictureForm = 'picture-word' | 'word-picture' | 'hear-picture' | 'hear-word';

export interface PictureRun {
  readonly lessonId: string;
  readonly originalType: string;
  readonly form: PictureForm;
  /** The places of the answer among the four options, one per question. */
  readonly places: readonly number[];
  /** For "hear-word": the prompt, "Listen and tap the word." or "听音选词。". */
  readonly hearPrompt?: string;
  readonly difficulty?: number;
  readonly side?: Side;
  /** Answers to use first, by word. */
  readonly answers?: readonly string[];
  /** Words no question of the run may ask. */
  readonly skip?: readonly string[];
  /** The names each question tries, where the level's ids take another form. */
  readonly names?: (attempt: number) => string;
  /** The words a picture may show, where the lesson's pictured words are too few. */
  readonly pictured?: readonly CourseCard[];
}

const LABELS: Record<PictureForm, string> = {
  'picture-word': PICTURE_WORD,
  'word-picture': WORD_PICTURE,
  'hear-picture': HEAR_PICTURE,
  'hear-word': HEAR_WORD,
};

/** A run of source picture or listening questions of one lesson, each on its own answer word. */
export function pictureRun(course: Course, run: PictureRun): Draft[] {
  const { lessonId, form } = run;
  const pictured = run.pictured ?? picturedWords(course, lessonId);
  const wordsOnly = form === 'hear-word' || form === 'picture-word';
  const pool = form === 'hear-word' ? course.cardsOf(lessonId) : pictured;
  const preferred = (run.answers ?? []).map((word) => pool.find((card) => card.word === word));
  const rest = mixed(
    pool.filter((card) => !(run.answers ?? []).includes(card.word) && !(run.skip ?? []).includes(card.word)),
    `${lessonId}/${run.originalType}/${form}`,
    (card) => card.word,
  );
  const answers = [...preferred.filter((card): card is CourseCard => card !== undefined), ...rest];
  if (answers.length < run.places.length)
    throw new Error(`${lessonId}: too few words for ${run.places.length} ${form} questions`);
  return run.places.map((place, index) => {
    const answer = answers[index] as CourseCard;
    const seed = `${lessonId}/${run.originalType}/${form}/${answer.word}`;
    const others = distractors(course, answer, lessonId, 3, seed, {
      from:
        wordsOnly && form === 'hear-word'
          ? [...course.cardsOf(lessonId), ...course.wordsUpTo(lessonId)]
          : wordsOnly
            ? course.cardsOf(lessonId)
            : pictured,
      samePart: true,
      sameLength: form === 'hear-word',
      // One picture shows two advanced words near in sense alike (歹徒 and 匪徒); a person shows who it is.
      accept: form === 'hear-word' || answer.level < 5 ? undefined : (card) => !nearSense(answer, card, 'person'),
    });
    const options = placed(
      answer.word,
      others.map((card) => card.word),
      place,
    );
    const keyOf = (word: string) =>
      pictureKey(
        course,
        [...pictured, ...course.cardsOf(lessonId)].find((card) => card.word === word) ?? answer,
        lessonId,
      );
    const prompt =
      form === 'picture-word'
        ? '看图选词。'
        : form === 'word-picture'
          ? answer.word
          : form === 'hear-picture'
            ? '听音选图。'
            : (run.hearPrompt ?? 'Listen and tap the word.');
    const extra =
      form === 'picture-word'
        ? { imageKey: keyOf(answer.word) }
        : form === 'word-picture'
          ? { optionImageKeys: options.map(keyOf) }
          : form === 'hear-picture'
            ? { audioText: answer.word, optionImageKeys: options.map(keyOf) }
            : { audioText: answer.word };
    const item = draftItem({
      lessonId,
      difficulty: run.difficulty ?? 1,
      kind: 'choice',
      prompt,
      options,
      answers: [answer.word],
      source: 'Vastrelle',
      originalType: run.originalType,
      examType: LABELS[form],
      extra,
    });
    return searched(item, `${seed}/${index}`, run.names ?? sourceNames(lessonId, '1'), run.side);
  });
}

/**
 * A handbook picture exercise of four members: one picture each, the same four words as options, each word the
 * answer of one member.
 */
export function bookPictureSet(course: Course, lessonId: string, words: readonly string[], exercise = 1): Draft[] {
  const cards = words.map((word) => {
    const card = course.cardsOf(lessonId).find((entry) => entry.word === word);
    if (card === undefined) throw new Error(`${lessonId}: no card ${word} for its picture exercise`);
    return card;
  });
  const options = mixed(
    cards.map((card) => card.word),
    `${lessonId}/pic_match`,
  );
  const ids = bookIds(lessonId, `ex${exercise}`, cards.length);
  return cards.map((card, index) =>
    pooled(
      draftItem({
        lessonId,
        difficulty: 1,
        kind: 'choice',
        prompt: '看图选词。',
        options,
        answers: [card.word],
        source: '词汇手册',
        originalType: 'pic_match',
        examType: PICTURE_WORD,
        extra: { imageKey: bookPictureKey(lessonId, exercise, index + 1) },
      }),
      // Each member keeps its own picture, so it keeps its own number.
      `pic_match-${index + 1}`,
      [ids[index] ?? ''],
    ),
  );
}
