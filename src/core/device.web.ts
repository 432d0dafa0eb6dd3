// Device information in the browser build: no hardware ids, so a random id is kept in storage.
import AsyncStorage from '@react-native-async-storage/async-storage';

import Constants from 'expo-constants';

const ID_KEY = 'device-unique-id';
let cachedId: string | undefined;

function randomId(): string {
  const bytes = new Uint8Array(8);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export async function getUniqueId(): Promise<string> {
  if (cachedId) return cachedId;
  let id: string | null = null;
  try {
    id = await AsyncStorage.getItem(ID_KEY);
  } catch {
    id = null;
  }
  if (!id) {
    id = randomId();
    try {
      await AsyncStorage.setItem(ID_KEY, id);
    } catch {
      // an id for this session only
    }
  }
  cachedId = id;
  return id;
}

function browserName(): string {
  const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  if (/Edg\//.test(ua)) return 'Edge';
  if (/Chrome\//.test(ua)) return 'Chrome';
  if (/Firefox\//.test(ua)) return 'Firefox';
  if (/Safari\//.test(ua)) return 'Safari';
  return 'Browser';
}

export const deviceInfo = {
  osName: 'web',
  osVersion: typeof navigator === 'undefined' ? '' : navigator.platform,
  // the web build carries the app config's version in its manifest
  versionName: Constants.expoConfig?.version ?? '1.0.0',
  brand: browserName(),
  manufacturer: browserName(),
  model: browserName(),
  productName: 'web',
};
