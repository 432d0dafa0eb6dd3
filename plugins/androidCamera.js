// The camera as the feedback form uses it, on every Android the app installs on.
// - Android 7 to 9 (API 24 to 28): expo-image-picker refuses the camera unless storage writing is granted
//   too, so it is asked for there and nowhere later. The libraries declare it up to API 32; ours replaces
//   their cap, which the manifest merger would otherwise refuse as a conflict.
// - A camera permission makes the store assume the app needs a camera and hide it from tablets and
//   Chromebooks without one; the camera is optional, so are the features it implies.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';
const LAST_API_WITHOUT_SCOPED_STORAGE = '28';
const CAMERA_FEATURES = ['android.hardware.camera', 'android.hardware.camera.autofocus'];

function withAndroidCamera(config) {
  return withAndroidManifest(config, (c) => {
    const manifest = AndroidConfig.Manifest.ensureToolsAvailable(c.modResults).manifest;
    manifest['uses-permission'] = [
      ...(manifest['uses-permission'] ?? []).filter((permission) => permission.$['android:name'] !== STORAGE),
      { $: { 'android:name': STORAGE, 'android:maxSdkVersion': LAST_API_WITHOUT_SCOPED_STORAGE, 'tools:replace': 'android:maxSdkVersion' } },
    ];
    manifest['uses-feature'] = [
      ...(manifest['uses-feature'] ?? []).filter((feature) => !CAMERA_FEATURES.includes(feature.$['android:name'])),
      ...CAMERA_FEATURES.map((name) => ({ $: { 'android:name': name, 'android:required': 'false' } })),
    ];
    return c;
  });
}

module.exports = { withAndroidCamera };
