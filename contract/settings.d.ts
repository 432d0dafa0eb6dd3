/*
 * Types the plain JavaScript settings reader for TypeScript callers; names come from the keys of
 * the defaults' JSON, so asking for any other does not compile.
 */
import type defaults from './settingDefaults.json';

/** The app's settings that have a stand-in default. */
export type SettingName = keyof typeof defaults;
export type Environment = Readonly<Record<string, string | undefined>>;

export const settingDefaults: typeof defaults;
export function givenSetting(value: string | undefined): string | undefined;
export function settingOr(value: string | undefined, fallback: string): string;
export function appSetting(environment: Environment, name: SettingName): string;
