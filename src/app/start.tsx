import { holdNativeSplash } from '../ui/nativeSplash';
import App from './App';
import { catchGlobalErrors } from './errors/globalErrors';
import { guardedRoot } from './errors/RootBoundary';

const Root = guardedRoot(App);

/** The root component, for the registry. */
export const appComponent = () => Root;

/** Phones: the native host runs the registered component; its launch screen waits for ours. */
export function startApp(_componentName: string): void {
  catchGlobalErrors();
  holdNativeSplash();
}
