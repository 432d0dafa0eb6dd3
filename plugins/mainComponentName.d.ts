/*
 * The string parameter is the component name; malformed names throw.
 */
import type { ConfigPlugin } from 'expo/config-plugins';

export const withMainComponentName: ConfigPlugin<string>;
