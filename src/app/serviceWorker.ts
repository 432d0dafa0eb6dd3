/** Phones have no service worker: the app and its kept catalog file live on the device. */
export function registerServiceWorker(): void {}
