// Deployment settings, fixed at build time. Metro inlines `process.env.EXPO_PUBLIC_*`
// only when written out literally, so every variable is spelled in full below.
// Defaults point at the stand-in servers on this machine; the native build config reads the same file.
import defaults from '../../contract/settingDefaults.json';

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export const env = {
  ApiUrl: setting(process.env.EXPO_PUBLIC_API_URL, defaults.EXPO_PUBLIC_API_URL),
  userDataTokenName: 'User-Data',
} as const;

export const urlCatalog = setting(process.env.EXPO_PUBLIC_CATALOG_URL, defaults.EXPO_PUBLIC_CATALOG_URL);

export const settings = {
  /** Chain web server: map pages and pictures. */
  webUrl: setting(process.env.EXPO_PUBLIC_WEB_URL, defaults.EXPO_PUBLIC_WEB_URL),
  /** The same web server over plain HTTP on port 8989. */
  webHttpUrl: setting(process.env.EXPO_PUBLIC_WEB_HTTP_URL, defaults.EXPO_PUBLIC_WEB_HTTP_URL),
  /** Online shop site: rules, policy, partner form, shop list XML. */
  shopUrl: setting(process.env.EXPO_PUBLIC_SHOP_URL, defaults.EXPO_PUBLIC_SHOP_URL),
  franchiseUrl: setting(process.env.EXPO_PUBLIC_FRANCHISE_URL, defaults.EXPO_PUBLIC_FRANCHISE_URL),
  socialUrl: setting(process.env.EXPO_PUBLIC_SOCIAL_URL, defaults.EXPO_PUBLIC_SOCIAL_URL),
  partnerShopUrl: setting(process.env.EXPO_PUBLIC_PARTNER_SHOP_URL, defaults.EXPO_PUBLIC_PARTNER_SHOP_URL),
  /** The app's page in the app store, opened by the update prompt. */
  appStoreUrl: setting(process.env.EXPO_PUBLIC_APPSTORE_URL, defaults.EXPO_PUBLIC_APPSTORE_URL),
  /** Version lookup address of the app's store page. */
  appStoreLookupUrl: setting(process.env.EXPO_PUBLIC_APPSTORE_LOOKUP_URL, defaults.EXPO_PUBLIC_APPSTORE_LOOKUP_URL),
  signInCallNumber: setting(process.env.EXPO_PUBLIC_SIGNIN_CALL_NUMBER, defaults.EXPO_PUBLIC_SIGNIN_CALL_NUMBER),
  /** Fixed bearer text of the first sign-in request. */
  signInBearer: setting(process.env.EXPO_PUBLIC_SIGNIN_BEARER, defaults.EXPO_PUBLIC_SIGNIN_BEARER),
  /** The browser build's public https address, whose links the phones open in the app; empty: none. */
  appUrl: process.env.EXPO_PUBLIC_APP_URL ?? '',
  /** Application password of the SMS-code request. */
  helloPassword: setting(process.env.EXPO_PUBLIC_HELLO_PASSWORD, defaults.EXPO_PUBLIC_HELLO_PASSWORD),
} as const;

/**
 * Crash reports go to the chain's Sentry (or GlitchTip) project named by its DSN; without one the app
 * sends none. Whether the member's switch starts on is the chain's lawyers' call: off unless "on".
 */
export const crashReportSettings = {
  dsn: process.env.EXPO_PUBLIC_SENTRY_DSN ?? '',
  onByDefault: process.env.EXPO_PUBLIC_CRASH_REPORTS_DEFAULT === 'on',
} as const;

/** Storage keys of the app; sign-out removes the first four, in this order. */
export const storageKeys = {
  token: 'dummy-auth-token',
  userData: env.userDataTokenName,
  userBill: 'UserBill',
  userContent: 'UserContent',
  dataForDelivery: 'DataForDelivery',
  /** The last errors, for a crash report (errorLog.ts); nothing personal, so sign-out keeps them. */
  keptErrors: 'KeptErrors',
  /** The member's answer to crash reports, "on" or "off"; a phone's setting, kept through sign-out. */
  crashReports: 'CrashReports',
} as const;
