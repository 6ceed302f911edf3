/*
 * Draws the input for typed answers and the checklist for tasks that learners judge themselves.
 * The input holds no state: its text and focus come from the parent, and changes go back through
 * the callbacks. The checklist keeps its ticks in local state and reports them to nobody.
 */
import { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { P } from './palette';
import { ps } from './practiceStyles';
import { Icon } from './kit';
import type { Translate } from './stepText';

export interface AnswerFieldProps {
  value: string;
  /** A text box of several lines, for a self-rated or written task. */
  long: boolean;
  /**
   * Changes only the placeholder; the number of lines depends on `long` alone.
   */
  selfTask: boolean;
  locked: boolean;
  /**
   * Held by the parent and used only for the focused style; setting it does not move the keyboard
   * focus.
   */
  focus: boolean;
  t: Translate;
  onChange: (text: string) => void;
  onFocus: (focus: boolean) => void;
  /** The return key of a one-line field. */
  onSubmit: () => void;
}

/** The typed answer. */
export function AnswerField({
  value,
  long,
  selfTask,
  locked,
  focus,
  t,
  onChange,
  onFocus,
  onSubmit,
}: AnswerFieldProps) {
  return (
    <TextInput
      aria-label={t('你的答案')}
      placeholder={selfTask ? t('写下你的回答') : t('你的答案')}
      placeholderTextColor={P.muted}
      value={value}
      editable={!locked}
      onChangeText={onChange}
      onFocus={() => onFocus(true)}
      onBlur={() => onFocus(false)}
      autoCorrect={false}
      autoCapitalize="none"
      spellCheck={false}
      multiline={long}
      {...(long
        ? { returnKeyType: 'default' as const }
        : { returnKeyType: 'done' as const, onSubmitEditing: onSubmit })}
      style={[ps.input, long && ps.inputLong, focus && ps.inputFocus]}
    />
  );
}

/** The self-check list of a self-rated task: ticks for the learner's own comparison, kept nowhere. */
export function CheckPoints({ points, t }: { points: readonly string[]; t: Translate }) {
  // Ticks are held by position, so two points with the same text stay independent. A changed list
  // would keep the old positions ticked.
  const [ticked, setTicked] = useState<ReadonlySet<number>>(() => new Set());
  const onToggle = (index: number) =>
    setTicked((current) => {
      // React compares state by identity, so changing the current set in place would not redraw
      // the list.
      const next = new Set(current);
      // `delete` returns false when the index was not in the set, and only then is it added.
      if (!next.delete(index)) next.add(index);
      return next;
    });
  return (
    <View style={ps.reference}>
      <Text style={ps.h3}>{t('先对照这几点')}</Text>
      {points.map((point, index) => {
        const on = ticked.has(index);
        return (
          <Pressable
            key={index}
            role="checkbox"
            aria-checked={on}
            aria-label={point}
            onPress={() => onToggle(index)}
            style={ps.checkRow}
          >
            <Icon name={on ? 'checkbox' : 'square-outline'} size={24} color={on ? P.blue : P.muted} />
            <Text style={[ps.txt, ps.zh, ps.grow]}>{point}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}
