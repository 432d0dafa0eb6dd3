// Camera and photo-library picker on phones (expo-image-picker), asking for the picture's Base64 text.
import * as ImagePicker from 'expo-image-picker';
import { PermissionsAndroid, Platform } from 'react-native';

export type PhotoSource = 'launchCamera' | 'launchImageLibrary';

/** What the caller asks of the picker; titles and storage hints are kept for pickers that show them. */
export interface PickerRequest {
  title: string;
  takePhotoButtonTitle: string;
  chooseFromLibraryButtonTitle: string;
  storageOptions: { skipBackup: boolean; path: string };
  includeBase64: boolean;
  /** JPEG quality from 0 to 1; the picker re-encodes every picture at it. */
  quality: number;
}

export interface PickedPhoto {
  /** Local address of the picture, for showing it. */
  uri: string;
  /** The picture's Base64 text, without a data-URL prefix. */
  base64: string;
}

export type PickResult = { kind: 'picked'; photo: PickedPhoto } | { kind: 'cancelled' } | { kind: 'denied' } | { kind: 'failed' };

export interface PermissionRationale {
  title: string;
  message: string;
  buttonNeutral: string;
  buttonNegative: string;
  buttonPositive: string;
}

/** Asks for the camera on Android with an explanation; the answer is not needed here. */
export async function requestCameraPermission(rationale: PermissionRationale): Promise<void> {
  if (Platform.OS !== 'android') return;
  try {
    await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA, rationale);
  } catch {
    // the picker asks again when the camera is chosen
  }
}

async function cameraAllowed(): Promise<boolean> {
  const current = await ImagePicker.getCameraPermissionsAsync();
  if (current.granted) return true;
  if (!current.canAskAgain) return false;
  return (await ImagePicker.requestCameraPermissionsAsync()).granted;
}

export async function pickPhoto(source: PhotoSource, request: PickerRequest): Promise<PickResult> {
  try {
    if (source === 'launchCamera' && !(await cameraAllowed())) return { kind: 'denied' };
    const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], base64: request.includeBase64, quality: request.quality };
    const result = source === 'launchCamera' ? await ImagePicker.launchCameraAsync(options) : await ImagePicker.launchImageLibraryAsync(options);
    if (result.canceled) return { kind: 'cancelled' };
    const asset = result.assets?.[0];
    if (!asset || !asset.uri || !asset.base64) return { kind: 'failed' };
    return { kind: 'picked', photo: { uri: asset.uri, base64: asset.base64 } };
  } catch {
    return { kind: 'failed' };
  }
}

/** Phones keep picked pictures as files of their own; nothing to free. */
export function releasePhoto(_uri: string): void {}
