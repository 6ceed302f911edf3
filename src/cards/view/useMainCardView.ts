/*
 * Gathers the main screen's values and callbacks into the single CardView object that card pieces
 * read from context. Settings such as the voice and the usage switches are derived from the record
 * here. Changes go the other way: an action builds an updater, `commit` applies and saves it, and
 * the new record comes back in through the inputs.
 */
import { useMemo } from 'react';
import type { WordCard } from '#/content/model';
import type { PackEntries } from '#/i18n/langpack';
import type { LearningState } from '#/record/learningState';
import { examplePinyinOn, exampleTranslationsOn } from '#/record/settings';
import type { AudioServices } from '#/audio/audioServices';
import type { DeviceSpeech } from '#/audio/useDeviceSpeech';
import type { PronunciationPlayer } from '#/audio/usePronunciationOver';
import type { Layout } from '#/ui/theme';
import type { WordPicture } from '../picture/wordPicture';
import { flagOn, flagToast, withFlag, withUsageDisplay } from './cardChanges';
import type { CardIndices, CardView } from './cardView';

export interface MainCardViewInputs {
  locale: string;
  rightToLeft: boolean;
  cardPack: PackEntries | undefined;
  record: LearningState;
  saving: boolean;
  layout: Layout;
  audio: AudioServices;
  player: PronunciationPlayer;
  speech: DeviceSpeech;
  indices: CardIndices;
  localize: (card: WordCard) => WordCard;
  /** The main screen's one writer of the record: true once the change is saved. */
  commit: (updater: (latest: LearningState) => LearningState) => Promise<boolean>;
  showToast: (key: string) => void;
  /** Opens a card in the detail sheet by the stack rule of `openCard`. */
  openFamilyCard: (cardId: string) => void;
  /**
   * When left out, the view has no such key at all, rather than one set to undefined.
   */
  pictureForCard?: (card: WordCard) => WordPicture | undefined;
}

/** The values the card view reads, as the main screen holds them. */
export function useMainCardView(inputs: MainCardViewInputs): CardView {
  const { record, player, commit, showToast } = inputs;
  // The object keeps its identity until a listed value changes, which spares context readers
  // needless renders. A further input read inside must join the list, or the view keeps a stale
  // value.
  return useMemo<CardView>(
    () => ({
      locale: inputs.locale,
      rightToLeft: inputs.rightToLeft,
      cardPack: inputs.cardPack,
      record,
      saving: inputs.saving,
      layout: inputs.layout,
      voice: record.settings.voice,
      audio: { services: inputs.audio, player, speech: inputs.speech },
      indices: inputs.indices,
      showTranslations: exampleTranslationsOn(record.settings),
      showPinyin: examplePinyinOn(record.settings),
      ...(inputs.pictureForCard !== undefined ? { pictureForCard: inputs.pictureForCard } : {}),
      localize: inputs.localize,
      openCard: inputs.openFamilyCard,
      closeFamilyAudio: () => {
        // Other playback, such as a single example, goes on; with nothing active this does
        // nothing.
        if (player.active?.key.startsWith('family/') === true) player.stop();
      },
      toggle: (cardId, flag) => {
        // The target value comes from the record as shown, while the updater runs on the latest
        // one. A second tap before the new record arrives therefore asks for the same value and
        // changes nothing, instead of flipping back.
        const on = !flagOn(record, cardId, flag);
        void commit(withFlag(cardId, flag, on)).then((saved) => {
          const toast = flagToast(flag, on);
          // The toast waits for the save and is skipped when `commit` gives false or the flag has
          // no toast.
          if (saved && toast !== undefined) showToast(toast);
        });
      },
      setUsageDisplay: (kind, on) => void commit(withUsageDisplay(kind, on)),
    }),
    [
      inputs.locale,
      inputs.rightToLeft,
      inputs.cardPack,
      record,
      inputs.saving,
      inputs.layout,
      inputs.audio,
      player,
      inputs.speech,
      inputs.indices,
      inputs.pictureForCard,
      inputs.localize,
      inputs.openFamilyCard,
      commit,
      showToast,
    ],
  );
}
