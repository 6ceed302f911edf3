import { createLocalizedCardCache } from '#/i18n/localizeCard';

/** Every card shown localised goes through this one cache. */
export const localizedCards = createLocalizedCardCache();

/** Gives 1, 2, 3 … in order of the calls. */
export function createCounter(): () => number {
  let last = 0;
  return () => {
    last += 1;
    return last;
  };
}

/** The nonce of each practice start request of the run. */
export const nextPracticeNonce = createCounter();
