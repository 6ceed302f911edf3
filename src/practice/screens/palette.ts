import { colors } from '#/ui/theme';

/** The practice palette: the shared colours under their own names, and the colours of answer states. */
export const P = Object.freeze({
  ...colors,
  /** A progress segment of a question answered wrong. */
  wrongBar: '#D9764A',
  /** The border of a right option cell and of a right tile answer. */
  okLine: '#A9CC3F',
  /** The border of a wrong option cell and of a wrong tile answer. */
  badLine: '#DFA283',
  /** Text and signs on peach: a wrong blank, the failure notices of the steps, the cross of a wrong mark. */
  badInk: '#9A3A12',
  /** An option neither chosen nor right, once the answer is marked: its text, then its ground. */
  dim: '#8C8FA0',
  dimBg: '#F1F1EC',
  /** A disabled button. */
  off: '#E4E4DE',
  /** The border of a paired cell on a matching board. */
  pairLine: '#D5D3F5',
  /** Behind a picture option's image. */
  pic: '#E9E7DA',
  /** The second line and the eyebrow of the practice home's hero card. */
  heroSub: '#E3E2FF',
  heroEyebrow: '#DCDBFF',
});

export type PracticeColor = keyof typeof P;
