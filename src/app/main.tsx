import { AppRegistry } from 'react-native';
import { setPlatform } from '#/platform';
import { webPlatform } from '#/platform/web';
// Load-time work runs in the order of these imports: the practice catalogue and the download engine (whose
// start waits for the platform set below), the built-in dictionaries, and last the content indices.
import { appServices } from './services/appServices';
import '#/i18n/translate';
import { appIndices } from './appIndices';
import { App } from './App';

setPlatform(webPlatform());

function Root() {
  return <App services={appServices} indices={appIndices} />;
}

AppRegistry.registerComponent('zellomar', () => Root);
AppRegistry.runApplication('zellomar', { rootTag: document.getElementById('root') });
