import { laterScreen } from '../main/laterScreen';
import type { PracticeAreaProps } from './practice';

// The practice screens are a chunk of their own, so the first screen never parses them; the main screen asks
// for it once it shows, and the practice tab waits for it when it is not in yet.
const practiceArea = laterScreen<PracticeAreaProps>(() =>
  import('#/practice/screens/PracticeArea').then((module) => module.PracticeArea),
);

export const LaterPracticeArea = practiceArea.Screen;

/** Starts fetching the practice screens; a failed fetch (no network) is tried again at the next call. */
export const preloadPracticeArea = practiceArea.preload;
