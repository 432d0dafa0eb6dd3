import { Linking } from 'react-native';

/** Opens the phone's dialler with the number filled in. */
export function openDialler(number: string): void {
  Linking.openURL('tel:' + number).catch(() => undefined);
}
