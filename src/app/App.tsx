import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ContentIndices } from './contentIndices';
import { AppContent } from './main/AppContent';
import type { AppServices } from './services';
import { UpdatePrompt } from './update/UpdatePrompt';

export interface AppProps {
  services: AppServices;
  indices: ContentIndices;
}

/** The root: the main screen, and beside it the update notice, which lies over every screen. */
export function App({ services, indices }: AppProps) {
  return (
    <SafeAreaProvider>
      <AppContent services={services} indices={indices} />
      <UpdatePrompt />
    </SafeAreaProvider>
  );
}
