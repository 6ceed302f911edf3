import { Text } from 'react-native';
import { familyAudioKey, usageAudioKey } from '#/audio/audioKeys';
import { familyCardIds } from '#/audio/cardTracks';
import type { WordCard, WordFamily } from '#/content/model';
import { pendingVoices } from '#/audio/pendingVoices';
import { translate } from '#/i18n/translate';
import type { UsageKind } from '#/audio/recordingKeys';
import { AudioControl } from './AudioControl';
import { audioControlState } from './audioControlState';
import type { CardView } from './cardView';
import { voiceGapKey } from './voiceGap';
import { styles } from '#/ui/theme';

/** The card whose collocations and examples a card shows: its `contentFrom`, else itself. */
export function contentSourceId(card: Pick<WordCard, 'id' | 'contentFrom'>): string {
  return card.contentFrom ?? card.id;
}

/** The audio control of one collocation or example, or its voice-gap note, or nothing. */
export function usageAudio(view: CardView, card: WordCard, kind: UsageKind, text: string) {
  const source = contentSourceId(card);
  const { services, player, speech } = view.audio;
  const tracks = services.usagePronunciationTracks(source, kind, text, view.voice);
  const key = usageAudioKey(kind, source, text);
  if (audioControlState(key, tracks, [text], player, speech).kind === 'none') {
    const gap = voiceGapKey(pendingVoices, `${source}:${kind}:${text}`, view.voice);
    return gap === undefined ? null : <Text style={styles.caption}>{translate(view.locale, gap)}</Text>;
  }
  const label = kind === 'example' ? translate(view.locale, '播放例句') : translate(view.locale, '播放搭配');
  return <AudioControl audioKey={key} tracks={tracks} label={label} compact speechTexts={[text]} />;
}

/** The control that plays every word of a family in both voices, female first; nothing without recordings. */
export function familyAudio(view: CardView, family: WordFamily) {
  const { services } = view.audio;
  const tracks = services.lessonPronunciationTracks(familyCardIds(family));
  if (tracks.length === 0) return null;
  const n = services.wordPositions(tracks).total;
  return (
    <AudioControl
      audioKey={familyAudioKey(family)}
      tracks={tracks}
      label={translate(view.locale, '播放词群 · {n} 个词', { n })}
    />
  );
}
