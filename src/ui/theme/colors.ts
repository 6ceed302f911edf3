/** The shared palette. Colours carry meaning: lime is lit/done/right, peach missed/wrong/due, tint chosen. */
export const colors = {
  ink: '#202238',
  muted: '#5E6272',
  paper: '#F7F7F2',
  white: '#FFFFFF',
  tint: '#ECEBFA',
  track: '#E1E1DA',
  blue: '#4745CF',
  deep: '#2C2A7F',
  lime: '#DFFF8A',
  line: '#E8E8E2',
  peach: '#FBE5DA',
} as const;

/** Colours outside the palette that still mean something wherever they appear. */
export const fixedColors = {
  /** The ring of an unchosen option and of an open status mark. */
  openRing: '#B9BAC6',
  /** Text on a peach tag. */
  peachText: '#7A3311',
  /** A missed step of a progress row. */
  missedSegment: '#D9764A',
  /** The default track of the progress ring, which stands on a blue surface. */
  ringTrack: '#6B68DC',
  /** Borders of a right and a wrong option; the "good" and "again" ratings share them. */
  rightBorder: '#A9CC3F',
  wrongBorder: '#DFA283',
  /** A dimmed option. */
  dimmed: '#F1F1EC',
  /** Behind every sheet. */
  backdrop: 'rgba(20,20,45,0.4)',
} as const;
