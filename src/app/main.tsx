import { AppRegistry } from 'react-native';
import { buildWordFamilyIndex } from '#/cards';
import { startDownloads } from '#/downloads';
import { registerBundledPacks } from '#/i18n/registerBundledPacks';
import { platform, setPlatform } from '#/platform';
import { loadBundledPacks } from '#/i18n/bundledPackChunks';
import { webPlatform } from '#/platform/web';
import { registerBundledHints } from '#/practice/bundledHints';
import { App } from './App';
import { buildAppIndices } from './appIndices';
import { deviceLocales } from './main/screenState';
import { createAppServices } from './services/appServices';

// Start-up, in its order: the platform, the download engine (its start goes on in the background), the
// word-family index, the built-in dictionaries, then the content indices; last the app itself. The later
// levels and the word knowledge tables come in after the first screen, and build the last two again; the
// main screen registers the offline worker once its first screen shows.
setPlatform(webPlatform());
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
