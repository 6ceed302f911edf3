/*
 * Draws a question's text line by line and puts the learner's choice into the gap being asked
 * about. blankPosition finds that gap from the lines and the instruction, stemLines splits the
 * lines into typed parts around it, and the component gives each part its look.
 */
import { Text, View } from 'react-native';
import { hintText } from '../hints';
import type { Instruction } from '../instructions';
import { blankPosition } from '../prompt';
import { ps } from './practiceStyles';
import { isLongStem, stemLines } from './stemParts';

/** The answer's gap: what it shows and in which state. */
export interface AnswerBlank {
  /**
   * Left out while nothing is chosen; the gap then shows EMPTY_GAP.
   */
  readonly text?: string;
  /**
   * ok and bad are for a judged answer, sel for a choice not yet judged.
   */
  readonly state: 'empty' | 'sel' | 'ok' | 'bad';
}

const BLANK_LOOK = { empty: ps.blankEmpty, sel: ps.blankSel, ok: ps.blankOk, bad: ps.blankBad } as const;
const EMPTY_GAP = '＿＿＿';

export interface StemProps {
  lines: readonly string[];
  instruction?: Instruction;
  blank?: AnswerBlank;
  locale: string;
}

/** A question's text, line by line, with its gaps; the asked gap shows the chosen option. */
export function Stem({ lines, instruction, blank, locale }: StemProps) {
  if (lines.join('\n').trim() === '') return null;
  // -1 marks no gap as the answer, so each gap is drawn empty.
  const blankAt = blank === undefined ? -1 : blankPosition(lines, instruction);
  // One size for the whole stem, so its lines do not differ.
  const size = isLongStem(lines) ? ps.stemLong : null;
  return (
    <View style={ps.stack6}>
      {stemLines(lines, blankAt).map((line, index) => {
        if (line.kind === 'empty') return null;
        if (line.kind === 'hint') {
          return (
            <Text key={index} style={ps.hint}>
              {hintText(locale, line.text)}
            </Text>
          );
        }
        if (line.kind === 'text') {
          return (
            <Text key={index} style={[ps.stem, size]}>
              {hintText(locale, line.text)}
            </Text>
          );
        }
        return (
          <Text key={index} style={[ps.stem, size]} lang="zh-CN">
            {line.pieces.map((piece, place) => {
              if (piece.kind === 'text') return hintText(locale, piece.text);
              // Gaps that are not asked about stay empty, even after judging: with three gaps and
              // the first one asked, two keep the line.
              if (!piece.answer || blank === undefined) {
                return (
                  <Text key={place} style={[ps.blank, ps.blankEmpty]}>
                    {EMPTY_GAP}
                  </Text>
                );
              }
              return (
                <Text key={place} testID={`blank-${blank.state}`} style={[ps.blank, BLANK_LOOK[blank.state]]}>
                  {blank.text === undefined ? EMPTY_GAP : ` ${blank.text} `}
                </Text>
              );
            })}
          </Text>
        );
      })}
    </View>
  );
}
