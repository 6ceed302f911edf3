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
import type { ContentIndices } from './contentIndices';
import { readLearningEarly } from './main/learningStore';
import { deviceLocales } from './main/screenState';
import { createAppServices } from './services/appServices';

// Start-up, in its order: HSK 1 and 2 are asked for (the page fetches them beside this script), the
// platform, the read of the learning record, the download engine (its start goes on in the background), the
// built-in dictionaries; once HSK 1 and 2 are in, the word-family index, the content indices and last the app
// itself. HSK 1 and 2 are in by the time this script has run, so waiting for them costs the first screen
// nothing and spares the loading screen a second drawing; when they fail, the app is drawn at once and its
// main screen waits for them, with a retry. The later levels and the word knowledge tables build the index
// and the indices again as they come in; the main screen registers the offline worker once its first screen
// shows.
const foundation = loadFoundationContent();
setPlatform(webPlatform());
readLearningEarly(platform().storage, platform().tabs);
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

foundation.then(run, run);
