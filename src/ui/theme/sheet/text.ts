/*
 * Style sheets for general text and for a row of equal segments, both compiled entry by entry on
 * first read. Entries such as title and body are the shared roles themselves, so a change in
 * textRoles.ts shows here too.
 */
import { colors } from '../colors';
import { fontFaces } from '../fonts';
import { learningRoles, sansRoles, textScale } from '../textRoles';
import { createStyles } from '../createStyles';

/**
 * readerOnly keeps a 1 by 1 box because display: none, as in hidden, would take the text from
 * screen readers as well.
 */
export const textStyles = createStyles({
  eyebrow: textScale.eyebrow,
  title: textScale.title,
  caption: textScale.caption,
  sectionHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  sectionTitle: { ...fontFaces.interface, fontSize: 18, fontWeight: '700', color: colors.ink },
  link: { ...fontFaces.sansBold, fontSize: 16, lineHeight: 22, color: colors.blue },
  linkTarget: { minHeight: 44, justifyContent: 'center' },
  rowTitle: textScale.rowTitle,
  body: textScale.body,
  muted: { color: colors.muted },
  learningText: learningRoles.learningText,
  // Found by screen readers only: the heading of a section that shows none.
  readerOnly: { ...fontFaces.interface, width: 1, height: 1, overflow: 'hidden', fontSize: 1, color: 'transparent' },
  hidden: { display: 'none' },
  version: sansRoles.version,
});

/**
 * The item's radius of 10 is the track's 14 less its padding of 4, so the two corners run
 * parallel.
 */
export const segmentStyles = createStyles({
  segment: { flexDirection: 'row', backgroundColor: colors.track, borderRadius: 14, padding: 4, gap: 4 },
  segmentItem: {
    flex: 1,
    minHeight: 44,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  segmentActive: {
    backgroundColor: colors.white,
    shadowColor: colors.ink,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  segmentText: sansRoles.segmentText,
});
