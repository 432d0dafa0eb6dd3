/*
 * Types the app-link plugin and its address check, where undefined means unset.
 */
import type { ExpoConfig } from 'expo/config';

export function appLinkHost(appUrl: string | undefined): string | undefined;
export function withAppLinks(config: ExpoConfig, options: { appUrl: string | undefined; paths: readonly string[] }): ExpoConfig;
