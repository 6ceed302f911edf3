import { colors, fontFaces } from '#/ui/theme';
import { createStyles } from '#/ui/theme/createStyles';

/** The missing-picture notice and the lesson pictures row. */
export const pictureStyles = createStyles({
  notice: {
    backgroundColor: colors.tint,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
    gap: 6,
  },
  note: { ...fontFaces.interface, fontSize: 14, lineHeight: 19, color: colors.deep, textAlign: 'center' },
  compactNote: { fontSize: 12, lineHeight: 16 },
  button: {
    minHeight: 36,
    maxWidth: '100%',
    borderRadius: 10,
    backgroundColor: colors.blue,
    paddingHorizontal: 12,
    paddingVertical: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  compactButton: { minHeight: 30, paddingHorizontal: 8, paddingVertical: 4 },
  buttonLabel: { ...fontFaces.interface, fontSize: 14, lineHeight: 18, fontWeight: '700', color: colors.white },
  compactLabel: { fontSize: 12, lineHeight: 16 },
  lessonRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'flex-start', gap: 10 },
  lessonNote: { ...fontFaces.interface, fontSize: 14, lineHeight: 20, color: colors.deep, flexShrink: 1 },
  lessonButton: {
    minHeight: 44,
    borderRadius: 12,
    backgroundColor: colors.blue,
    paddingHorizontal: 16,
    paddingVertical: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lessonLabel: { ...fontFaces.interface, fontSize: 16, lineHeight: 22, fontWeight: '700', color: colors.white },
});
