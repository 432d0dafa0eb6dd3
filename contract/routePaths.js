// The app's addresses: web paths of the browser build, the same after "tolvekstyle://" on phones, and
// the https paths the phones claim for the browser build's links. The app's route table takes them
// from here, and so do those who cannot load the app: the app config (its https link claims), the
// browser build's host (which addresses get the page) and its service worker. Plain JavaScript, as
// the Expo config loader runs without TypeScript.
const routePaths = require('./routePaths.json');

/** Every address, each once: the tab bar's stacks in order, then the tabs' own, then the sign-in form's. */
const appPaths = [
  ...new Set([...Object.values(routePaths.stacks).flatMap((stack) => Object.values(stack)), ...Object.values(routePaths.tabs), ...Object.values(routePaths.signIn)]),
];

const escaped = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * An address of the table as a pattern for a path (no query): a parameter (":name") is one segment
 * without a dot, so a file is never one; a trailing slash is allowed.
 */
function routePattern(path) {
  const body = path
    .split('/')
    .map((segment) => (segment.startsWith(':') ? '[^/.]+' : escaped(segment)))
    .join('/');
  return new RegExp(`^${body.replace(/\/$/, '')}/?$`);
}

module.exports = { routePaths, appPaths, routePattern };
