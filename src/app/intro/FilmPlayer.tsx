/*
 * Plays one film full screen and turns what the video reports into two callbacks. Status changes
 * go to a watch built on the platform clock, which reports failure through onFail. The end of the
 * film and a press on the close control both call onEnd, so the caller has to cope with more than
 * one call.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { platform } from '#/platform';
import { pressedStyle, shellIcon } from '#/ui/kit';
import { colors, fontFaces } from '#/ui/theme';
import { watchFilm, type FilmWatch } from './filmWatch';
import { createStyles } from '#/ui/theme/createStyles';

export interface FilmPlayerProps {
  url: string;
  closeLabel: string;
  onEnd: () => void;
  onFail: () => void;
}

/** The intro film on a black screen with the platform's own controls, and a close control at the top right. */
export function FilmPlayer({ url, closeLabel, onEnd, onFail }: FilmPlayerProps) {
  // The arrow hands the component over as the state's value; passed bare, a function component
  // would be run by React as the initializer.
  const [Video] = useState(() => platform().video);
  // Lets the parent pass a new onFail on each render without restarting the watch, whose effect
  // depends on url alone.
  const latestFail = useRef(onFail);
  useEffect(() => {
    latestFail.current = onFail;
  }, [onFail]);
  // Null before the effect runs and after its cleanup, when a status event is dropped. A new url
  // gets a new watch.
  const watch = useRef<FilmWatch | null>(null);
  useEffect(() => {
    const film = watchFilm(platform().clock, () => latestFail.current());
    watch.current = film;
    return () => {
      film.stop();
      watch.current = null;
    };
  }, [url]);

  return (
    <View style={styles.screen}>
      <Video
        uri={url}
        autoPlay
        nativeControls
        onStatus={(status) => watch.current?.status(status)}
        onEnd={onEnd}
        style={styles.film}
      />
      <Pressable role="button" aria-label={closeLabel} onPress={onEnd} style={pressedStyle(styles.close)}>
        {shellIcon('close', 22, colors.white)}
        <Text style={styles.closeText}>{closeLabel}</Text>
      </Pressable>
    </View>
  );
}

const styles = createStyles({
  screen: { flex: 1, backgroundColor: '#000', justifyContent: 'center' },
  film: { width: '100%', height: '100%' },
  close: {
    position: 'absolute',
    top: 12,
    right: 12,
    minWidth: 44,
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    paddingHorizontal: 10,
    borderRadius: 22,
    backgroundColor: 'rgba(0,0,0,0.55)',
  },
  closeText: { ...fontFaces.sansSemiBold, fontSize: 15, lineHeight: 20, color: colors.white },
});
