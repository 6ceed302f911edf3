import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { colors, styles } from '#/ui/theme';
import { ContentFailureScreen } from '../pages/ContentFailureScreen';
import type { PracticeAreaProps } from './practice';

// The practice screens are a chunk of their own, so the first screen never parses them; the main screen asks
// for it once it shows, and the practice tab waits for it when it is not in yet.

let loaded: ComponentType<PracticeAreaProps> | undefined;
let loading: Promise<ComponentType<PracticeAreaProps>> | undefined;

/** Fetches the practice screens once; a failed fetch (no network) is tried again at the next call. */
export function loadPracticeArea(): Promise<ComponentType<PracticeAreaProps>> {
  loading ??= import('#/practice/screens/PracticeArea').then(
    (module) => (loaded = module.PracticeArea),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

export function LaterPracticeArea(props: PracticeAreaProps) {
  const [Area, setArea] = useState(() => loaded);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (Area !== undefined) return undefined;
    let live = true;
    loadPracticeArea().then(
      (area) => {
        if (live) setArea(() => area);
      },
      () => {
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [Area, attempt]);

  if (Area !== undefined) return <Area {...props} />;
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
