import './src/silenceConsole';

import registration from './src/app/registration.json';
import { appComponent, appRegistry, startApp } from './src/app/start';

// the native hosts launch this name too (plugins/mainComponentName.js)
appRegistry.registerComponent(registration.componentName, appComponent);
startApp(registration.componentName);
