import { Linking } from 'react-native';

import { settings } from '../../core/env';
import { openDialler } from './dialler';

export const rulesUrl = settings.shopUrl + '/tolvek-style';
export const policyUrl = settings.shopUrl + '/policy';

/** Opens a page in the browser; a phone that cannot open it simply stays where it is. */
export function openExternal(url: string): void {
  Linking.openURL(url).catch(() => undefined);
}

export function dialSignInNumber(): void {
  openDialler(settings.signInCallNumber);
}
