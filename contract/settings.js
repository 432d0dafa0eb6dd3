// How a deployment setting is read, for everyone who reads one: the app, the stand-ins, the browser
// build's host and the config plugins. Plain JavaScript, because the Expo config loader runs the
// plugins without TypeScript. The app's own reading (src/core/env.ts) spells the same rule as `||`,
// the one form Metro folds away together with the default.
const settingDefaults = require('./settingDefaults.json');

/** A setting given as an empty text counts as unset: a deployment's .env leaves lines blank. */
function givenSetting(value) {
  return value === undefined || value === '' ? undefined : value;
}

/** The setting, or the fallback where it is unset. */
function settingOr(value, fallback) {
  return givenSetting(value) ?? fallback;
}

/** One of the app's settings from an environment, or the stand-in servers' default. */
function appSetting(environment, name) {
  return settingOr(environment[name], settingDefaults[name]);
}

module.exports = { settingDefaults, givenSetting, settingOr, appSetting };
