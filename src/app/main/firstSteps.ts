import { CHINESE, localeNames } from '#/i18n/locales';
import type { KeyValueStore } from '#/platform/storage';
import type { TabNotices } from '#/platform/tabNotices';
import { askFirstFaces } from '#/platform/web/firstFaces';
import { webStorage } from '#/platform/web/storage';
import { webTabNotices } from '#/platform/web/tabNotices';
import { LOGO_CHARACTER } from '../frame/brandTitle';
import { LEVEL_SAMPLE_WORDS, sampleLine } from '../onboarding/onboardingSteps';
import { readLearningEarly } from './learningRead';

/** The learning font's characters of the first screens: the levels' sample words, the logo, "中文". */
export const FIRST_SCREENS_KAI_TEXT =
  [...LEVEL_SAMPLE_WORDS.values()].map(sampleLine).join('') + LOGO_CHARACTER + (localeNames.get(CHINESE) ?? '');

/** The page's store and tab notices, with the learning record's read and the first screens' faces under way. */
export interface FirstSteps {
  storage: KeyValueStore;
  tabs: TabNotices;
  /** Settles, never failing, once the store has answered. */
  recordRead: Promise<void>;
  /** Settles, never failing, once the first screens' faces are in or failed. */
  facesIn: Promise<void>;
}

let steps: FirstSteps | undefined;

/**
 * The start's first steps, once for the page: the store opened, the learning record's read begun, and the
 * faces of the first screens asked for. The page's first script takes them where the build gives it one; the
 * app's start takes the same store, tab notices and read.
 */
export function takeFirstSteps(): FirstSteps {
  if (steps === undefined) {
    const storage = webStorage();
    const tabs = webTabNotices();
    const recordRead = readLearningEarly(storage, tabs);
    steps = { storage, tabs, recordRead, facesIn: askFirstFaces(FIRST_SCREENS_KAI_TEXT) };
  }
  return steps;
}
