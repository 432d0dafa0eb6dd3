import { Linking } from 'react-native';

import { settings } from '../../core/env';

export const rulesUrl = () => settings.shopUrl + '/tolvek-style';
export const policyUrl = () => settings.shopUrl + '/policy';

/** Opens a page in the system browser; a page that cannot be opened is left alone. */
export function openPage(url: string): void {
  Linking.openURL(url).catch(() => undefined);
}
