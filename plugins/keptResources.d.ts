/*
 * Types the plugin whose options are the resource names to keep.
 */
import type { ConfigPlugin } from 'expo/config-plugins';

export const withKeptResources: ConfigPlugin<string[]>;
