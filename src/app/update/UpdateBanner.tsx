/*
 * Draws the notice for an ordinary update as one row: a text, an update button and a close button.
 * The locale picks both the fixed texts and the manifest's note, which are joined into one line.
 * No state is kept here: a press only calls the prop behind it, and the banner goes away when the
 * parent stops rendering it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { pressedStyle } from '#/ui/kit';
import { colors, fontFaces } from '#/ui/theme';
import type { UpdateManifest } from './updateManifest';
import { updateNote, updateTexts } from './updateTexts';
import { createStyles } from '#/ui/theme/createStyles';

export interface UpdateBannerProps {
  manifest: UpdateManifest;
  locale: string;
  /**
   * Added to the fixed 96 below the banner: an inset of 34 puts its bottom edge 130 above the
   * layer's.
   */
  bottomInset: number;
  onUpdate: () => void;
  onClose: () => void;
}

/** An ordinary update: a banner that floats near the bottom and lets touches outside it through. */
export function UpdateBanner({ manifest, locale, bottomInset, onUpdate, onClose }: UpdateBannerProps) {
  const texts = updateTexts(locale);
  const note = updateNote(manifest, locale);
  // The separator comes only with a note, so a notice without one leaves no stray dot. updateNote
  // gives undefined for an empty note too, so one check covers both cases.
  const line = texts.banner(manifest.version) + (note === undefined ? '' : ` · ${note}`);
  return (
    <View pointerEvents="box-none" style={styles.layer}>
      <View role="alert" style={[styles.banner, { bottom: 96 + bottomInset }]}>
        <Text style={styles.text} numberOfLines={2}>
          {line}
        </Text>
        <Pressable role="button" aria-label={texts.update} onPress={onUpdate} style={pressedStyle(styles.update)}>
          <Text style={styles.updateText}>{texts.update}</Text>
        </Pressable>
        <Pressable role="button" aria-label={texts.close} onPress={onClose} style={pressedStyle(styles.close)}>
          <Text style={styles.closeText}>×</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The sides of 12 stretch the banner until maxWidth stops it: a layer 800 wide would give 776, so
 * the banner stays at 560 and its auto margins centre it.
 */
const styles = createStyles({
  layer: { ...StyleSheet.absoluteFillObject, alignItems: 'center' },
  banner: {
    position: 'absolute',
    left: 12,
    right: 12,
    maxWidth: 560,
    marginHorizontal: 'auto',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingLeft: 16,
    paddingRight: 4,
    paddingVertical: 8,
    borderRadius: 14,
    backgroundColor: colors.ink,
    shadowColor: colors.ink,
    shadowOpacity: 0.22,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: 6 },
  },
  text: { ...fontFaces.interface, flex: 1, fontSize: 14, lineHeight: 20, color: colors.white },
  update: {
    minHeight: 44,
    borderRadius: 10,
    paddingHorizontal: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.lime,
  },
  updateText: { ...fontFaces.sansBold, fontSize: 14, lineHeight: 20, color: colors.deep },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  closeText: { ...fontFaces.interface, fontSize: 20, lineHeight: 24, color: colors.white },
});
