/** A deployment of the app as the native-config tests give it: the chain's hosts, some over plain HTTP. */
export const deploymentSettings = {
  EXPO_PUBLIC_API_URL: 'http://api.tolvek.test:8777',
  EXPO_PUBLIC_CATALOG_URL: 'http://files.tolvek.test:8995/DopFiles/Catalog/e_catalognew.json',
  EXPO_PUBLIC_WEB_URL: 'https://web.tolvek.test',
  EXPO_PUBLIC_WEB_HTTP_URL: 'http://web.tolvek.test:8989',
  EXPO_PUBLIC_SHOP_URL: 'https://shop.tolvek.test',
  EXPO_PUBLIC_FRANCHISE_URL: 'https://shop.tolvek.test/franchise',
  EXPO_PUBLIC_SOCIAL_URL: 'https://social.test/tolvek',
  EXPO_PUBLIC_PARTNER_SHOP_URL: 'https://partner.test',
  EXPO_PUBLIC_APPSTORE_URL: 'https://apps.test/app/id1',
  EXPO_PUBLIC_APPSTORE_LOOKUP_URL: 'https://apps.test/lookup',
};

/** A store build of that deployment: the variant, and the secrets a store build refuses to go without. */
export const storeBuildSettings = {
  APP_VARIANT: 'production',
  ...deploymentSettings,
  EXPO_PUBLIC_SIGNIN_CALL_NUMBER: '+74950000001',
  EXPO_PUBLIC_SIGNIN_BEARER: 'bearer-of-the-chain',
  EXPO_PUBLIC_HELLO_PASSWORD: 'password-of-the-chain',
};
