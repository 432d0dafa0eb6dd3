import { Alert } from 'react-native';

import type { AlertButtonSpec } from './alertQueue';

export type { AlertButtonSpec };

/** The one alert every screen uses: the system dialog on phones. */
export function showAlert(title: string, message?: string, buttons?: AlertButtonSpec[]): void {
  Alert.alert(title, message, buttons);
}
