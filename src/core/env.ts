// Deployment settings, fixed at build time. Metro inlines `process.env.EXPO_PUBLIC_*`
// only when written out literally, so every variable is spelled in full below.
//
// A build that does not give a setting gets the stand-in servers' default (development, the browser
// demo); a setting given empty counts as not given, as everywhere (contract/settings.js), here by
// JavaScript's `||`. Each default is required inside its own `||`: a build that gives the variable
// folds the expression to its value, so the defaults file, with the stand-ins' addresses, call number
// and password, never enters its bundle. Store builds must give every setting (app.config.ts refuses
// them otherwise) and so carry none of it; plugins/storeBundle.test.ts reads their bundles for it.
// (A static import, or a function call in place of the `||`, would bring the defaults into every build.)

/** The setting's value, typed: the default's `require` is untyped. */
const given = (value: string): string => value;

export const env = {
  ApiUrl: given(process.env.EXPO_PUBLIC_API_URL || require('../../contract/settingDefaults.json').EXPO_PUBLIC_API_URL),
  userDataTokenName: 'User-Data',
} as const;

export const urlCatalog = given(process.env.EXPO_PUBLIC_CATALOG_URL || require('../../contract/settingDefaults.json').EXPO_PUBLIC_CATALOG_URL);

export const settings = {
  /** Chain web server: map pages and pictures. */
  webUrl: given(process.env.EXPO_PUBLIC_WEB_URL || require('../../contract/settingDefaults.json').EXPO_PUBLIC_WEB_URL),
  /** The same web server over plain HTTP on port 8989. */
  webHttpUrl: given(process.env.EXPO_PUBLIC_WEB_HTTP_URL || require('../../contract/settingDefaults.json').EXPO_PUBLIC_WEB_HTTP_URL),
  /** Online shop site: rules, policy, partner form, shop list XML. */
  shopUrl: given(process.env.EXPO_PUBLIC_SHOP_URL || require('../../contract/settingDefaults.json').EXPO_PUBLIC_SHOP_URL),
  franchiseUrl: given(process.env.EXPO_PUBLIC_FRANCHISE_URL || require('../../contract/settingDefaults.json').EXPO_PUBLIC_FRANCHISE_URL),
  socialUrl: given(process.env.EXPO_PUBLIC_SOCIAL_URL || require('../../contract/settingDefaults.json').EXPO_PUBLIC_SOCIAL_URL),
  partnerShopUrl: given(process.env.EXPO_PUBLIC_PARTNER_SHOP_URL || require('../../contract/settingDefaults.json').EXPO_PUBLIC_PARTNER_SHOP_URL),
  /** The app's page in the app store, opened by the update prompt. */
  appStoreUrl: given(process.env.EXPO_PUBLIC_APPSTORE_URL || require('../../contract/settingDefaults.json').EXPO_PUBLIC_APPSTORE_URL),
  /** Version lookup address of the app's store page. */
  appStoreLookupUrl: given(process.env.EXPO_PUBLIC_APPSTORE_LOOKUP_URL || require('../../contract/settingDefaults.json').EXPO_PUBLIC_APPSTORE_LOOKUP_URL),
  signInCallNumber: given(process.env.EXPO_PUBLIC_SIGNIN_CALL_NUMBER || require('../../contract/settingDefaults.json').EXPO_PUBLIC_SIGNIN_CALL_NUMBER),
  /** Fixed bearer text of the first sign-in request. */
  signInBearer: given(process.env.EXPO_PUBLIC_SIGNIN_BEARER || require('../../contract/settingDefaults.json').EXPO_PUBLIC_SIGNIN_BEARER),
  /** The browser build's public https address, whose links the phones open in the app; empty: none. */
  appUrl: process.env.EXPO_PUBLIC_APP_URL ?? '',
  /** Application password of the SMS-code request. */
  helloPassword: given(process.env.EXPO_PUBLIC_HELLO_PASSWORD || require('../../contract/settingDefaults.json').EXPO_PUBLIC_HELLO_PASSWORD),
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
  /** The delivery cart's lines, kept beside the delivery address; emptied at sign-out and after an order. */
  deliveryCart: 'DeliveryCart',
  /** The last errors, for a crash report (errorLog.ts); nothing personal, so sign-out keeps them. */
  keptErrors: 'KeptErrors',
  /** The member's answer to crash reports, "on" or "off"; a phone's setting, kept through sign-out. */
  crashReports: 'CrashReports',
} as const;
