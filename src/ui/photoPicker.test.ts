/*
 * Checks the photo picker's two entry points against a mocked expo-image-picker, so no camera or
 * library opens. The requestCameraPermission tests spy on PermissionsAndroid, while the pickPhoto
 * tests set what the mocked permission and launch calls resolve to and compare the result's kind.
 * Both sets share the mocks, which the setup before each test clears and puts back to a granted
 * camera; a test that needs a refusal overrides that first.
 */
import * as ImagePicker from 'expo-image-picker';
import { PermissionsAndroid } from 'react-native';

import { testOn } from '../testing/platforms';
import { pickPhoto, requestCameraPermission, type PickerRequest } from './photoPicker';

// Jest hoists this call above the imports, so photoPicker receives these same mock functions. A
// picker function it newly calls must be added here, or it is undefined in the tests.
jest.mock('expo-image-picker', () => ({
  getCameraPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const picker = jest.mocked(ImagePicker);
const request: PickerRequest = {
  title: 'Выбрать фото',
  takePhotoButtonTitle: 'Фото из камеры',
  chooseFromLibraryButtonTitle: 'Фото из библиотеки',
  storageOptions: { skipBackup: true, path: 'images' },
  includeBase64: true,
  quality: 0.6,
};
const rationale = { title: 't', message: 'm', buttonNeutral: 'n', buttonNegative: 'c', buttonPositive: 'o' };
/**
 * Only the two fields that the permission check reads are filled in, hence the cast.
 */
const permission = (granted: boolean, canAskAgain = true) => ({ granted, canAskAgain }) as ImagePicker.CameraPermissionResponse;
const assets = (...list: Partial<ImagePicker.ImagePickerAsset>[]) => ({ canceled: false, assets: list }) as ImagePicker.ImagePickerResult;

beforeEach(() => {
  // Clearing wipes the recorded calls but keeps the resolved values, so the call counts below
  // start from zero while the camera permission has to be granted anew on the next line.
  jest.clearAllMocks();
  picker.getCameraPermissionsAsync.mockResolvedValue(permission(true));
});

describe('requestCameraPermission', () => {
  testOn('android')('on Android the platform is asked once, with the explanation', async () => {
    const ask = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
    await requestCameraPermission(rationale);
    expect(ask).toHaveBeenCalledTimes(1);
    expect(ask).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.CAMERA, rationale);
  });

  testOn('ios')('on iOS nothing is asked before the camera is chosen', async () => {
    const ask = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
    await requestCameraPermission(rationale);
    expect(ask).not.toHaveBeenCalled();
  });

  testOn('android')('a failing request is not passed on', async () => {
    jest.spyOn(PermissionsAndroid, 'request').mockRejectedValue(new Error('no activity'));
    await expect(requestCameraPermission(rationale)).resolves.toBeUndefined();
  });
});

describe('pickPhoto', () => {
  it('takes the first returned picture, asking for its Base64 text', async () => {
    // Two pictures come back to show that the second is ignored.
    picker.launchImageLibraryAsync.mockResolvedValue(assets({ uri: 'file:///a.heic', base64: 'AAA' }, { uri: 'file:///b.jpg', base64: 'BBB' }));
    await expect(pickPhoto('launchImageLibrary', request)).resolves.toEqual({ kind: 'picked', photo: { uri: 'file:///a.heic', base64: 'AAA' } });
    expect(picker.launchImageLibraryAsync.mock.calls[0][0]).toMatchObject({ base64: true, quality: 0.6 });
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });

  // Each row carries a function, not a value, so its mock is set inside the test, after the shared
  // setup; set earlier, the rejected permission check would be overwritten by the grant.
  it.each<[string, string, () => void]>([
    ['a cancelled picker', 'cancelled', () => picker.launchCameraAsync.mockResolvedValue({ canceled: true, assets: null })],
    ['no picture returned', 'failed', () => picker.launchCameraAsync.mockResolvedValue(assets())],
    ['a picture without Base64 text', 'failed', () => picker.launchCameraAsync.mockResolvedValue(assets({ uri: 'file:///a.jpg', base64: null }))],
    ['a picker that throws', 'failed', () => picker.launchCameraAsync.mockRejectedValue(new Error('camera unavailable'))],
    ['a permission check that throws', 'failed', () => picker.getCameraPermissionsAsync.mockRejectedValue(new Error('x'))],
  ])('%s gives %s', async (_name, kind, arrange) => {
    arrange();
    await expect(pickPhoto('launchCamera', request)).resolves.toEqual({ kind });
  });

  // The columns after the kind are the current permission, the answer when asked, and the expected
  // camera launches. With canAskAgain false the check ends without asking, so the first row has no
  // answer to give.
  it.each([
    ['refused for good', 'denied', permission(false, false), undefined, 0],
    ['refused when asked', 'denied', permission(false), permission(false), 0],
    ['granted when asked', 'picked', permission(false), permission(true), 1],
  ] as const)('a camera %s gives %s', async (_name, kind, current, asked, launches) => {
    picker.getCameraPermissionsAsync.mockResolvedValue(current);
    if (asked) picker.requestCameraPermissionsAsync.mockResolvedValue(asked);
    // A valid picture is ready even in the refused rows, so their "denied" can come only from the
    // permission step.
    picker.launchCameraAsync.mockResolvedValue(assets({ uri: 'file:///c.jpg', base64: 'CCC' }));
    expect((await pickPhoto('launchCamera', request)).kind).toBe(kind);
    expect(picker.launchCameraAsync).toHaveBeenCalledTimes(launches);
  });
});
