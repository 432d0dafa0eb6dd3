// Device information for phones.
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

export async function getUniqueId(): Promise<string> {
  // ANDROID_ID can be missing on unusual builds; the requests still carry an id field
  if (Platform.OS === 'android') return Application.getAndroidId() ?? 'unknown';
  return (await Application.getIosIdForVendorAsync()) ?? 'unknown';
}

export const deviceInfo = {
  osName: Platform.OS,
  osVersion: String(Device.osVersion ?? Platform.Version ?? ''),
  versionName: Application.nativeApplicationVersion ?? '1.0.0',
  brand: Device.brand ?? '',
  manufacturer: Device.manufacturer ?? '',
  model: Device.modelName ?? '',
  // the product (Build.PRODUCT), not the device code that designName holds on Android
  productName: Device.productName ?? '',
};
