import AsyncStorage from '@react-native-async-storage/async-storage';

import { storageKeys } from './env';
import { readSecure, removeSecure, writeSecure } from './secureTokenStore';

// Callers use one key space; only the session token is routed to secure storage.
const isSecret = (key: string) => key === storageKeys.token;

// what this run last read or wrote under each key, so a screen can draw stored data on its first frame
const lastKnown = new Map<string, string>();

/** The text last read or written under the key during this run; undefined when not known (or none). */
export function knownStoredText(key: string): string | undefined {
  return lastKnown.get(key);
}

/** Stores a text under the key. A failing store is ignored. */
export async function storeDataSave(key: string, value: string): Promise<void> {
  try {
    if (isSecret(key)) await writeSecure(key, value);
    else {
      await AsyncStorage.setItem(key, value);
      lastKnown.set(key, value);
    }
  } catch {
    // storage failures are silent by design
  }
}

/** The stored text, or undefined when the key holds nothing (never ""). */
export async function getDataRead(key: string): Promise<string | undefined> {
  try {
    return await readOrThrow(key);
  } catch {
    return undefined;
  }
}

/** As getDataRead, but a failing store throws: for a caller that must tell "nothing" from "unknown". */
export async function readOrThrow(key: string): Promise<string | undefined> {
  const value = isSecret(key) ? await readSecure(key) : await AsyncStorage.getItem(key);
  if (value === null || value === undefined) {
    lastKnown.delete(key);
    return undefined;
  }
  if (!isSecret(key)) lastKnown.set(key, value);
  return value;
}

export async function RemoveData(key: string): Promise<void> {
  lastKnown.delete(key);
  try {
    if (isSecret(key)) await removeSecure(key);
    else await AsyncStorage.removeItem(key);
  } catch {
    // storage failures are silent by design
  }
}

/** A stored JSON text parsed; undefined for absent, "null" or unparsable values. */
export function parsedJson<T>(text: string | undefined): T | undefined {
  if (text === undefined) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed === null ? undefined : (parsed as T);
  } catch {
    return undefined;
  }
}

/** Reads and parses a stored JSON text; undefined for absent, "null" or unparsable values. */
export async function readJson<T>(key: string): Promise<T | undefined> {
  return parsedJson<T>(await getDataRead(key));
}
