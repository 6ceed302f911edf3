// Which recording each key of the recordings tables plays: its spoken text, its voice and its take. Keys that
// say the same text share a take, and so one file, as far as the tables allow; where a table wants a file of
// its own for a key, the key gets a new take of the same text.
import { pinyin as pinyinOf } from 'pinyin-pro';
import type { LessonFile, StoredCard } from '#/content/lessonFile';
import { speechParts, speechSsml, type SpeechPart } from './speechText';

export type VoiceName = 'female' | 'male';
export type TableName = 'foundation' | 'main' | 'practice';

/** One recording to make: a text in a voice. Takes of one text differ only in their lead-in. */
export interface Take {
  voice: VoiceName;
  parts: SpeechPart[];
  take: number;
}

export type KeyKind = 'word' | 'collocation' | 'example' | 'practice';

export interface PlannedEntry {
  table: TableName;
  /** The recording key, or the practice text for the practice table. */
  key: string;
  kind: KeyKind;
  cardId?: string;
  level: number;
  lesson: number;
  female: Take;
  male: Take;
}

export interface RecordingPlanInput {
  files: readonly LessonFile[];
  /** Card id → the card whose word recording it plays; such a card has no word key. */
  borrowed: ReadonlyMap<string, string>;
  /** Listening texts of the practice banks that no card key says, with the lesson that first asks them. */
  practiceTexts?: readonly { text: string; level: number; lesson: number }[];
}

const FOUNDATION_LEVELS = new Set([1, 2]);
/** Entries from 900 on are extra cards: a word that comes back, which keeps the male recording it had. */
const FIRST_EXTRA_ENTRY = 900;
// A gloss at the end of a collocation, and textbook notes, are not said.
const TRAILING_GLOSS = /\s*\([^()]*\)\s*$/u;
const TEXTBOOK_NOTE = /〔[^〕]*〕/gu;

/** The Chinese that a collocation says: without its English gloss and its textbook notes. */
export function spokenChinese(text: string): string {
  return text.replace(TRAILING_GLOSS, '').replace(TEXTBOOK_NOTE, '').trim();
}

/** Pinyin for a text that the course gives none for, from the library's reading of the characters. */
export function draftedPinyin(chinese: string): string {
  return pinyinOf(chinese, { toneType: 'symbol', nonZh: 'consecutive' });
}

/**
 * The pinyin a word key says. A word of one syllable in the neutral tone cannot be said alone, so it is said
 * in the tone the character has on its own ("过" guo is said guò).
 */
export function wordPinyin(card: Pick<StoredCard, 'word' | 'pinyin'>): string {
  const parts = speechParts(card.pinyin);
  const only = parts.length === 1 ? parts[0] : undefined;
  if (only !== undefined && 'word' in only && /^[a-zü]+5r?$/u.test(only.word) && [...card.word].length === 1) {
    const alone = draftedPinyin(card.word);
    if (alone.toLowerCase().replace(/[^\p{L}]/gu, '') !== '') return alone;
  }
  return card.pinyin;
}

interface SpokenKey {
  table: TableName;
  key: string;
  kind: KeyKind;
  card?: StoredCard;
  level: number;
  lesson: number;
  parts: SpeechPart[];
  /** What makes two keys the same recording in their table. */
  identity: string;
}

function levelAndLesson(cardId: string): { level: number; lesson: number } {
  return { level: Number(cardId.charAt(3)), lesson: Number(cardId.slice(6, 9)) };
}

/** The Latin capitals a Chinese text writes on their own ("A 公司"), which its pinyin says as letters. */
function loneLetters(chinese: string): Set<string> {
  return new Set(chinese.match(/(?<![A-Za-z])[A-Z](?![A-Za-z])/g) ?? []);
}

function partsOf(pinyin: string, where: string, chinese: string): SpeechPart[] {
  try {
    return speechParts(pinyin, loneLetters(chinese));
  } catch (error) {
    throw new Error(`${where}: ${error instanceof Error ? error.message : String(error)}`, { cause: error });
  }
}

