/*
 * Draws the round button that plays or stops a card's recording. It keeps no playing state:
 * `playing` comes from the parent and sets both the icon and the spoken label, and a press is
 * passed on unchanged, so the parent decides whether it means start or stop.
 */
import { Pressable } from 'react-native';
import { translate } from '#/i18n/translate';
import { pressedStyle, shellIcon } from '#/ui/kit';
import { colors } from '#/ui/theme';
import { recall } from './recallStyles';

export interface RecallListenProps {
  locale: string;
  playing: boolean;
  onPress: () => void;
}

/** The round play control of a card's recording in quick recall. */
export function RecallListen({ locale, playing, onPress }: RecallListenProps) {
  return (
    <Pressable
      role="button"
      aria-label={playing ? translate(locale, '停止播放') : translate(locale, '播放发音')}
      onPress={onPress}
      style={pressedStyle(recall.listen)}
    >
      {shellIcon(playing ? 'stop' : 'volume-high', 36, colors.white)}
    </Pressable>
  );
}
