/*
 * Types the JavaScript plugin for TypeScript importers, as one without options.
 */
import type { ConfigPlugin } from 'expo/config-plugins';

export const withAndroidCamera: ConfigPlugin;
