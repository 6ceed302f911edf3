import { AppRegistry } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';
import { buildWordFamilyIndex } from '#/cards';
import { loadFoundationContent } from '#/content/lazyContent';
import { startDownloads } from '#/downloads';
import { registerBundledPacks } from '#/i18n/registerBundledPacks';
import { platform, setPlatform } from '#/platform';
import { loadBundledPacks } from '#/i18n/bundledPackChunks';
import { webPlatform } from '#/platform/web';
import { safeAreaMetrics } from '#/platform/web/safeArea';
import { registerBundledHints } from '#/practice/bundledHints';
import { App } from './App';
import { buildAppIndices } from './appIndices';
import { LOGO_CHARACTER } from './frame/brandTitle';
import { LEVEL_SAMPLE_WORDS, sampleLine } from './onboarding/onboardingSteps';
import { CHINESE, localeNames } from '#/i18n/locales';
import type { ContentIndices } from './contentIndices';
import { readLearningEarly } from './main/learningStore';
import { deviceLocales } from './main/screenState';
import { createAppServices } from './services/appServices';

// Start-up, in its order: HSK 1 and 2 are asked for (the page fetches them beside this script), the
// platform, the faces every screen draws with the learning font's characters of the first screens (so they
// are in by the time the first screen asks for them), the read of the learning record, the download engine
// (its start goes on in the background), the built-in dictionaries; once HSK 1 and 2 and the record are in,
// the word-family index, the content indices and last the app itself. Both are in about when this script has
// run, so waiting for them costs little and the app's first drawing is its first screen, with no loading
// screen drawn before it. The wait is short: past it the app draws at once, on the loading screen while it
// waits for them. The later levels and the word knowledge tables build the index and the indices again as
// they come in; the main screen registers the offline worker once its first screen shows.
const foundation = loadFoundationContent();
setPlatform(webPlatform());
platform().fonts.loadEarly(
  [...LEVEL_SAMPLE_WORDS.values()].map(sampleLine).join('') + LOGO_CHARACTER + (localeNames.get(CHINESE) ?? ''),
);
const recordRead = readLearningEarly(platform().storage, platform().tabs);
const engine = startDownloads();
registerBundledPacks();
registerBundledHints();
// The device's languages' built-in packs are fetched at once; the learner's choice asks for its own.
const device = deviceLocales(platform().languages.list());
for (const language of new Set([device.preferred, device.foreign])) loadBundledPacks(language).catch(() => undefined);
const services = createAppServices(engine);
const rootTag = document.getElementById('root') as HTMLElement;
let indices: ContentIndices;
let safeArea: Metrics;

function Root() {
  return <App services={services} indices={indices} safeArea={safeArea} />;
}

function run() {
  buildWordFamilyIndex();
  indices = buildAppIndices();
  safeArea = safeAreaMetrics(rootTag);
  AppRegistry.registerComponent('zellomar', () => Root);
  AppRegistry.runApplication('zellomar', { rootTag });
}

/** The longest the app's first drawing waits for HSK 1 and 2 and the record. */
const FIRST_DRAW_WAIT_MS = 300;
let drawn = false;
const draw = () => {
  if (drawn) return;
  drawn = true;
  run();
};
void Promise.allSettled([foundation, recordRead]).then(draw);
setTimeout(draw, FIRST_DRAW_WAIT_MS);
