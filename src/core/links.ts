import { Linking } from 'react-native';

import { settings } from './env';

/** The loyalty rules and the privacy policy on the shop site. */
export const rulesUrl = () => settings.shopUrl + '/tolvek-style';
export const policyUrl = () => settings.shopUrl + '/policy';

/** Opens an address outside the app; one the phone cannot open is left alone. */
export function openAddress(url: string): void {
  Linking.openURL(url).catch(() => undefined);
}

/** The address with a query added after "?", or after "&" when it has one: "page.html" + "get_key=" gives "page.html?get_key=". */
export function withQuery(address: string, query: string | undefined): string {
  if (query === undefined) return address;
  return address + (address.includes('?') ? '&' : '?') + query;
}
