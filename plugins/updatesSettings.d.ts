/*
 * Types the plain JavaScript of updatesSettings.js for TypeScript callers; a setting may be
 * undefined in the environment passed in.
 */
import type { ExpoConfig } from 'expo/config';

type Environment = Record<string, string | undefined>;

export function updatesConfig(environment: Environment, projectRoot: string): NonNullable<ExpoConfig['updates']>;
export function nativeDeploymentSources(environment: Environment, projectRoot: string): { type: 'contents'; id: string; contents: string; reasons: string[] }[];
