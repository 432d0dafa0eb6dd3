// Android: precise location; anything less sends the member to the app's settings page.
import * as Location from 'expo-location';
import { Linking } from 'react-native';

import { showLocationAlert } from './locationAlert';

export async function askLocationPermission(): Promise<void> {
  let granted = false;
  try {
    const answer = await Location.requestForegroundPermissionsAsync();
    granted = answer.status === 'granted' && answer.android?.accuracy !== 'coarse';
  } catch {
    granted = false;
  }
  if (!granted) showLocationAlert(() => void Linking.openSettings().catch(() => undefined));
}
