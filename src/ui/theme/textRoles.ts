import type { TextStyle } from 'react-native';
import { colors } from './colors';
import { fontFaces } from './fonts';

/** The text scale the main screen's sheet and the shell kit share. */
export const textScale = {
  title: {
    ...fontFaces.interface,
    fontSize: 26,
    lineHeight: 34,
    fontWeight: '700',
    letterSpacing: -0.3,
    color: colors.ink,
  },
  sectionTitle: { ...fontFaces.interface, fontSize: 18, lineHeight: 26, fontWeight: '700', color: colors.ink },
  body: { ...fontFaces.interface, fontSize: 16, lineHeight: 24, color: colors.ink },
  rowTitle: { ...fontFaces.interface, fontSize: 16, lineHeight: 24, fontWeight: '600', color: colors.ink },
  caption: { ...fontFaces.interface, fontSize: 14, lineHeight: 20, color: colors.muted },
  eyebrow: { ...fontFaces.sansSemiBold, fontSize: 14, lineHeight: 18, letterSpacing: 0.5, color: colors.muted },
  buttonText: { ...fontFaces.interface, fontSize: 17, lineHeight: 22, fontWeight: '700', textAlign: 'center' },
} as const satisfies Record<string, TextStyle>;

/** Chinese learning content, set in the app's Kai-style font. */
export const learningRoles = {
  learningText: { ...fontFaces.learning, fontWeight: '400' },
  flashWord: { ...fontFaces.learning, fontSize: 64, letterSpacing: 5, color: colors.ink },
  learnWord: { ...fontFaces.learning, fontSize: 56, lineHeight: 64, color: colors.ink },
  miniWord: { ...fontFaces.learning, fontSize: 58, color: colors.ink },
  detailWord: { ...fontFaces.learning, fontSize: 43, fontWeight: '600', color: colors.ink },
  lessonCoverTitle: { ...fontFaces.learning, fontSize: 35, color: colors.white },
  lessonCoverWords: { ...fontFaces.learning, fontSize: 23, lineHeight: 36, color: colors.white },
  practiceSentence: { ...fontFaces.learning, fontSize: 25, lineHeight: 38, color: colors.ink },
  practiceChoiceText: { ...fontFaces.learning, fontSize: 22, color: colors.ink },
  wordName: { ...fontFaces.learning, fontSize: 22, lineHeight: 28, color: colors.ink },
  formationChar: { ...fontFaces.learning, fontSize: 22, lineHeight: 30, color: colors.ink },
  collocation: { ...fontFaces.learning, fontSize: 17, lineHeight: 26, color: colors.ink },
  usageText: { ...fontFaces.learning, fontSize: 17, lineHeight: 26, color: colors.ink },
  example: { ...fontFaces.learning, fontSize: 16, lineHeight: 28, color: colors.ink },
} as const satisfies Record<string, TextStyle>;

/** Pinyin, in Andika; blue but for the small muted line. */
export const pinyinRoles = {
  pinyin: { ...fontFaces.pinyin, fontSize: 20, lineHeight: 32, letterSpacing: 0.4, color: colors.blue },
  wordHeadPinyin: { ...fontFaces.pinyin, fontSize: 20, letterSpacing: 0.4, color: colors.blue },
  wordHeadPinyinBig: { ...fontFaces.pinyin, fontSize: 22, letterSpacing: 0.4, color: colors.blue },
  learnPinyin: { ...fontFaces.pinyin, fontSize: 20, lineHeight: 29, color: colors.blue },
  usagePinyin: { ...fontFaces.pinyin, fontSize: 14, lineHeight: 20, letterSpacing: 0.2, color: colors.blue },
  pinyinSmall: { ...fontFaces.pinyin, fontSize: 14, lineHeight: 22, color: colors.muted },
} as const satisfies Record<string, TextStyle>;

/** Latin text and numbers, in DM Sans. */
export const sansRoles = {
  brand: { ...fontFaces.sansBold, fontSize: 18, letterSpacing: -0.5, color: colors.ink },
  eyebrow: textScale.eyebrow,
  heroLabel: { ...fontFaces.sansSemiBold, fontSize: 14, color: colors.white },
  segmentText: { ...fontFaces.sansBold, fontSize: 14, color: colors.muted },
  counter: { ...fontFaces.sansBold, fontSize: 14, color: colors.ink },
  statNumber: { ...fontFaces.sansSemiBold, fontSize: 30, color: colors.ink },
  statUnit: { ...fontFaces.sansRegular, fontSize: 14, color: colors.muted },
  lessonNumberText: { ...fontFaces.sansMedium, fontSize: 25, color: colors.blue },
  courseIndex: { ...fontFaces.sansMedium, fontSize: 22, color: colors.blue },
  meaning: { ...fontFaces.sansMedium, fontSize: 19, lineHeight: 28, color: colors.ink },
  learnMeaning: { ...fontFaces.sansMedium, fontSize: 17, lineHeight: 25, color: colors.ink },
  usageToggleText: { ...fontFaces.sansMedium, fontSize: 12, lineHeight: 16, color: colors.muted },
  posTag: { ...fontFaces.sansMedium, fontSize: 13, lineHeight: 18, color: colors.muted },
  wordMeaning: { ...fontFaces.sansRegular, fontSize: 14, lineHeight: 20, color: colors.muted },
  translation: { ...fontFaces.sansRegular, fontSize: 14, lineHeight: 22, color: colors.muted },
  version: { ...fontFaces.sansRegular, fontSize: 14, color: colors.muted },
} as const satisfies Record<string, TextStyle>;
