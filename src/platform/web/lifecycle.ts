/*
 * Narrows React Native's app state changes to the move into the background; the returned function
 * ends the subscription.
 */
import { AppState } from 'react-native';
import type { AppLifecycle } from '../lifecycle';

export function webLifecycle(): AppLifecycle {
  return {
    onBackground(listener) {
      const subscription = AppState.addEventListener('change', (state) => {
        if (state === 'background') listener();
      });
      return () => subscription.remove();
    },
  };
}
