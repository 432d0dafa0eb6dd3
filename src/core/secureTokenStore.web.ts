// Browsers have no secure enclave: the token falls back to the browser's storage.
import AsyncStorage from '@react-native-async-storage/async-storage';

export async function readSecure(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export async function writeSecure(key: string, value: string): Promise<void> {
  await AsyncStorage.setItem(key, value);
}

export async function removeSecure(key: string): Promise<void> {
  await AsyncStorage.removeItem(key);
}
