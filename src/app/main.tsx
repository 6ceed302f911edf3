import { AppRegistry } from 'react-native';
import { setPlatform } from '../platform';
import { webPlatform } from '../platform/web';
import { Root } from './Root';

setPlatform(webPlatform());
AppRegistry.registerComponent('zellomar', () => Root);
AppRegistry.runApplication('zellomar', { rootTag: document.getElementById('root') });
