import { Pressable, Text, View } from 'react-native';
import { Btn } from './kit';
import { ps } from './practiceStyles';
import type { Translate } from './stepText';

export interface ExitDialogProps {
  /** Answers already saved in the round. */
  saved: number;
  t: Translate;
  onStay: () => void;
  onLeave: () => void;
}

/** Over the round: leaving keeps what was saved; the backdrop, like "继续做题", goes back to the round. */
export function ExitDialog({ saved, t, onStay, onLeave }: ExitDialogProps) {
  return (
    <View style={ps.backdrop}>
      <Pressable role="button" aria-label={t('继续做题')} onPress={onStay} style={ps.flex} />
      <View aria-modal role="dialog" aria-label={t('退出这一轮？')} style={[ps.dialog, ps.wide]}>
        <Text role="heading" style={ps.h2}>
          {t('退出这一轮？')}
        </Text>
        <Text style={ps.txt}>
          {saved === 0
            ? t('这一轮还没答题，退出不会留下记录。')
            : t('已经答过的 {n} 题都保存了，下次接着做。', { n: saved })}
        </Text>
        <Btn label={t('继续做题')} onPress={onStay} />
        <Btn label={t('退出')} tone="secondary" onPress={onLeave} />
      </View>
    </View>
  );
}
