import { holdNativeSplash } from '../ui/nativeSplash';
import App from './App';

/** The root component, for the registry. */
export const appComponent = () => App;

/** Phones: the native host runs the registered component; its launch screen waits for ours. */
export function startApp(_componentName: string): void {
  holdNativeSplash();
}
