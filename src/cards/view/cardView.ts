import { createContext, useContext } from 'react';
import type { Lesson, WordCard } from '#/content/model';
import type { PackEntries } from '#/i18n/langpack';
import type { LearningState, Voice } from '#/record/learningState';
import type { WordGroups } from '#/record/wordGroups';
import type { AudioServices } from '#/audio/audioServices';
import type { DeviceSpeech } from '#/audio/useDeviceSpeech';
import type { PronunciationPlayer } from '#/audio/usePronunciationOver';
import type { Layout } from '#/ui/theme';
import type { WordPicture } from '../picture/wordPicture';

/** The read-only content lookups the card view reads; the app's content indices are one. */
export interface CardIndices {
  cardsById: ReadonlyMap<string, WordCard>;
  lessonsById: ReadonlyMap<string, Lesson>;
  cardsByLesson: ReadonlyMap<string, readonly WordCard[]>;
  /** Card id → the card completed with the usage content its word group lends it. */
  sharedContentCards: ReadonlyMap<string, WordCard>;
  /** New-sense card id → the id of its earlier card. */
  earlierCardLinks: ReadonlyMap<string, string>;
  wordGroups: WordGroups;
}

/** The main screen's one recordings controller and one device voice, with the track builders. */
export interface CardAudio {
  services: AudioServices;
  player: PronunciationPlayer;
  speech: DeviceSpeech;
}

export type CardFlag = 'favorite' | 'canUse';
export type UsageDisplayKind = 'pinyin' | 'translation';

/**
 * What every piece of the card view reads of the main screen: its current values and the few actions that
 * change the record (through the main screen's commit) or the detail stack.
 */
export interface CardView {
  locale: string;
  /** Meaning and translation texts are set right to left. */
  rightToLeft: boolean;
  /** The entries of the current card pack: a card id gives that card's meaning in the pack. */
  cardPack: PackEntries | undefined;
  /** The shown learning record. */
  record: LearningState;
  /** True while a change of the record is being saved. */
  saving: boolean;
  layout: Layout;
  voice: Voice;
  audio: CardAudio;
  indices: CardIndices;
  showTranslations: boolean;
  showPinyin: boolean;
  /** The picture entry of a card as the content holds it; none until word pictures exist. */
  pictureForCard?: (card: WordCard) => WordPicture | undefined;
  /** A card as shown: localised by the current card pack. */
  localize(card: WordCard): WordCard;
  /** Opens a card in the detail sheet (a card already in the stack cuts the stack back to it). */
  openCard(cardId: string): void;
  /** Ends the playback of a word family. */
  closeFamilyAudio(): void;
  /** Flips a flag of a card's progress. */
  toggle(cardId: string, flag: CardFlag): void;
  /** Stores the usage switches of the examples. */
  setUsageDisplay(kind: UsageDisplayKind, on: boolean): void;
}

const CardViewContext = createContext<CardView | null>(null);

/** For pieces that also show outside the main screen and fall back to defaults there. */
export const CardViewContextForReaders = CardViewContext;

/** Gives every card piece below it the main screen's values. */
export const CardViewProvider = CardViewContext.Provider;

export function useCardView(): CardView {
  const view = useContext(CardViewContext);
  if (view === null) throw new Error('A card piece is shown outside a CardViewProvider.');
  return view;
}
