// Expo's Metro config with Sentry's serializer: every bundle `expo export` writes, and its source map,
// carry the same debug id, so a crash report's stack reads as source once the maps are uploaded
// (README, "Crash reports"). The session-replay code stays out of the browser build.
const { getDefaultConfig } = require('expo/metro-config');
const { getSentryExpoConfig } = require('@sentry/react-native/metro');
const { createVirtualJSModule } = require('@sentry/react-native/dist/js/tools/utils');

const DEBUG_ID_MODULE = '__debugid__';

/**
 * The browser's version of Sentry's debug-id snippet. Sentry's takes the bundle's address from a
 * stack trace made at the bundle's top, and for that V8 reads through the whole script: some 25 ms
 * of the first bundle's task at four times slower CPU. The address is the running script's own, so
 * the same entry (a one-frame stack the SDK parses for its file) is written without a trace.
 */
function webDebugIdSnippet(debugId) {
  return (
    'var _sentryDebugIds,_sentryDebugIdIdentifier;void 0===_sentryDebugIds&&(_sentryDebugIds={});' +
    'try{var src="undefined"!=typeof document&&document.currentScript&&document.currentScript.src;' +
    `src&&(_sentryDebugIds["Error\\n    at "+src+":1:1"]="${debugId}",_sentryDebugIdIdentifier="sentry-dbid-${debugId}")}catch(e){}`
  );
}

function lighterOnTheWeb(plugin) {
  return (args) => {
    const premodules = plugin(args);
    if (args.graph?.transformOptions?.platform !== 'web' || !args.debugId) return premodules;
    return premodules.map((module) => (module.path === DEBUG_ID_MODULE ? createVirtualJSModule(DEBUG_ID_MODULE, webDebugIdSnippet(args.debugId)) : module));
  };
}

module.exports = getSentryExpoConfig(__dirname, {
  includeWebReplay: false,
  getDefaultConfig: (projectRoot, options) =>
    getDefaultConfig(projectRoot, {
      ...options,
      unstable_beforeAssetSerializationPlugins: options.unstable_beforeAssetSerializationPlugins?.map(lighterOnTheWeb),
    }),
});
