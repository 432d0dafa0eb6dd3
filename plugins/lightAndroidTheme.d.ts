/*
 * Takes no parameters, and throws when the styles lack `AppTheme`.
 */
import type { ConfigPlugin } from 'expo/config-plugins';

export const withLightAndroidTheme: ConfigPlugin;
