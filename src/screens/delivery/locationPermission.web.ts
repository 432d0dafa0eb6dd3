// Browser: the browser's own geolocation permission. There is no app settings page to open, so the
// alert only tells the member to allow it in the browser's settings.
import * as Location from 'expo-location';

import { showLocationAlert } from './locationAlert';

export async function askLocationPermission(): Promise<void> {
  let granted = false;
  try {
    const answer = await Location.requestForegroundPermissionsAsync();
    granted = answer.status === 'granted';
  } catch {
    granted = false;
  }
  if (!granted) showLocationAlert(() => undefined);
}
