/*
 * Types the helper that sets or deletes the local-network reason.
 */
import type { ExpoConfig } from 'expo/config';

export function withoutDevClientTexts(config: ExpoConfig, devClient: boolean): ExpoConfig;
