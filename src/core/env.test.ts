/*
 * Loads the app's settings module under three kinds of environment and compares each value it
 * exposes with what the shared contract rule gives for the same input. The readers table links a
 * variable's name to the place its value ends up, and its Record type makes a missing entry a type
 * error.
 */
import { appSetting, settingDefaults, type SettingName } from '../../contract/settings';

type AppSettings = typeof import('./env');

/** Where each setting with a stand-in default lands in the app. */
const readers: Record<SettingName, (read: AppSettings) => string> = {
  EXPO_PUBLIC_API_URL: (read) => read.env.ApiUrl,
  EXPO_PUBLIC_CATALOG_URL: (read) => read.urlCatalog,
  EXPO_PUBLIC_WEB_URL: (read) => read.settings.webUrl,
  EXPO_PUBLIC_WEB_HTTP_URL: (read) => read.settings.webHttpUrl,
  EXPO_PUBLIC_SHOP_URL: (read) => read.settings.shopUrl,
  EXPO_PUBLIC_FRANCHISE_URL: (read) => read.settings.franchiseUrl,
  EXPO_PUBLIC_SOCIAL_URL: (read) => read.settings.socialUrl,
  EXPO_PUBLIC_PARTNER_SHOP_URL: (read) => read.settings.partnerShopUrl,
  EXPO_PUBLIC_APPSTORE_URL: (read) => read.settings.appStoreUrl,
  EXPO_PUBLIC_APPSTORE_LOOKUP_URL: (read) => read.settings.appStoreLookupUrl,
  EXPO_PUBLIC_SIGNIN_CALL_NUMBER: (read) => read.settings.signInCallNumber,
  EXPO_PUBLIC_SIGNIN_BEARER: (read) => read.settings.signInBearer,
  EXPO_PUBLIC_HELLO_PASSWORD: (read) => read.settings.helloPassword,
};
const names = Object.keys(settingDefaults) as SettingName[];

/** The app's settings as a build with this environment reads them. */
function appSettingsUnder(environment: Record<string, string | undefined>): AppSettings {
  // The settings are computed while the module loads, so the environment has to be in place before
  // the require and can be restored straight after it.
  const saved = process.env;
  process.env = { ...saved, ...environment };
  try {
    let read: AppSettings | undefined;
    // A fresh module registry per call; a cached env module would repeat the first case's values.
    jest.isolateModules(() => {
      read = require('./env');
    });
    return read!;
  } finally {
    process.env = saved;
  }
}

// env.ts cannot call the contract's rule (Metro must fold its `||`), so it is held against it here
describe('the app reads its settings by the rule everyone reads them by', () => {
  test.each([
    ['unset', Object.fromEntries(names.map((name) => [name, undefined]))],
    ['given empty', Object.fromEntries(names.map((name) => [name, '']))],
    ['given', Object.fromEntries(names.map((name) => [name, `given-${name}`]))],
  ])('%s', (_case, environment) => {
    const read = appSettingsUnder(environment);
    // The name is paired with the value so that a failure tells which setting differs.
    for (const name of names) expect([name, readers[name](read)]).toEqual([name, appSetting(environment, name)]);
  });
});
