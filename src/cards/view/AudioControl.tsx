import { Pressable, Text, View } from 'react-native';
import type { Track } from '#/audio/tracks';
import { pressedStyle, shellIcon } from '#/ui/kit';
import { colors } from '#/ui/theme';
import { translate } from '#/i18n/translate';
import { cardStyles } from '../cardStyles';
import { audioControlState } from './audioControlState';
import { useCardView } from './cardView';

export interface AudioControlProps {
  audioKey: string;
  tracks: readonly Track[];
  /** What the control says while it does not play. */
  label: string;
  /** An icon button alone; otherwise the icon with a text link. */
  compact?: boolean;
  /** Texts the device voice may read where there is no recording. */
  speechTexts?: readonly string[];
}

/**
 * A play control on the main screen's one recordings player and one device voice: a press stops the other of
 * the two first, so one thing plays at a time. It renders nothing when nothing can play.
 */
export function AudioControl({ audioKey, tracks, label, compact = false, speechTexts }: AudioControlProps) {
  const view = useCardView();
  const { player, speech } = view.audio;
  const state = audioControlState(audioKey, tracks, speechTexts, player, speech);
  if (state.kind === 'none') return null;
  const { locale } = view;
  const stopText = translate(locale, '停止播放');
  const progressText =
    state.kind === 'recordings' && state.progress !== undefined
      ? translate(locale, '{n}/{total} · {word}', {
          n: state.progress.position,
          total: state.progress.total,
          word: view.indices.cardsById.get(state.progress.cardId)?.word ?? '',
        })
      : undefined;
  const linkText = progressText ?? (state.playing ? stopText : label);

  const press = () => {
    if (state.kind === 'speech') {
      player.stop();
      if (state.playing) speech.stop();
      else speech.speak(audioKey, speechTexts ?? []);
      return;
    }
    speech.stop();
    if (state.playing) player.stop();
    else player.play(audioKey, tracks);
  };
  const failure =
    state.kind === 'speech'
      ? translate(locale, '朗读失败，请检查设备的中文语音后重试。')
      : translate(locale, '发音播放失败，请重试。');

  return (
    <View style={compact ? null : cardStyles.audioBlock}>
      <Pressable
        role="button"
        aria-label={state.playing ? stopText : label}
        {...(progressText !== undefined ? { accessibilityHint: progressText } : {})}
        onPress={press}
        style={pressedStyle(compact ? cardStyles.iconButton : cardStyles.audioFull)}
      >
        {shellIcon(state.playing ? 'stop-circle-outline' : 'volume-medium-outline', 20, colors.blue)}
        {!compact && <Text style={cardStyles.audioLink}>{linkText}</Text>}
      </Pressable>
      {state.failed && (
        <Text role="alert" style={cardStyles.alert}>
          {failure}
        </Text>
      )}
    </View>
  );
}
