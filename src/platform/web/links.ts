/*
 * Opens addresses through React Native's Linking; a failed open rejects to the caller.
 */
import { Linking } from 'react-native';
import type { LinkOpener } from '../links';

export function webLinks(): LinkOpener {
  return {
    async open(url) {
      await Linking.openURL(url);
    },
  };
}
