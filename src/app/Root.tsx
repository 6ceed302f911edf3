/*
 * Supplies the safe area provider that the start screen's inset hook needs.
 */
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Placeholder } from './Placeholder';

export function Root() {
  return (
    <SafeAreaProvider>
      <Placeholder />
    </SafeAreaProvider>
  );
}
