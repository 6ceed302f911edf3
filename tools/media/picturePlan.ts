// Which picture each word picture entry and practice picture key shows: an emoji where a sense of the meaning
// names one, else a word tile. Entries of one level with the same word, pinyin and meaning show one picture,
// and so do the few pairs of words that the table gives one picture. Every other entry gets a picture of its
// own: a ground colour that no other picture of the same drawing has. A practice picture shows the picture of
// its word's card when that is an emoji; a word tile would print the answer of the question, so a word without
// an emoji shows its English meaning instead.
import type { LessonFile, StoredCard } from '#/content/lessonFile';
import { picturedCards, type PictureRules } from '../content/pictures';
import { sha256Hex } from './contentFiles';
import type { EmojiIndex } from './emojiChoice';
import { PALETTE, type PictureDesign } from './renderPicture';

export type { PictureRules };

export interface PlannedPicture {
  /** A card id, or a practice picture key. */
  key: string;
  kind: 'word' | 'exercise';
  level: number;
  lesson: number;
  card?: Pick<StoredCard, 'id' | 'word' | 'pinyin' | 'meaning'>;
  design: PictureDesign;
}

export interface PicturePlanInput {
  files: readonly LessonFile[];
  rules: PictureRules;
  emoji: EmojiIndex;
  /** A card id → the earlier card of another word whose picture it shows. */
  sharedAcrossWords?: ReadonlyMap<string, string>;
  /** Practice picture keys with the lesson of the first question that shows them and the word they show. */
  exerciseKeys?: readonly ExerciseKey[];
  /** Emoji names for the practice pictures of words whose card picture is no emoji, by word. */
  practiceEmoji?: Readonly<Record<string, string>>;
}

export interface ExerciseKey {
  key: string;
  level: number;
  lesson: number;
  word: string;
}

interface Group {
  members: PlannedPicture[];
  drawing:
    | { kind: 'emoji'; icon: string }
    | { kind: 'tile'; word: string; pinyin: string }
    | { kind: 'gloss'; lines: string[] };
  seed: string;
}

/** The senses a meaning picture shows: the first two of the card's meaning. */
export function glossLines(meaning: string): string[] {
  // A full-width blank or an arrow in a meaning ("to empty one's glass→to …") is drawn as a plain blank: the
  // fonts have no glyph for them.
  return meaning
    .split('; ')
    .map((sense) =>
      sense
        .replace(/[\u2190-\u21ff\u3000]/gu, ' ')
        .replace(/\s+/gu, ' ')
        .trim(),
    )
    .filter((sense) => sense !== '')
    .slice(0, 2);
}

/** The words a card stands for in a question: with and without its optional part. */
function spellings(word: string): string[] {
  return [word.replace(/（[^）]*）/gu, ''), word.replace(/[（）]/gu, '')];
}

type PlanCard = LessonFile['cards'][number];

/** The card a practice picture of a word shows: of the key's lesson, else the nearest lesson before it, else any. */
function cardOfKey(exercise: ExerciseKey, byWord: ReadonlyMap<string, readonly PlanCard[]>): PlanCard | undefined {
  const rank = (card: PlanCard) => {
    const level = Number(card.id.charAt(3));
    const lesson = Number(card.id.slice(6, 9));
    if (level !== exercise.level) return 100000 + Math.abs(level - exercise.level) * 1000 + lesson;
    return lesson <= exercise.lesson ? exercise.lesson - lesson : 1000 + lesson;
  };
  const found = byWord.get(exercise.word) ?? [];
  return [...found].sort((a, b) => rank(a) - rank(b))[0];
}

function paletteStart(seed: string): number {
  return Number.parseInt(sha256Hex(seed).slice(0, 8), 16) % PALETTE.length;
}

