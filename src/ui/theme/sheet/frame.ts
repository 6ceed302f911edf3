/*
 * Style sheets for the screen's frame, the two forms of navigation, and what is laid over a
 * screen. Each goes through createStyles, so an entry becomes CSS rules when first read, and
 * styles.ts joins the three with the other areas into one sheet. There a later entry of the same
 * name replaces an earlier one, so a name used here must not be used in another area. Text entries
 * that change a shared role or face spread it first and put their own properties after it.
 */
import { colors, fixedColors } from '../colors';
import { CONTENT_MAX_WIDTH, SIDE_NAV_WIDTH } from '../layout';
import { fontFaces } from '../fonts';
import { learningRoles, sansRoles, textScale } from '../textRoles';
import { createStyles } from '../createStyles';

/**
 * The 44 by 44 targets have a radius of 22, half their side, which makes them circles;
 * localeSwitch has only minimums, so a longer label widens it into a pill. footInner stops at the
 * same 720 as the content column of windows below "xwide".
 */
export const frameStyles = createStyles({
  safe: { flex: 1, backgroundColor: colors.paper },
  app: { flex: 1, backgroundColor: colors.paper },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.paper },
  topbar: {
    minHeight: 64,
    paddingTop: 14,
    paddingBottom: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
  },
  brandRow: { flexDirection: 'row', alignItems: 'center', gap: 10, flexShrink: 1 },
  logo: {
    width: 36,
    height: 36,
    borderRadius: 12,
    backgroundColor: colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoMark: { ...learningRoles.learningText, fontSize: 20, lineHeight: 24, color: colors.white },
  topActions: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  localeSwitch: {
    minWidth: 44,
    minHeight: 44,
    paddingHorizontal: 12,
    borderRadius: 22,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  localeSwitchText: { ...fontFaces.sansBold, fontSize: 14, color: colors.ink },
  brand: sansRoles.brand,
  iconTarget: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  profile: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.tint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  scroll: { flex: 1 },
  mainColumn: { flex: 1, minWidth: 0 },
  mainScroll: { paddingTop: 8, paddingBottom: 32, gap: 20 },
  practiceArea: { flex: 1 },
  footInner: { width: '100%', maxWidth: CONTENT_MAX_WIDTH, alignSelf: 'center' },
  // The web takes the layout direction from writingDirection and refuses `direction`.
  rtlScreen: { writingDirection: 'rtl' },
});

/**
 * sideNav takes its width from the constant that layoutOf subtracts in "xwide" windows, so the bar
 * and the content column change together. navText keeps the caption's family and colour but
 * replaces its 14/20 size with 12/16; written before the spread, those values would be lost.
 */
export const navigationStyles = createStyles({
  nav: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: colors.line,
    paddingTop: 6,
    paddingBottom: 8,
  },
  navItem: { flex: 1, minHeight: 56, alignItems: 'center', justifyContent: 'center', gap: 2, paddingVertical: 4 },
  navIcon: { width: 48, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  navText: { ...textScale.caption, fontSize: 12, lineHeight: 16, fontWeight: '500' },
  sideNav: {
    width: SIDE_NAV_WIDTH,
    backgroundColor: colors.white,
    borderRightWidth: 1,
    borderRightColor: colors.line,
    alignItems: 'center',
    paddingVertical: 16,
    gap: 8,
  },
  sideLogo: {
    width: 44,
    height: 44,
    borderRadius: 14,
    backgroundColor: colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  sideNavItem: { width: 72, height: 64, borderRadius: 16, alignItems: 'center', justifyContent: 'center', gap: 2 },
});

/**
 * The toast has no width: left and right of 24 stretch it across its container, to 327 in one 375
 * wide. The backdrop pushes the sheet to the bottom and centres it where there is more room than
 * 720, and the 88% leaves a strip of backdrop above even a full sheet.
 */
export const overlayStyles = createStyles({
  toast: {
    position: 'absolute',
    bottom: 95,
    left: 24,
    right: 24,
    backgroundColor: colors.ink,
    borderRadius: 14,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  toastText: { ...fontFaces.interface, fontSize: 14, lineHeight: 21, color: colors.white },
  modalBackdrop: {
    flex: 1,
    backgroundColor: fixedColors.backdrop,
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  sheet: {
    width: '100%',
    maxWidth: CONTENT_MAX_WIDTH,
    maxHeight: '88%',
    padding: 25,
    backgroundColor: colors.paper,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
  },
  sheetTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12, marginBottom: 8 },
  sheetBack: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 44 },
  sheetBackLabel: { ...fontFaces.sansBold, fontSize: 16, lineHeight: 22, color: colors.blue },
});
