import './src/silenceConsole';

import { AppRegistry, Platform } from 'react-native';

import App from './src/app/App';
import registration from './src/app/registration.json';
import { holdNativeSplash } from './src/ui/nativeSplash';
import { guardOverlayPresses } from './src/ui/overlayGuard';

holdNativeSplash();

// the native hosts launch this name too (plugins/mainComponentName.js)
AppRegistry.registerComponent(registration.componentName, () => App);

if (Platform.OS === 'web') {
  const rootTag = document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  guardOverlayPresses(rootTag);
  AppRegistry.runApplication(registration.componentName, { rootTag });
}
