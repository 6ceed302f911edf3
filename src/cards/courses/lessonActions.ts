/*
 * Decides which action chips an open lesson shows, with the label, glyph and disabled state of
 * each. lessonActions works from its inputs alone and builds a new list per call, so the chips are
 * as current as the player state and id lists passed in. The play chip doubles as the stop chip:
 * it compares the key of the active playback with lessonPlayKey, so whoever starts the playback
 * has to use that same key.
 */
import { interfaceKey } from '#/i18n/interfaceKey';
import { translate } from '#/i18n/translate';
import type { ActivePlay } from '#/audio/pronunciationPlayer';
import type { GlyphName } from '#/ui/kit';

export type LessonActionKey = 'play' | 'practice' | 'context' | 'sentence' | 'review';

export interface LessonAction {
  key: LessonActionKey;
  label: string;
  glyph: GlyphName;
  disabled?: boolean;
}

export interface LessonActionInputs {
  lessonId: string;
  locale: string;
  /** Every card of the lesson has an entry in the recordings tables. */
  allRecorded: boolean;
  /** The lesson's playback has at least one track. */
  hasTracks: boolean;
  /** What the main screen's recordings player plays now. */
  active: ActivePlay | null;
  /**
   * Called for the play label alone, with the card id of the track now playing.
   */
  wordOf: (cardId: string) => string;
  hasPractice: boolean;
  hasContext: boolean;
  sentenceIds: readonly string[];
  reviewIds: readonly string[];
  saving: boolean;
}

export function lessonPlayKey(lessonId: string): string {
  return `lesson/${lessonId}`;
}

/** The chips of an open lesson, in their order, each only when it has something to do. */
export function lessonActions(inputs: LessonActionInputs): LessonAction[] {
  const { locale } = inputs;
  const actions: LessonAction[] = [];
  if (inputs.allRecorded && inputs.hasTracks) {
    // Playback of another lesson, or of anything under another key, counts as not playing here, so
    // this chip then still offers to start.
    const playing =
      inputs.active !== null && inputs.active.key === lessonPlayKey(inputs.lessonId) ? inputs.active : null;
    // With position 3 of total 12 the label reads "3/12 · " and the current word. A playback of
    // one track skips the counter and just offers to stop.
    const label =
      playing === null
        ? translate(locale, '播放本课')
        : playing.total !== 1
          ? translate(locale, '{n}/{total} · {word}', {
              n: playing.position,
              total: playing.total,
              word: inputs.wordOf(playing.cardId),
            })
          : translate(locale, '停止播放');
    actions.push({ key: 'play', label, glyph: playing === null ? 'volume-medium-outline' : 'stop-circle-outline' });
  }
  if (inputs.hasPractice)
    actions.push({ key: 'practice', label: translate(locale, '练本课'), glyph: 'pencil-outline' });
  if (inputs.hasContext) {
    actions.push({ key: 'context', label: translate(locale, '语境练习'), glyph: 'chatbubble-ellipses-outline' });
  }
  // An empty id list drops the chip altogether, whereas saving keeps it visible but disabled.
  if (inputs.sentenceIds.length > 0) {
    actions.push({
      key: 'sentence',
      label: translate(locale, interfaceKey('例句回想')),
      glyph: 'document-text-outline',
      disabled: inputs.saving,
    });
  }
  if (inputs.reviewIds.length > 0) {
    actions.push({
      key: 'review',
      label: translate(locale, interfaceKey('复习已学')),
      glyph: 'refresh-outline',
      disabled: inputs.saving,
    });
  }
  return actions;
}
