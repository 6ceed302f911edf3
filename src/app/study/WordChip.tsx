/*
 * Draws a pressable word with an icon, an optional twin label below it and a different look if it
 * was missed. Nothing is stored; the press goes to the caller.
 */
import { Pressable, Text, View } from 'react-native';
import type { TwinLabel } from '#/content/model';
import { translate } from '#/i18n/translate';
import { pressedStyle, shellIcon } from '#/ui/kit';
import { colors, styles } from '#/ui/theme';
import { spokenChinese, study } from './studyStyles';

export interface WordChipProps {
  locale: string;
  word: string;
  twin?: TwinLabel;
  /** Missed at its first ask in the round's quick recall. */
  missed: boolean;
  onPress: () => void;
}

/** One word of a finished learning round; a press opens its card. */
export function WordChip({ locale, word, twin, missed, onPress }: WordChipProps) {
  // The icon and colour don't tell a screen reader that a word was missed, so the label says it in
  // words, after the word and its twin text. Absent or empty parts are filtered out to avoid stray
  // commas. A plain word gets no label, as its own text is enough.
  const parts = [word, twin?.text, missed ? translate(locale, '再看一遍') : undefined].filter(
    (part): part is string => part !== undefined && part !== '',
  );
  return (
    <Pressable
      role="button"
      {...(twin !== undefined || missed ? { 'aria-label': parts.join(', ') } : {})}
      onPress={onPress}
      style={pressedStyle([styles.litWord, study.chip, missed && styles.litWordMissed])}
    >
      {shellIcon(missed ? 'refresh' : 'checkmark', 16, colors.deep)}
      <View>
        <Text style={study.chipWord} {...spokenChinese}>
          {word}
        </Text>
        {twin !== undefined && (
          <Text style={twin.kind === 'pinyin' ? study.chipPinyin : styles.litWordTwin}>{twin.text}</Text>
        )}
      </View>
    </Pressable>
  );
}
