import type { ReactNode } from 'react';
import { render } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { vi } from 'vitest';
import type { Lesson, WordCard } from '#/content/model';
import { initialState } from '#/record/learningState';
import { buildWordGroups } from '#/record/wordGroups';
import { silentAudio, type AudioServices } from '#/audio/audioServices';
import { wordPositions } from '#/audio/gaps';
import type { DeviceSpeech } from '#/audio/useDeviceSpeech';
import type { PronunciationPlayer } from '#/audio/usePronunciationOver';
import { layoutOf } from '#/ui/theme';
import { CardViewProvider, type CardView } from './view/cardView';

// A card view over a few cards for the screen tests of the card pieces.

export function lessonOf(id: string, level = Number(id.charAt(3)), number = Number(id.slice(6))): Lesson {
  // The defaults read fixed positions of the id: "hsk1-l008" gives level 1 from index 3 and number
  // 8 from "008" at index 6. An id of another shape needs both passed explicitly.
  return { id, level, number, volume: 1, title: '课', titleEn: 'Lesson', count: 10 };
}

export function fakePlayer(change: Partial<PronunciationPlayer> = {}): PronunciationPlayer {
  return { active: null, failedKey: null, play: vi.fn(), stop: vi.fn(), ...change };
}

export function fakeSpeech(change: Partial<DeviceSpeech> = {}): DeviceSpeech {
  return { supported: true, active: null, failedKey: null, speak: vi.fn(), stop: vi.fn(), ...change };
}

/** Audio whose recordings are the listed card ids, one track per id and voice. */
export function audioWith(recorded: readonly string[] = []): AudioServices {
  const track = (cardId: string) => ({ cardId, source: { uri: `file:///${cardId}.mp3` } });
  return {
    ...silentAudio,
    wordPositions,
    pronunciationTracks: (ids) => [...new Set(ids)].filter((id) => recorded.includes(id)).map(track),
    // Repeated ids are dropped first, then each recorded id yields its track twice in a row, so
    // ["a", "a", "b"] with only "a" recorded gives two tracks.
    lessonPronunciationTracks: (ids) =>
      [...new Set(ids)].filter((id) => recorded.includes(id)).flatMap((id) => [track(id), track(id)]),
    // An empty id list counts as fully recorded, because `every` is true on an empty array.
    allHaveRecordings: (ids) => ids.every((id) => recorded.includes(id)),
  };
}

export interface ViewOptions {
  cards?: readonly WordCard[];
  lessons?: readonly Lesson[];
  change?: Partial<CardView>;
}

export function cardViewOf({ cards = [], lessons, change = {} }: ViewOptions = {}): CardView {
  const cardsById = new Map(cards.map((card) => [card.id, card]));
  const cardsByLesson = new Map<string, WordCard[]>();
  // Keeps the order of the cards within each lesson. A duplicate card id appears twice here,
  // whereas the id map keeps only the last one.
  for (const card of cards) cardsByLesson.set(card.lessonId, [...(cardsByLesson.get(card.lessonId) ?? []), card]);
  // Only an absent list is derived from the cards; an explicit empty array stays empty.
  const lessonList = lessons ?? [...new Set(cards.map((card) => card.lessonId))].map((id) => lessonOf(id));
  // `change` is spread last and shallowly, so overriding `indices` or `audio` replaces that whole
  // object, not single members of it.
  return {
    locale: 'en',
    rightToLeft: false,
    cardPack: undefined,
    record: initialState('en'),
    saving: false,
    layout: layoutOf({ width: 390, height: 844, fontScale: 1 }),
    voice: 'female',
    audio: { services: audioWith(), player: fakePlayer(), speech: fakeSpeech() },
    indices: {
      cardsById,
      lessonsById: new Map(lessonList.map((lesson) => [lesson.id, lesson])),
      cardsByLesson,
      sharedContentCards: cardsById,
      earlierCardLinks: new Map(),
      wordGroups: buildWordGroups(cards),
    },
    showTranslations: true,
    showPinyin: true,
    localize: (card) => card,
    openCard: vi.fn(),
    closeFamilyAudio: vi.fn(),
    toggle: vi.fn(),
    setUsageDisplay: vi.fn(),
    ...change,
  };
}

/**
 * Initial metrics let the safe area provider render its children at once instead of waiting for a
 * native measurement.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function withView(view: CardView, content: ReactNode) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <CardViewProvider value={view}>{content}</CardViewProvider>
    </SafeAreaProvider>
  );
}

/** Renders card pieces under a card view; `update` draws them again with another view, as a new render would. */
export function renderWithView(view: CardView, content: ReactNode) {
  const result = render(withView(view, content));
  return {
    ...result,
    update: (next: CardView, nextContent: ReactNode = content) => result.rerender(withView(next, nextContent)),
  };
}
