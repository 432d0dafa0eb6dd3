/*
 * The string parameter is the region written into iOS settings.
 */
import type { ConfigPlugin } from 'expo/config-plugins';

export const withDevelopmentRegion: ConfigPlugin<string>;
