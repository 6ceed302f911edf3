import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import type { ContentIndices } from './contentIndices';
import { AppContent } from './main/AppContent';
import type { AppServices } from './services';
import { UpdatePrompt } from './update/UpdatePrompt';

export interface AppProps {
  services: AppServices;
  indices: ContentIndices;
  /** The safe area as read before the first drawing; without it the app is drawn once the provider measured. */
  safeArea?: Metrics;
}

/** The root: the main screen with the app's downloads, and beside it the update notice, over every screen. */
export function App({ services, indices, safeArea }: AppProps) {
  const { Scope } = services.downloads;
  return (
    <SafeAreaProvider initialMetrics={safeArea}>
      <Scope>
        <AppContent services={services} indices={indices} />
      </Scope>
      <UpdatePrompt />
    </SafeAreaProvider>
  );
}
