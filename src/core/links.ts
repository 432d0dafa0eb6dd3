import { Linking } from 'react-native';

import { settings } from './env';

/** The loyalty rules and the privacy policy on the shop site. */
export const rulesUrl = () => settings.shopUrl + '/tolvek-style';
export const policyUrl = () => settings.shopUrl + '/policy';

// What an address may be to leave the app: a web page, the dialler, a mail, or a link of the app's
// own (the scheme of app.config.ts). Addresses come from the server's content too, so any other
// scheme (javascript:, intent:, file:, content:, another app's) is never handed to the system.
const OPENABLE_SCHEMES = new Set(['https', 'http', 'tel', 'mailto', 'tolvekstyle']);
const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;

/** The address as it would be opened, or undefined when it is not one to open. */
function openableAddress(url: string): string | undefined {
  const address = url.trim();
  const scheme = SCHEME.exec(address)?.[1].toLowerCase();
  return scheme !== undefined && OPENABLE_SCHEMES.has(scheme) ? address : undefined;
}

/** Opens an address outside the app; one of another scheme, or one the phone cannot open, is left alone. */
export function openAddress(url: string): void {
  const address = openableAddress(url);
  if (address !== undefined) Linking.openURL(address).catch(() => undefined);
}

/** The address with a query added after "?", or after "&" when it has one: "page.html" + "get_key=" gives "page.html?get_key=". */
export function withQuery(address: string, query: string | undefined): string {
  if (query === undefined) return address;
  return address + (address.includes('?') ? '&' : '?') + query;
}