export function planPictures(input: PicturePlanInput): PlannedPicture[] {
  const groups = new Map<string, Group>();
  const pictures: PlannedPicture[] = [];
  const cards = picturedCards(input.files, input.rules);
  const groupOfCard = new Map<string, Group>();
  for (const card of cards) {
    const level = Number(card.id.charAt(3));
    const lesson = Number(card.id.slice(6, 9));
    const icon = input.emoji.choose(card.meaning);
    const drawing = icon !== undefined ? { kind: 'emoji' as const, icon } : { kind: 'tile' as const, ...card };
    const identity = JSON.stringify([level, card.word, card.pinyin, card.meaning]);
    let group = groups.get(identity);
    const sharedWith = input.sharedAcrossWords?.get(card.id);
    const sharedGroup = sharedWith === undefined ? undefined : groupOfCard.get(sharedWith);
    if (group === undefined && sharedGroup !== undefined) {
      group = sharedGroup;
      groups.set(identity, group);
    }
    if (group === undefined) {
      group = {
        members: [],
        drawing: drawing.kind === 'emoji' ? drawing : { kind: 'tile', word: drawing.word, pinyin: drawing.pinyin },
        seed: identity,
      };
      groups.set(identity, group);
    }
    groupOfCard.set(card.id, group);
    const picture: PlannedPicture = {
      key: card.id,
      kind: 'word',
      level,
      lesson,
      card: { id: card.id, word: card.word, pinyin: card.pinyin, meaning: card.meaning },
      design: { kind: 'tile', word: '', pinyin: '', ground: '' },
    };
    group.members.push(picture);
    pictures.push(picture);
  }
  const byWord = new Map<string, PlanCard[]>();
  for (const card of input.files.flatMap((file) => file.cards)) {
    for (const word of new Set(spellings(card.word))) byWord.set(word, [...(byWord.get(word) ?? []), card]);
  }
  for (const exercise of input.exerciseKeys ?? []) {
    const card = cardOfKey(exercise, byWord);
    if (card === undefined)
      throw new Error(`The picture key "${exercise.key}" shows ${exercise.word}, which no card has.`);
    const pictured = groupOfCard.get(card.id);
    let group: Group;
    if (pictured?.drawing.kind === 'emoji') {
      group = pictured;
    } else {
      const named = input.practiceEmoji?.[exercise.word];
      const icon = named === undefined ? undefined : input.emoji.named(named);
      if (named !== undefined && icon === undefined) throw new Error(`No emoji is named "${named}".`);
      const identity = JSON.stringify(['practice', card.id]);
      group = groups.get(identity) ?? {
        members: [],
        drawing: icon !== undefined ? { kind: 'emoji', icon } : { kind: 'gloss', lines: glossLines(card.meaning) },
        seed: identity,
      };
      groups.set(identity, group);
    }
    const picture: PlannedPicture = {
      key: exercise.key,
      kind: 'exercise',
      level: exercise.level,
      lesson: exercise.lesson,
      design: { kind: 'tile', word: '', pinyin: '', ground: '' },
    };
    group.members.push(picture);
    pictures.push(picture);
  }
  // Grounds: each group its own drawing and ground, so no two groups share a file.
  const used = new Set<string>();
  for (const group of new Set(groups.values())) {
    const start = paletteStart(group.seed);
    let design: PictureDesign | undefined;
    for (let step = 0; step < PALETTE.length && design === undefined; step += 1) {
      const candidate = { ...group.drawing, ground: PALETTE[(start + step) % PALETTE.length] as string };
      const id = JSON.stringify(candidate);
      if (!used.has(id)) {
        used.add(id);
        design = candidate as PictureDesign;
      }
    }
    if (design === undefined) {
      // More pictures of one drawing than grounds: the rest fall back to word tiles, which differ by word.
      const member = group.members[0]?.card;
      design = {
        kind: 'tile',
        word: member?.word ?? group.seed,
        pinyin: member?.pinyin ?? '',
        ground: PALETTE[start] as string,
      };
      used.add(JSON.stringify(design));
    }
    for (const member of group.members) member.design = design;
  }
  return pictures;
}
