/** What the app config reads, for the tests that copy the project to run prebuild on it: the config,
 * its plugins, the settings, the JSON files of the app it imports and the pictures. */
export const configFiles = [
  'app.config.ts',
  'fingerprint.config.js',
  'package.json',
  'react-native.config.js',
  'index.ts',
  'plugins',
  'modules',
  'contract',
  'src/app/registration.json',
  'src/app/cardShortcut.json',
  'src/assets',
];
