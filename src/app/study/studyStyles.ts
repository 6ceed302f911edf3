import { type TextProps } from 'react-native';
import { colors, fixedColors, learningRoles, pinyinRoles, sansRoles, textScale } from '#/ui/theme';
import { createStyles } from '#/ui/theme/createStyles';

/** The study screens' own styles, on top of the main screen's sheet. */
export const study = createStyles({
  progressCount: { ...sansRoles.counter },
  progressLeft: { ...textScale.caption },

  // Rating buttons.
  ratingColumn: { flexDirection: 'column', gap: 10 },
  ratingAgain: { backgroundColor: colors.peach, borderColor: fixedColors.wrongBorder },
  ratingGood: { backgroundColor: colors.lime, borderColor: fixedColors.rightBorder },

  // Round footer.
  footInner: { width: '100%', maxWidth: 720, alignSelf: 'center', gap: 10 },
  familyLink: { minHeight: 44, flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'flex-start' },
  familyLinkText: { ...textScale.body, fontWeight: '700', color: colors.blue },

  // Context choices.
  choiceGrid: { flexDirection: 'row', flexWrap: 'wrap', margin: -5 },
  choiceCell: { padding: 5 },
  choiceText: { ...learningRoles.practiceChoiceText, textAlign: 'center', flexShrink: 1 },

  // Cards of a round.
  card: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 24,
    padding: 16,
    gap: 14,
  },
  cardTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8, minHeight: 44 },
  prompt: { ...learningRoles.practiceSentence, textAlign: 'center' },
  promptPinyin: { ...pinyinRoles.pinyinSmall, textAlign: 'center' },
  promptTranslation: { ...sansRoles.translation, textAlign: 'center' },

  // Finished round.
  result: { alignItems: 'center', gap: 14, paddingVertical: 12 },
  resultTitle: { ...textScale.title, textAlign: 'center' },
  resultLine: { ...textScale.body, textAlign: 'center', color: colors.muted },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
  // Laid over the sheet's lit-word look, which gives the colours.
  chip: { minHeight: 44, minWidth: 44, flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 12 },
  chipWord: { ...learningRoles.wordName },
  chipPinyin: { ...pinyinRoles.usagePinyin },
  tallies: { flexDirection: 'row', justifyContent: 'center', gap: 10, flexWrap: 'wrap' },
  tally: { minWidth: 88, alignItems: 'center', borderRadius: 16, borderWidth: 1, padding: 10, gap: 2 },
  tallyNumber: { ...sansRoles.statNumber, fontSize: 24 },
  tallyLabel: { ...textScale.caption },
  actions: { alignSelf: 'stretch', gap: 10 },

  // Context practice.
  questionCard: { gap: 12 },
  clue: { ...textScale.caption, textAlign: 'center' },
  notice: { backgroundColor: colors.tint, borderRadius: 16, padding: 14, gap: 4 },
  noticeWrong: { backgroundColor: colors.peach },
  noticeRight: { backgroundColor: colors.lime },
  noticeTitle: { ...textScale.rowTitle },
  noticeText: { ...textScale.body },
});

/**
 * Marks a text as Chinese for speech output. react-native-web hands `lang` on to the page; the component
 * types of React Native do not list it, so it is spread in as props of no declared type.
 */
export const spokenChinese: TextProps = { lang: 'zh-CN' };
