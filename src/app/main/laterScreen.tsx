import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { fetchOnce } from '#/platform/fetchOnce';
import { colors, styles } from '#/ui/theme';
import { ContentFailureScreen } from '../pages/ContentFailureScreen';

/** A screen in a chunk of its own, and the call that starts fetching it. */
export interface LaterScreen<P extends object> {
  Screen: ComponentType<P & { locale: string }>;
  preload: () => void;
}

/**
 * A screen the first screen does not show goes into a chunk of its own, so the start never parses it; the main
 * screen asks for it once it shows. Opened before it is in, the screen shows the loading wheel, and a retry
 * when the fetch fails (a failed fetch is tried again at the next call).
 */
export function laterScreen<P extends object>(load: () => Promise<ComponentType<P>>): LaterScreen<P> {
  let loaded: ComponentType<P> | undefined;
  const fetchScreen = fetchOnce(() => load().then((screen) => (loaded = screen)));

  function Screen(props: P & { locale: string }) {
    const [Shown, setShown] = useState(() => loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (Shown !== undefined) return undefined;
      let live = true;
      fetchScreen().then(
        (screen) => {
          if (live) setShown(() => screen);
        },
        () => {
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [Shown, attempt]);

    if (Shown !== undefined) return <Shown {...props} />;
    if (failed) {
      return (
        <ContentFailureScreen
          locale={props.locale}
          onRetry={() => {
            setFailed(false);
            setAttempt((count) => count + 1);
          }}
        />
      );
    }
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="large" color={colors.blue} />
      </View>
    );
  }

  return { Screen, preload: () => void fetchScreen().catch(() => undefined) };
}
