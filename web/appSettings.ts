// The deployment settings the build was made with, read the way the build reads them: the same
// EXPO_PUBLIC_* variables, the same defaults. The host runs with the environment of the build.
import defaults from '../contract/settingDefaults.json';

type SettingName = keyof typeof defaults;

function setting(env: Readonly<Record<string, string | undefined>>, name: SettingName): string {
  const value = env[name];
  return value !== undefined && value !== '' ? value : defaults[name];
}

/** The addresses the browser build talks to. */
export interface AppServers {
  api: string;
  catalogFile: string;
  web: string;
  webHttp: string;
  shop: string;
  /** The crash-report project's DSN; empty when the build reports nothing. */
  crashReports: string;
}

export function appServersFrom(env: Readonly<Record<string, string | undefined>>): AppServers {
  return {
    api: setting(env, 'EXPO_PUBLIC_API_URL'),
    catalogFile: setting(env, 'EXPO_PUBLIC_CATALOG_URL'),
    web: setting(env, 'EXPO_PUBLIC_WEB_URL'),
    webHttp: setting(env, 'EXPO_PUBLIC_WEB_HTTP_URL'),
    shop: setting(env, 'EXPO_PUBLIC_SHOP_URL'),
    crashReports: env.EXPO_PUBLIC_SENTRY_DSN ?? '',
  };
}
