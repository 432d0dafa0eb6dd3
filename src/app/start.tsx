import { startCrashReports } from '../core/crashReports/reporter';
import { checkForUpdateInBackground } from '../core/otaUpdates/updateCheck';
import { holdNativeSplash } from '../ui/nativeSplash';
import App from './App';
import { catchGlobalErrors } from './errors/globalErrors';
import { guardedRoot } from './errors/RootBoundary';

const Root = guardedRoot(App);

// The app asks for an update when its splash ends; should a broken start never get there, this
// asks anyway, so a fix published for it still arrives
const UPDATE_CHECK_AT_THE_LATEST_MS = 10_000;

export { AppRegistry as appRegistry } from 'react-native';

/** The root component, for the registry. */
export const appComponent = () => Root;

/** Phones: the native host runs the registered component; its launch screen waits for ours. */
export function startApp(_componentName: string): void {
  catchGlobalErrors();
  holdNativeSplash();
  // nothing leaves the phone unless the member has said yes
  void startCrashReports();
  setTimeout(() => void checkForUpdateInBackground(), UPDATE_CHECK_AT_THE_LATEST_MS);
}
