import { enqueueAlert, type AlertButtonSpec } from './alertQueue';

export type { AlertButtonSpec };

/** The one alert every screen uses: an in-app dialog in the browser, where RN's Alert does nothing. */
export function showAlert(title: string, message?: string, buttons?: AlertButtonSpec[]): void {
  enqueueAlert(title, message, buttons);
}
