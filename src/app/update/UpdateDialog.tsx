/*
 * Draws the dialog for an important or a forced update in a modal: a title, a sentence with the
 * version, an optional note and the buttons. The `forced` flag changes two things, the title and
 * whether there is a button to put the update off. Nothing is remembered here: the modal shows for
 * as long as the parent renders it, and presses go back through the two callbacks.
 */
import { Modal, Pressable, Text, View } from 'react-native';
import { pressedStyle } from '#/ui/kit';
import { colors, fontFaces } from '#/ui/theme';
import type { UpdateManifest } from './updateManifest';
import { updateNote, updateTexts } from './updateTexts';
import { createStyles } from '#/ui/theme/createStyles';

export interface UpdateDialogProps {
  manifest: UpdateManifest;
  locale: string;
  /** A forced update has no way to put it off. */
  forced: boolean;
  onUpdate: () => void;
  /**
   * Called only by the button that a forced update leaves out, so with `forced` set nothing in
   * this component calls it.
   */
  onLater: () => void;
}

/** An important or a forced update: a dialog over everything, the screen behind dimmed. */
export function UpdateDialog({ manifest, locale, forced, onUpdate, onLater }: UpdateDialogProps) {
  const texts = updateTexts(locale);
  // Undefined when the notice has no note, or an empty one, in the chosen language; the note's row
  // is then left out, and with it the gap it would bring.
  const note = updateNote(manifest, locale);
  return (
    <Modal visible transparent animationType="fade">
      <View style={styles.layer}>
        <View role="alert" aria-modal style={styles.box}>
          <Text role="heading" style={styles.title}>
            {forced ? texts.forcedTitle : texts.importantTitle}
          </Text>
          <Text style={styles.body}>{texts.body(manifest.version)}</Text>
          {note !== undefined && <Text style={styles.note}>{note}</Text>}
          <Pressable role="button" aria-label={texts.update} onPress={onUpdate} style={pressedStyle(styles.update)}>
            <Text style={styles.updateText}>{texts.update}</Text>
          </Pressable>
          {!forced && (
            <Pressable role="button" aria-label={texts.later} onPress={onLater} style={pressedStyle(styles.later)}>
              <Text style={styles.laterText}>{texts.later}</Text>
            </Pressable>
          )}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The box fills the padded layer up to 420: on a screen 360 wide it gets 360 − 2 × 24 = 312, on
 * one 600 wide it stops at 420.
 */
const styles = createStyles({
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(20,20,45,0.45)',
  },
  box: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: colors.paper,
    borderRadius: 24,
    padding: 24,
    gap: 14,
  },
  title: { ...fontFaces.sansBold, fontSize: 22, lineHeight: 30, color: colors.ink },
  body: { ...fontFaces.interface, fontSize: 16, lineHeight: 24, color: colors.ink },
  note: { ...fontFaces.interface, fontSize: 14, lineHeight: 21, color: colors.muted },
  update: {
    alignSelf: 'stretch',
    minHeight: 52,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
    backgroundColor: colors.blue,
  },
  updateText: { ...fontFaces.sansBold, fontSize: 17, lineHeight: 22, color: colors.white },
  later: { minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  laterText: { ...fontFaces.sansSemiBold, fontSize: 15, lineHeight: 20, color: colors.muted },
});
