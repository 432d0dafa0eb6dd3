// The browser's first task would otherwise run every module of the first bundle and then draw:
// one long task, while the page's own splash is already painted. Here the first task runs little
// more than this module; the larger groups of modules run next, each in a task of its own, then the
// app's own, and the first frame is drawn in slices, so the page keeps answering while it starts.
// The bundles fetched while the splash is up run in short tasks too (moduleWarmUp).
import { startTransition, type ComponentType } from 'react';
import type { AppRegistry as Registry } from 'react-native';

import { watchSteps } from '../ui/browserHistory/steps';
import { watchWindows } from '../ui/browserHistory/windows';
import { guardOverlayPresses } from '../ui/overlayGuard';
import { catchGlobalErrors } from './errors/globalErrors';
import { warmUpLaterBundles } from './navigation/moduleWarmUp.web';

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/* eslint-disable @typescript-eslint/no-require-imports -- each group of modules runs in a task of its own */
// in the order they build on each other; each is a module the app imports anyway
const moduleGroups: (() => unknown)[] = [
  // the registry brings React DOM and the style sheet: the largest single modules of the page
  () => require('react-dom/client'),
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-native-web/dist/exports/ScrollView'),
  () => require('react-native-web/dist/exports/FlatList'),
  () => require('react-native-web/dist/exports/Animated'),
  () => require('react-native-web/dist/exports/Modal'),
  () => require('@react-navigation/core'),
  // the navigation's shared parts in pieces: their colour helper and text field first
  () => require('color'),
  () => require('react-native-web/dist/exports/TextInput'),
  () => require('react-native-web/dist/exports/Image'),
  () => require('@react-navigation/elements'),
  () => require('@react-navigation/native'),
  () => require('@react-navigation/native-stack'),
  () => require('expo-image'),
  () => require('react-native-toast-message'),
  // the app's own parts the root builds on, each with the libraries it brings
  () => require('../core/store'),
  () => require('./sessionOperations'),
  () => require('./linking'),
  () => require('../ui/AlertHost'),
  () => require('./AppFrame'),
  () => require('./navigation/SplashBranch'),
  () => require('./navigation/appBranches'),
];
const appModule = () => (require('./App') as typeof import('./App')).default;
const registryModule = () => (require('react-native-web/dist/exports/AppRegistry') as { default: typeof Registry }).default;
const rootBoundary = () => require('./errors/RootBoundary') as typeof import('./errors/RootBoundary');
const crashReports = () => require('../core/crashReports/reporter') as typeof import('../core/crashReports/reporter');
/* eslint-enable @typescript-eslint/no-require-imports */

/**
 * The navigation compares route names with localeCompare when it reads an address; the page's first
 * comparison loads the collation data (about 10 ms). Done while the splash is up, in a task of its
 * own, it stays out of the tab bar's mount.
 */
function warmCollation(): void {
  'HomeScreenIndex'.localeCompare('Catalog');
}

let app: ComponentType | undefined;

/** The root component, for the registry; it is read once the modules have run. */
export const appComponent = () => {
  if (!app) throw new Error('the app is drawn before its modules have run');
  return app;
};

const registered = new Map<string, () => ComponentType>();

/** Notes the root for the registry, which is itself loaded only in a later task. */
export const appRegistry = {
  registerComponent(componentName: string, provider: () => ComponentType): void {
    registered.set(componentName, provider);
  },
};

export function startApp(componentName: string): void {
  catchGlobalErrors();
  // before anything writes a history entry: the app's back rule follows every one from here on
  watchSteps();
  watchWindows();
  warmUpLaterBundles();
  const rootTag = document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  guardOverlayPresses(rootTag);
  void (async () => {
    for (const group of moduleGroups) {
      await nextTask();
      group();
    }
    await nextTask();
    const registry = registryModule();
    for (const [name, provider] of registered) registry.registerComponent(name, provider);
    await nextTask();
    app = rootBoundary().guardedRoot(appModule());
    await nextTask();
    startTransition(() => registry.runApplication(componentName, { rootTag }));
    await nextTask();
    warmCollation();
    // after the first frame: the reporter (when the member has said yes) loads in its own bundle
    await nextTask();
    void crashReports().startCrashReports();
  })();
}
