// The runtime version (policy "fingerprint") must change whenever the native build would: an update
// made for one deployment must never reach a build that allows other clear-text hosts or trusts
// another signing certificate. Read by expo-updates when it builds and when it publishes.
const { nativeDeploymentSources } = require('./plugins/updatesSettings');

/** @type {import('expo/fingerprint').Config} */
module.exports = {
  extraSources: nativeDeploymentSources(process.env, __dirname),
};
