/*
 * Shows the voices as a radio group and turns a press into an updater for the main screen's
 * commit. It keeps no state of its own: the checked radio follows the voice prop, so the mark
 * moves only once the parent passes the new voice down.
 */
import { Pressable, Text, View } from 'react-native';
import { interfaceKey } from '#/i18n/interfaceKey';
import { translate } from '#/i18n/translate';
import type { LearningState, Voice } from '#/record/learningState';
import { pressedStyle, shellIcon, u } from '#/ui/kit';
import { colors, styles } from '#/ui/theme';
import { VOICES, withVoice } from './voiceChoice';

export interface VoiceChoiceProps {
  locale: string;
  /** The voice of the record on screen. */
  voice: Voice;
  /** A save of the record is running. */
  saving: boolean;
  /**
   * Takes a function from record to record, not a finished record, so the voice is applied to
   * whatever record the commit passes in and other changes to it are kept.
   */
  commit: (updater: (record: LearningState) => LearningState) => Promise<boolean>;
}

/**
 * The Record type makes the compiler demand a name for each voice, so a new voice cannot be added
 * without a label here.
 */
const VOICE_NAMES: Readonly<Record<Voice, string>> = {
  female: interfaceKey('女声'),
  male: interfaceKey('男声'),
};

/** The recording voice: one radio per voice; a press stores the choice through the main screen's commit. */
export function VoiceChoice({ locale, voice, saving, commit }: VoiceChoiceProps) {
  return (
    <View style={styles.settingGroup}>
      <Text role="heading" style={u.h2} nativeID="voice-heading">
        {translate(locale, '朗读声音')}
      </Text>
      <View role="radiogroup" aria-labelledby="voice-heading" style={styles.optionRow}>
        {VOICES.map((option) => {
          const checked = option === voice;
          const label = translate(locale, VOICE_NAMES[option]);
          return (
            <Pressable
              key={option}
              role="radio"
              aria-checked={checked}
              aria-label={label}
              disabled={saving}
              onPress={() => void commit((latest) => withVoice(latest, option))}
              style={pressedStyle([styles.voiceOption, checked && styles.voiceSelected], saving)}
            >
              <Text style={styles.optionLabel}>{label}</Text>
              {checked && shellIcon('checkmark-circle', 20, colors.blue)}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}
