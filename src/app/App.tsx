import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ContentIndices } from './contentIndices';
import { AppContent } from './main/AppContent';
import type { AppServices } from './services';
import { UpdatePrompt } from './update/UpdatePrompt';

export interface AppProps {
  services: AppServices;
  indices: ContentIndices;
}

/** The root: the main screen with the app's downloads, and beside it the update notice, over every screen. */
export function App({ services, indices }: AppProps) {
  const { Scope } = services.downloads;
  return (
    <SafeAreaProvider>
      <Scope>
        <AppContent services={services} indices={indices} />
      </Scope>
      <UpdatePrompt />
    </SafeAreaProvider>
  );
}
