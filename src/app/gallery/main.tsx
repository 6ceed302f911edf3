import { AppRegistry } from 'react-native';
import { setPlatform } from '#/platform';
import { webPlatform } from '#/platform/web';
import { Gallery } from './Gallery';

// A page of every shell control, for looking at the kit and for the browser test; not part of the app.
setPlatform(webPlatform());
AppRegistry.registerComponent('zellomar-gallery', () => Gallery);
// eslint-disable-next-line no-restricted-globals -- the entry mounts into the page, as the app's own entry does.
AppRegistry.runApplication('zellomar-gallery', { rootTag: document.getElementById('root') });
