// Deployment settings, fixed at build time. Metro inlines `process.env.EXPO_PUBLIC_*`
// only when written out literally, so every variable is spelled in full below.
// Defaults point at the stand-in servers on this machine.

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export const env = {
  ApiUrl: setting(process.env.EXPO_PUBLIC_API_URL, 'http://localhost:8777'),
  userDataTokenName: 'User-Data',
} as const;

export const urlCatalog = setting(
  process.env.EXPO_PUBLIC_CATALOG_URL,
  'http://localhost:8995/DopFiles/Catalog/e_catalognew.json',
);

export const settings = {
  /** Chain web server: map pages and pictures. */
  webUrl: setting(process.env.EXPO_PUBLIC_WEB_URL, 'http://localhost:8989'),
  /** The same web server over plain HTTP on port 8989. */
  webHttpUrl: setting(process.env.EXPO_PUBLIC_WEB_HTTP_URL, 'http://localhost:8989'),
  /** Online shop site: rules, policy, partner form, shop list XML. */
  shopUrl: setting(process.env.EXPO_PUBLIC_SHOP_URL, 'http://localhost:8990'),
  franchiseUrl: setting(process.env.EXPO_PUBLIC_FRANCHISE_URL, 'http://localhost:8990/franchise'),
  socialUrl: setting(process.env.EXPO_PUBLIC_SOCIAL_URL, 'http://localhost:8990/social'),
  partnerShopUrl: setting(process.env.EXPO_PUBLIC_PARTNER_SHOP_URL, 'http://localhost:8990/partner-shop'),
  /** The app's page in the app store, opened by the update prompt. */
  appStoreUrl: setting(process.env.EXPO_PUBLIC_APPSTORE_URL, 'http://localhost:8990/appstore'),
  /** Version lookup address of the app's store page. */
  appStoreLookupUrl: setting(process.env.EXPO_PUBLIC_APPSTORE_LOOKUP_URL, 'http://localhost:8990/appstore/lookup'),
  signInCallNumber: setting(process.env.EXPO_PUBLIC_SIGNIN_CALL_NUMBER, '+74950000000'),
  /** Fixed bearer text of the first sign-in request. */
  signInBearer: setting(process.env.EXPO_PUBLIC_SIGNIN_BEARER, 'tlvk'),
  /** Application password of the SMS-code request. */
  helloPassword: setting(process.env.EXPO_PUBLIC_HELLO_PASSWORD, 'Tlvk*StandIn*HelloPassword*0123456789*abcdefghijklmnopqrstuvwxyz*ABCDEFGHIJKLMNOPQRSTU'),
} as const;

/** Storage keys of the app; sign-out removes the first four, in this order. */
export const storageKeys = {
  token: 'dummy-auth-token',
  userData: env.userDataTokenName,
  userBill: 'UserBill',
  userContent: 'UserContent',
  dataForDelivery: 'DataForDelivery',
} as const;
