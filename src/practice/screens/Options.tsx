/*
 * Draws the options of a choice question as a radio group, either as pictures or as text.
 * `optionState` turns the response, the right answers and the phase into a look and perhaps a
 * mark, and both kinds of cell use it, so they agree on what is right. The choice itself is held
 * by the caller: a press sends the option's text to `onChoose`, and the new `response` comes back
 * as a prop.
 */
import { memo } from 'react';
import { Pressable, Text, View, useWindowDimensions } from 'react-native';
import type { AssetSource } from '#/downloads';
import type { ExerciseItem } from '../exerciseItem';
import { isLatinLine } from '../prompt';
import { Mark } from './kit';
import { ps } from './practiceStyles';
import { QuestionPicture } from './QuestionPicture';
import type { OptionLayout } from './stepPlan';
import { optionLabel, type Translate } from './stepText';
import type { StepPhase } from './useSingleStep';

/** How an option looks once the answer is marked, or before. */
export type OptionState = 'plain' | 'sel' | 'ok' | 'bad' | 'dim';

/**
 * Before the phase is 'done' only the selection shows, so nothing gives the answer away.
 * Afterwards the test for a right answer comes first: with answers ['A'] and response 'B', A is ok
 * with a tick, B is bad with a cross, and C is dim with no mark.
 */
export function optionState(
  option: string,
  response: string,
  answers: readonly string[],
  phase: StepPhase,
): { state: OptionState; mark?: boolean } {
  const selected = option === response;
  if (phase !== 'done') return { state: selected ? 'sel' : 'plain' };
  if (answers.includes(option)) return { state: 'ok', mark: true };
  if (selected) return { state: 'bad', mark: false };
  return { state: 'dim' };
}

const CELL_LOOK = { plain: null, sel: ps.optSel, ok: ps.optOk, bad: ps.optBad, dim: ps.optDim } as const;
// A picture fills its cell, so its state shows in a broader border, and a picture left aside is faded.
const PICTURE_LOOK = { plain: null, sel: ps.cellSel, ok: ps.cellOk, bad: ps.cellBad, dim: ps.cellDim } as const;

/** The width of a picture cell: two a row on a phone, three or four from 600 points. */
export function pictureCellWidth(windowWidth: number, options: number) {
  // At 599 points a cell is half a row; at 600 it is a quarter for four options and a third for
  // any other number.
  if (windowWidth < 600) return ps.half;
  return options === 4 ? ps.quarter : ps.third;
}

export interface OptionsProps {
  item: ExerciseItem;
  layout: OptionLayout;
  pictures: boolean;
  /**
   * The text of the chosen option, compared by equality, so the options of one question need
   * distinct texts.
   */
  response: string;
  phase: StepPhase;
  /**
   * Disables presses apart from `phase`, which decides only how the cells look.
   */
  locked: boolean;
  locale: string;
  t: Translate;
  pictureOf: (key: string) => AssetSource | undefined;
  /**
   * Receives the option as the item stores it, not its label or position.
   */
  onChoose: (option: string) => void;
}

/** The options of a choice, as text cells or as pictures. */
export function Options({
  item,
  layout,
  pictures,
  response,
  phase,
  locked,
  locale,
  t,
  pictureOf,
  onChoose,
}: OptionsProps) {
  const { width } = useWindowDimensions();
  // The same bound of 600 as in `pictureCellWidth`; the two have to change together, or wide cells
  // get narrow contents.
  const wideWindow = width >= 600;
  return (
    <View role="radiogroup" style={ps.opts}>
      {item.options.map((option, index) => {
        const { state, mark } = optionState(option, response, item.answers, phase);
        const selected = option === response;
        if (pictures) {
          // A missing key list, a missing entry and an empty key all end as '' and skip the
          // lookup. Without a source the cell shows the option's text, so the question can still
          // be answered.
          const key = item.optionImageKeys?.[index] ?? '';
          const source = key === '' ? undefined : pictureOf(key);
          // The spoken name is a number counted from 1, so index 0 reads 图片 1.
          return (
            <Pressable
              key={index}
              role="radio"
              aria-checked={selected}
              aria-label={t('图片 {n}', { n: index + 1 })}
              disabled={locked}
              onPress={() => onChoose(option)}
              style={[ps.cell, CELL_LOOK[state], PICTURE_LOOK[state], pictureCellWidth(width, item.options.length)]}
            >
              {source === undefined ? (
                <View style={[ps.cellText, wideWindow && ps.cellTextWide]}>
                  <Text style={ps.optText}>{option}</Text>
                </View>
              ) : (
                <QuestionPicture
                  source={source}
                  fit="cover"
                  lessonId={item.lessonId}
                  locale={locale}
                  quiet
                  style={[ps.cellImage, wideWindow && ps.cellImageWide]}
                />
              )}
              {mark !== undefined && (
                <View style={ps.mark}>
                  <Mark ok={mark} size={24} />
                </View>
              )}
            </Pressable>
          );
        }
        // The label is only for showing and speaking; `response` and `onChoose` keep working with
        // the raw option.
        const label = optionLabel(option, t, locale);
        return (
          <TextOption
            key={index}
            option={option}
            label={label}
            layout={layout}
            state={state}
            {...(mark === undefined ? {} : { mark })}
            selected={selected}
            locked={locked}
            onChoose={onChoose}
          />
        );
      })}
    </View>
  );
}

interface TextOptionProps {
  option: string;
  label: string;
  layout: OptionLayout;
  state: OptionState;
  mark?: boolean;
  selected: boolean;
  locked: boolean;
  /**
   * Passed on unchanged from the caller, so the memo below saves redraws only while the caller
   * keeps the same function.
   */
  onChoose: (option: string) => void;
}

/** A text option; drawn again only when its own look changes. */
const TextOption = memo(function TextOption({
  option,
  label,
  layout,
  state,
  mark,
  selected,
  locked,
  onChoose,
}: TextOptionProps) {
  // Every layout but 'list' sets the options at half width, and 'pair' adds the larger style. The
  // Latin style is chosen by the label, since that is the text drawn.
  const list = layout === 'list';
  return (
    <Pressable
      role="radio"
      aria-checked={selected}
      aria-label={label}
      disabled={locked}
      onPress={() => onChoose(option)}
      style={[ps.opt, list ? ps.optRow : ps.half, layout === 'pair' && ps.bigOpt, CELL_LOOK[state]]}
    >
      <Text
        style={[
          ps.optText,
          list && ps.optTextLong,
          isLatinLine(label) && ps.optTextLatin,
          state === 'dim' && ps.optTextDim,
        ]}
      >
        {label}
      </Text>
      {mark !== undefined && <Mark ok={mark} size={24} />}
    </Pressable>
  );
});
