// Expo's Metro config with Sentry's serializer: every bundle `expo export` writes, and its source map,
// carry the same debug id, so a crash report's stack reads as source once the maps are uploaded
// (README, "Crash reports"). The session-replay code stays out of the browser build.
const { getSentryExpoConfig } = require('@sentry/react-native/metro');

module.exports = getSentryExpoConfig(__dirname, { includeWebReplay: false });
