import { AppRegistry } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';
import { buildWordFamilyIndex } from '#/cards';
import { foundationCatalog } from '#/content/foundationCatalog';
import { foundationArrived } from '#/content/lazyContent';
import { startDownloads } from '#/downloads';
import { registerBundledPacks } from '#/i18n/registerBundledPacks';
import { platform, setPlatform } from '#/platform';
import { loadBundledPacks } from '#/i18n/bundledPackChunks';
import { webPlatform } from '#/platform/web';
import { safeAreaMetrics } from '#/platform/web/safeArea';
import { registerBundledHints } from '#/practice/bundledHints';
import { App } from './App';
import { buildAppIndices } from './appIndices';
import type { ContentIndices } from './contentIndices';
import { FIRST_SCREENS_KAI_TEXT, takeFirstSteps } from './main/firstSteps';
import { deviceLocales } from './main/screenState';
import { createAppServices } from './services/appServices';

// Start-up, in its order. The page's first scripts have run already where the build gives them (they open
// the store, start reading the learning record, ask for the first screens' faces and evaluate React's
// renderer while this larger script still compiles); what they did is taken here, and done here where they
// did not run. Then: HSK 1 and 2 (a chunk compiled beside this script) are handed to the content; the
// platform, with that store; the download engine (its start goes on in the background); the built-in
// dictionaries; and once the record and the faces are in, the word-family index, the content indices and last
// the app itself. Both are in about when this script has run, so waiting for them costs little and the app's
// first drawing is its first screen, with no loading screen drawn before it. The wait is short: past it the
// app draws at once, on the loading screen while it waits for the record. The later levels and the word
// knowledge tables build the index and the indices again as they come in; the main screen registers the
// offline worker once its first screen shows.
foundationArrived(foundationCatalog);
const { storage, tabs, recordRead, facesIn } = takeFirstSteps();
setPlatform(webPlatform({ storage, tabs }));
platform().fonts.loadEarly(FIRST_SCREENS_KAI_TEXT);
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

/** The longest the app's first drawing waits for the record and the first screens' faces. */
const FIRST_DRAW_WAIT_MS = 300;
let drawn = false;
const draw = () => {
  if (drawn) return;
  drawn = true;
  run();
};
void Promise.all([recordRead, facesIn]).then(draw);
setTimeout(draw, FIRST_DRAW_WAIT_MS);
