/*
 * Styles the guide, the families and their chips, taking colours and text roles from the theme.
 * chipActive and chipPlain set colours alone, so the row layout, padding and border width have to
 * come from chip.
 */
import { colors } from '#/ui/theme/colors';
import { learningRoles, textScale } from '#/ui/theme/textRoles';
import { createStyles } from '#/ui/theme/createStyles';

/**
 * Where a role is spread, it comes first so that the fontSize and lineHeight after it win.
 */
export const familyStyles = createStyles({
  guide: { backgroundColor: colors.paper, borderRadius: 14, padding: 12, gap: 10 },
  guidePart: { gap: 2 },
  guideHeading: textScale.eyebrow,
  guideText: textScale.body,
  guideChinese: { ...learningRoles.usageText, fontSize: 16, lineHeight: 26 },
  pathStep: { gap: 2 },
  family: { gap: 10 },
  target: { ...learningRoles.learningText, fontSize: 22, lineHeight: 30, color: colors.ink },
  sense: { gap: 6 },
  senseMeaning: textScale.body,
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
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
  chipActive: { borderColor: colors.blue, backgroundColor: colors.tint },
  chipPlain: { backgroundColor: colors.paper },
  chipWord: learningRoles.usageText,
  families: { gap: 18 },
});
