import './src/silenceConsole';

import { AppRegistry } from 'react-native';

import registration from './src/app/registration.json';
import { appComponent, startApp } from './src/app/start';

// the native hosts launch this name too (plugins/mainComponentName.js)
AppRegistry.registerComponent(registration.componentName, appComponent);
startApp(registration.componentName);