/** The keys of one card in table order: its word (unless borrowed), its collocations, its Chinese examples. */
function keysOfCard(card: StoredCard, borrowed: ReadonlyMap<string, string>): SpokenKey[] {
  const { level, lesson } = levelAndLesson(card.id);
  const table: TableName = FOUNDATION_LEVELS.has(level) ? 'foundation' : 'main';
  const keys: SpokenKey[] = [];
  const add = (key: string, kind: KeyKind, chinese: string, pinyin: string) => {
    const parts = partsOf(pinyin, key, chinese);
    const ssml = speechSsml(parts);
    // The foundation shares a recording wherever the sound is the same; the main table only where the
    // Chinese is the same too.
    const identity = table === 'foundation' ? ssml : `${chinese}\n${ssml}`;
    keys.push({ table, key, kind, card, level, lesson, parts, identity });
  };
  if (!borrowed.has(card.id)) add(card.id, 'word', card.word, wordPinyin(card));
  for (const collocation of card.collocations) {
    const chinese = spokenChinese(collocation);
    const stored = card.collocationPinyin?.[collocation];
    add(`${card.id}:collocation:${collocation}`, 'collocation', chinese, stored ?? draftedPinyin(chinese));
  }
  for (const example of card.examples) {
    if (example.language !== 'zh') continue;
    const pinyin = 'pinyin' in example && typeof example.pinyin === 'string' ? example.pinyin : undefined;
    add(`${card.id}:example:${example.text}`, 'example', example.text, pinyin ?? draftedPinyin(example.text));
  }
  return keys;
}

/** Hands out takes: each voice and text counts its own from 0, across all tables. */
class Takes {
  private readonly next = new Map<string, number>();
  fresh(voice: VoiceName, parts: SpeechPart[]): Take {
    const id = `${voice}\n${speechSsml(parts)}`;
    const take = this.next.get(id) ?? 0;
    this.next.set(id, take + 1);
    return { voice, parts, take };
  }
}

/** One take per identity and voice within a table, made when first asked for. */
class SharedTakes {
  private readonly shared = new Map<string, Take>();
  constructor(private readonly takes: Takes) {}
  of(voice: VoiceName, key: SpokenKey): Take {
    const id = `${voice}\n${key.identity}`;
    let take = this.shared.get(id);
    if (take === undefined) {
      take = this.takes.fresh(voice, key.parts);
      this.shared.set(id, take);
    }
    return take;
  }
}

/**
 * The recordings of every table, in table order. The foundation gives each text one female recording and
 * every entry a male recording of its own. The main table shares both recordings among keys that say the same
 * Chinese the same way, except that two cards' words share only one: a later card of the same word gets a
 * male recording of its own, and an extra card keeps the male recording of the earlier card and gets a female
 * one of its own. No table uses another's recordings, but for those male recordings of extra cards.
 */
export function planRecordings(input: RecordingPlanInput): PlannedEntry[] {
  const cards = input.files
    .flatMap((file) => file.cards)
    .slice()
    .sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
  const takes = new Takes();
  const shared = {
    foundation: new SharedTakes(takes),
    main: new SharedTakes(takes),
    practice: new SharedTakes(takes),
  };
  const wordSeen = new Set<string>();
  /** Word and pinyin → the male take of the first card that says that word. */
  const firstMale = new Map<string, Take>();
  const entries: PlannedEntry[] = [];
  for (const card of cards) {
    for (const key of keysOfCard(card, input.borrowed)) {
      const own = shared[key.table];
      let female: Take;
      let male: Take;
      if (key.table === 'foundation') {
        female = own.of('female', key);
        male = takes.fresh('male', key.parts);
      } else if (key.kind !== 'word') {
        female = own.of('female', key);
        male = own.of('male', key);
      } else {
        const entry = Number(card.id.slice(11, 14));
        const earlierMale = firstMale.get(`${card.word}\n${card.pinyin}`);
        if (entry >= FIRST_EXTRA_ENTRY && earlierMale !== undefined) {
          male = earlierMale;
          female = takes.fresh('female', key.parts);
        } else if (wordSeen.has(key.identity)) {
          female = own.of('female', key);
          male = takes.fresh('male', key.parts);
        } else {
          female = own.of('female', key);
          male = own.of('male', key);
        }
        wordSeen.add(key.identity);
      }
      if (key.kind === 'word') {
        const wordId = `${card.word}\n${card.pinyin}`;
        if (!firstMale.has(wordId)) firstMale.set(wordId, male);
      }
      entries.push({
        table: key.table,
        key: key.key,
        kind: key.kind,
        cardId: card.id,
        level: key.level,
        lesson: key.lesson,
        female,
        male,
      });
    }
  }
  for (const practice of input.practiceTexts ?? []) {
    const parts = partsOf(draftedPinyin(practice.text), `practice text "${practice.text}"`, practice.text);
    const key: SpokenKey = {
      table: 'practice',
      key: practice.text,
      kind: 'practice',
      level: practice.level,
      lesson: practice.lesson,
      parts,
      identity: `${practice.text}\n${speechSsml(parts)}`,
    };
    entries.push({
      table: 'practice',
      key: practice.text,
      kind: 'practice',
      level: practice.level,
      lesson: practice.lesson,
      female: shared.practice.of('female', key),
      male: shared.practice.of('male', key),
    });
  }
  return entries;
}
