/*
 * Reads the browser's languages afresh at each call, falling back to the single language, or to an
 * empty list.
 */
import type { PreferredLanguages } from '../languages';

export function webLanguages(): PreferredLanguages {
  return {
    list: () => (navigator.languages?.length ? navigator.languages : [navigator.language].filter(Boolean)),
  };
}
