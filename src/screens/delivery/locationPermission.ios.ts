// iOS: location while in use; only a blocked answer sends the member to the settings page.
import * as Location from 'expo-location';
import { Linking } from 'react-native';

import { showLocationAlert } from './locationAlert';

export async function askLocationPermission(): Promise<void> {
  let blocked = false;
  try {
    const answer = await Location.requestForegroundPermissionsAsync();
    blocked = answer.status === 'denied' && !answer.canAskAgain;
  } catch {
    blocked = false;
  }
  if (blocked) showLocationAlert(() => void Linking.openSettings().catch(() => undefined));
}
