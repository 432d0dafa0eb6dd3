import { Appearance, Platform } from 'react-native';

import { deviceInfo } from '../../core/device';
import { forcesLightScheme } from './cardPanel';

/** On Android 12 and later the card keeps the app in the light scheme so the bars stay readable. */
export function applyCardColourScheme(): void {
  if (forcesLightScheme(Platform.OS, deviceInfo.osVersion)) Appearance.setColorScheme('light');
}
