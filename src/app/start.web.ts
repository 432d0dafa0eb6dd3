// The browser's first task would otherwise run every module of the first bundle and then draw:
// one long task, while the page's own splash is already painted. Here the larger groups of
// modules run first, each in a task of its own, then the app's own, and the first frame is drawn
// in slices, so the page keeps answering while it starts.
import { startTransition, type ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { startCrashReports } from '../core/crashReports/reporter';
import { guardOverlayPresses } from '../ui/overlayGuard';
import { catchGlobalErrors } from './errors/globalErrors';
import { guardedRoot } from './errors/RootBoundary';

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/* eslint-disable @typescript-eslint/no-require-imports -- each group of modules runs in a task of its own */
// in the order they build on each other; each is a module the app imports anyway
const moduleGroups: (() => unknown)[] = [
  () => require('react-native-web/dist/exports/ScrollView'),
  () => require('react-native-web/dist/exports/FlatList'),
  () => require('react-native-web/dist/exports/Animated'),
  () => require('react-native-web/dist/exports/Modal'),
  () => require('@react-navigation/core'),
  () => require('@react-navigation/elements'),
  () => require('@react-navigation/native'),
  () => require('@react-navigation/native-stack'),
  () => require('expo-image'),
  () => require('react-native-toast-message'),
];
const appModule = () => (require('./App') as typeof import('./App')).default;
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

export function startApp(componentName: string): void {
  catchGlobalErrors();
  const rootTag = document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  guardOverlayPresses(rootTag);
  void (async () => {
    for (const group of moduleGroups) {
      await nextTask();
      group();
    }
    await nextTask();
    app = guardedRoot(appModule());
    startTransition(() => AppRegistry.runApplication(componentName, { rootTag }));
    await nextTask();
    warmCollation();
    // after the first frame: the reporter (when the member has said yes) loads in its own bundle
    void startCrashReports();
  })();
}
