import { AppRegistry } from 'react-native';
import { buildWordFamilyIndex } from '#/cards';
import { loadFoundationContent } from '#/content/lazyContent';
import { startDownloads } from '#/downloads';
import { registerBundledPacks } from '#/i18n/registerBundledPacks';
import { platform, setPlatform } from '#/platform';
import { loadBundledPacks } from '#/i18n/bundledPackChunks';
import { webPlatform } from '#/platform/web';
import { registerBundledHints } from '#/practice/bundledHints';
import { App } from './App';
import { buildAppIndices } from './appIndices';
import { readLearningEarly } from './main/learningStore';
import { deviceLocales } from './main/screenState';
import { createAppServices } from './services/appServices';

// Start-up, in its order: HSK 1 and 2 are asked for (the page fetches them beside this script; they are read
// while the record loads), the platform, the read of the learning record, the download engine (its start goes on in the background), the
// word-family index, the built-in dictionaries, then the content indices; last the app itself. HSK 1 and 2,
// the later levels and the word knowledge tables build the last two again as they come in; the main screen
// registers the offline worker once its first screen shows.
loadFoundationContent().catch(() => undefined);
setPlatform(webPlatform());
readLearningEarly(platform().storage, platform().tabs);
const engine = startDownloads();
buildWordFamilyIndex();
registerBundledPacks();
registerBundledHints();
// The device's languages' built-in packs are fetched at once; the learner's choice asks for its own.
const device = deviceLocales(platform().languages.list());
for (const language of new Set([device.preferred, device.foreign])) loadBundledPacks(language).catch(() => undefined);
const indices = buildAppIndices();
const services = createAppServices(engine);

function Root() {
  return <App services={services} indices={indices} />;
}

AppRegistry.registerComponent('zellomar', () => Root);
AppRegistry.runApplication('zellomar', { rootTag: document.getElementById('root') });
