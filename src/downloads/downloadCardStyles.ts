import { colors, textScale } from '#/ui/theme';
import { createStyles } from '#/ui/theme/createStyles';

/** The style roles of the pack card and the downloaded-content card. */
export const downloadCardStyles = createStyles({
  title: textScale.sectionTitle,
  note: textScale.caption,
  warning: { ...textScale.caption, fontWeight: '600', color: colors.deep },
  track: { height: 8, borderRadius: 4, backgroundColor: colors.track, overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4, backgroundColor: colors.blue },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  levelRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8, minHeight: 44 },
  levelName: textScale.rowTitle,
  grow: { flexGrow: 1, flexShrink: 1, flexBasis: 120, minWidth: 120 },
  /** A question before its two buttons: on a phone it takes its own line and the buttons go below it. */
  question: { flexBasis: 220 },
  choice: { gap: 8 },
  button: {
    minHeight: 44,
    borderRadius: 12,
    backgroundColor: colors.blue,
    paddingHorizontal: 16,
    paddingVertical: 10,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
  },
  wideButton: { alignSelf: 'stretch' },
  quietButton: { backgroundColor: colors.tint },
  buttonLabel: { ...textScale.buttonText, fontSize: 16, color: colors.white },
  quietLabel: { color: colors.deep },
});
