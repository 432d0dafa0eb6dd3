import './src/silenceConsole';

import { AppRegistry, Platform } from 'react-native';

import App from './src/app/App';
import { holdNativeSplash } from './src/ui/nativeSplash';
import { guardOverlayPresses } from './src/ui/overlayGuard';

holdNativeSplash();

AppRegistry.registerComponent('TolvekStyle', () => App);

if (Platform.OS === 'web') {
  const rootTag = document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  guardOverlayPresses(rootTag);
  AppRegistry.runApplication('TolvekStyle', { rootTag });
}
