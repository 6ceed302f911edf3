import { colors } from '#/ui/theme/colors';
import { fontFaces } from '#/ui/theme/fonts';
import { sansRoles, textScale } from '#/ui/theme/textRoles';
import { createStyles } from '#/ui/theme/createStyles';

/** The palest tint, behind the can-use check. */
export const PALE_TINT = '#EDECF9';
/** The lit mark of a word row. */
export const LIT_GREEN = '#748E43';
export const VIEWER_BACKDROP = '#0B0B12';

/** The card view's own styles, built on the theme's text roles (every text names its font family). */
export const cardStyles = createStyles({
  // word head
  headRowWide: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', gap: 8 },
  headWideLine: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'baseline',
    columnGap: 10,
    flexShrink: 1,
    minWidth: 0,
  },
  headColumn: { gap: 2 },
  headWordLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 0 },
  headWordShrink: { flexShrink: 1, minWidth: 0 },
  headSound: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  alert: { ...textScale.caption, color: '#9A3B12' },
  // meaning line
  meaning: sansRoles.meaning,
  rightToLeft: { writingDirection: 'rtl', textAlign: 'right' },
  // audio controls
  iconButton: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  audioFull: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 44, alignSelf: 'flex-start' },
  audioLink: { ...fontFaces.sansSemiBold, fontSize: 15, lineHeight: 20, color: colors.blue },
  audioBlock: { gap: 2 },
  // picture header
  headerBeside: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  headerColumn: { gap: 12 },
  grow: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 0 },
  textColumn: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 0, gap: 6 },
  stackedPicture: { alignSelf: 'center' },
  picture: { borderRadius: 14, backgroundColor: colors.tint },
  // details
  details: { gap: 23 },
  block: { gap: 10 },
  // A memory note is written in the interface language; its Chinese is set in the learning font on its own.
  memoryNote: { ...textScale.body, lineHeight: 26 },
  canUse: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 58,
    padding: 14,
    borderRadius: 16,
    backgroundColor: PALE_TINT,
  },
  canUseText: { flexShrink: 1, minWidth: 0, gap: 2 },
  page: { paddingBottom: 40, gap: 16 },
  meaningBox: { marginTop: 4, gap: 2 },
});

/** Marks Chinese text as Chinese for screen readers (a web property the component types do not list). */
export const CHINESE_TEXT = { lang: 'zh-CN' } as Record<never, never>;
