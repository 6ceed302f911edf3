/*
 * Shows a word with its pinyin and either a play button or a short note about a missing voice. It
 * gathers the recordings for the learner's voice, asks whether anything can play, and builds the
 * word, pinyin and sound pieces once before placing them in a wide or a narrow arrangement. The
 * recording check at the end uses the same track lookup, so the detail page and this head agree on
 * what counts as recorded.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { wordAudioKey } from '#/audio/audioKeys';
import { wordTracksOf } from '#/audio/cardTracks';
import type { WordCard } from '#/content/model';
import { pendingVoices } from '#/audio/pendingVoices';
import { translate } from '#/i18n/translate';
import { CHINESE_TEXT, cardStyles } from '../cardStyles';
import { AudioControl } from './AudioControl';
import { audioControlState } from './audioControlState';
import { useCardView } from './cardView';
import { voiceGapKey } from './voiceGap';
import { styles } from '#/ui/theme';

export interface WordHeadProps {
  card: WordCard;
  /** The learning card's sizes. */
  big?: boolean;
  /** A control after the word (the favourite button on the detail page). */
  trailing?: ReactNode;
}

/** The word, its pinyin and its sound control (or the note that a voice is still missing). */
export function WordHead({ card, big = false, trailing }: WordHeadProps) {
  const view = useCardView();
  const { player, speech, services } = view.audio;
  const tracks = wordTracksOf(services, card, view.voice);
  const key = wordAudioKey(card.id);
  const speechTexts = [card.word];
  // Uses the same inputs as AudioControl, which renders nothing in the "none" state; deciding here
  // leaves room for the note instead of an empty gap.
  const canPlay = audioControlState(key, tracks, speechTexts, player, speech).kind !== 'none';
  // Looked up only when nothing can play, so a working device voice suppresses the note even if a
  // recording is pending.
  const gap = canPlay ? undefined : voiceGapKey(pendingVoices, card.id, view.voice);
  const sound = canPlay ? (
    <AudioControl
      audioKey={key}
      tracks={tracks}
      label={translate(view.locale, '播放「{word}」', { word: card.word })}
      compact
      speechTexts={speechTexts}
    />
  ) : gap !== undefined ? (
    <Text style={styles.caption}>{translate(view.locale, gap)}</Text>
  ) : null;

  const word = (
    <Text
      role="heading"
      {...CHINESE_TEXT}
      style={[big ? styles.learnWord : styles.detailWord, cardStyles.headWordShrink]}
    >
      {card.word}
    </Text>
  );
  const pinyin = <Text style={big ? styles.wordHeadPinyinBig : styles.wordHeadPinyin}>{card.pinyin}</Text>;

  // On a wide layout the sound sits on the word's line and the trailing control stands outside it;
  // otherwise the control shares the word's line and pinyin and sound go below.
  if (view.layout.wide) {
    return (
      <View style={cardStyles.headRowWide}>
        <View style={cardStyles.headWideLine}>
          {word}
          <View style={cardStyles.headSound}>
            {pinyin}
            {sound}
          </View>
        </View>
        {trailing}
      </View>
    );
  }
  return (
    <View style={cardStyles.headColumn}>
      <View style={cardStyles.headWordLine}>
        {word}
        {trailing}
      </View>
      <View style={cardStyles.headSound}>
        {pinyin}
        {sound}
      </View>
    </View>
  );
}

/** Whether the card has a recording in the learner's voice, its own or its content source's. */
export function hasWordRecording(view: Pick<ReturnType<typeof useCardView>, 'audio' | 'voice'>, card: WordCard) {
  // Counts recordings only; a caller that also accepts the device voice must check that
  // separately, as the detail page does.
  return wordTracksOf(view.audio.services, card, view.voice).length > 0;
}
