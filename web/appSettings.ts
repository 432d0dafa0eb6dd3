// The deployment settings the build was made with, read the way the build reads them: the same
// EXPO_PUBLIC_* variables, the same defaults. The host runs with the environment of the build.
import { appSetting, type Environment } from '../contract/settings';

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

export function appServersFrom(env: Environment): AppServers {
  return {
    api: appSetting(env, 'EXPO_PUBLIC_API_URL'),
    catalogFile: appSetting(env, 'EXPO_PUBLIC_CATALOG_URL'),
    web: appSetting(env, 'EXPO_PUBLIC_WEB_URL'),
    webHttp: appSetting(env, 'EXPO_PUBLIC_WEB_HTTP_URL'),
    shop: appSetting(env, 'EXPO_PUBLIC_SHOP_URL'),
    crashReports: env.EXPO_PUBLIC_SENTRY_DSN ?? '',
  };
}
