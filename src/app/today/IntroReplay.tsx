/*
 * Shows a pressable row with a play icon, a title and a call to action; a tap calls onPress. Both
 * texts are translated first and then reused in the accessible label, so a screen reader announces
 * them as one button.
 */
import { Pressable, Text, View } from 'react-native';
import { translate } from '#/i18n/translate';
import { pressedStyle, shellIcon } from '#/ui/kit';
import { colors, styles } from '#/ui/theme';

export interface IntroReplayProps {
  locale: string;
  onPress: () => void;
}

/** The way back to the level's intro once it has been closed. */
export function IntroReplay({ locale, onPress }: IntroReplayProps) {
  const title = translate(locale, '这套课怎么学');
  const action = translate(locale, '看介绍');
  return (
    <Pressable
      role="button"
      aria-label={`${title}，${action}`}
      onPress={onPress}
      style={pressedStyle([styles.progressCard, styles.introReplayRow])}
    >
      {shellIcon('play-circle-outline', 24, colors.blue)}
      <View style={grow}>
        <Text style={styles.rowTitle}>{title}</Text>
        <Text style={styles.caption}>{action}</Text>
      </View>
      {shellIcon('chevron-forward', 18, colors.muted)}
    </Pressable>
  );
}

/**
 * A minWidth of 0 lets the text column shrink below its content's width, so long text wraps
 * instead of pushing the chevron out.
 */
const grow = { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 0 } as const;
