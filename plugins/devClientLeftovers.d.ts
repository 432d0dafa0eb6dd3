/*
 * Types the helper whose flag keeps or strips dev-client additions.
 */
import type { ExpoConfig } from 'expo/config';

export function withDevClientLeftovers(config: ExpoConfig, devClient: boolean): ExpoConfig;
