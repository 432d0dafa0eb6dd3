// The browser build's service worker (sw.js, written by Workbox at build time): with it the
// installed app starts without a network.
let registered = false;

/**
 * Registers the worker once the splash is over, so its precaching never competes with the start
 * of the page; a page without a worker works as before.
 */
export function registerServiceWorker(): void {
  // the development server serves no worker
  if (registered || __DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  registered = true;
  navigator.serviceWorker.register('/sw.js').catch(() => undefined);
}
