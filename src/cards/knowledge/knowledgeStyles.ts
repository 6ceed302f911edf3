/*
 * Holds the look of the explanation cards: the card and its toggle, the inner blocks, Chinese text
 * in several sizes, and the links. Colours and type come from the theme, with sizes overridden
 * where needed. Some entries only add to another style: highlight recolours text nested in word,
 * and rightToLeft adds just direction and alignment after a translation or meaning style.
 */
import { colors } from '#/ui/theme/colors';
import { fontFaces } from '#/ui/theme/fonts';
import { learningRoles, pinyinRoles, sansRoles, textScale } from '#/ui/theme/textRoles';
import { createStyles } from '#/ui/theme/createStyles';

/**
 * A spread role or font face comes first, so the sizes after it win, as with 24 on 32 in word. The
 * minHeight of 44 keeps pressable rows easy to hit even with a short label.
 */
export const knowledgeStyles = createStyles({
  card: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 20,
    padding: 16,
    gap: 8,
  },
  title: textScale.sectionTitle,
  summary: textScale.caption,
  toggle: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 44, alignSelf: 'flex-start' },
  toggleText: { ...fontFaces.sansSemiBold, fontSize: 15, lineHeight: 20, color: colors.blue, flexShrink: 1 },
  body: { gap: 14, paddingTop: 4 },
  block: { gap: 4 },
  shadedBlock: { gap: 4, backgroundColor: colors.paper, borderRadius: 14, padding: 12 },
  headLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', gap: 8 },
  pinyin: pinyinRoles.usagePinyin,
  meaning: { ...sansRoles.learnMeaning, fontSize: 16, lineHeight: 24 },
  chinese: learningRoles.usageText,
  phrase: { ...learningRoles.usageText, fontSize: 18, lineHeight: 28 },
  word: { ...learningRoles.usageText, fontSize: 24, lineHeight: 32 },
  highlight: { color: colors.blue },
  related: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  relatedWord: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.white,
  },
  relatedText: learningRoles.usageText,
  link: { flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: 44, alignSelf: 'flex-start' },
  linkText: { ...fontFaces.sansSemiBold, fontSize: 15, lineHeight: 20, color: colors.blue, flexShrink: 1 },
  rightToLeft: { writingDirection: 'rtl', textAlign: 'right' },
});
