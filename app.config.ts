import type { ConfigContext, ExpoConfig } from 'expo/config';

import { withAndroidCamera } from './plugins/androidCamera';
import { plainHttpHosts, withNetworkSecurity } from './plugins/networkSecurity';
import { withDevClientLeftovers } from './plugins/devClientLeftovers';
import { withDevelopmentRegion } from './plugins/developmentRegion';
import { withKeptResources } from './plugins/keptResources';
import { withAppLinks } from './plugins/appLinks';
import { withLightAndroidTheme } from './plugins/lightAndroidTheme';
import { withMainComponentName } from './plugins/mainComponentName';
import { updatesConfig } from './plugins/updatesSettings';
import { givenSetting, settingDefaults } from './contract/settings';
import registration from './src/app/registration.json';
import cardShortcut from './src/app/cardShortcut.json';
import platformIds from './contract/platformIds.json';
import { appPaths } from './contract/routePaths';

const RED = '#b61e2d';

// Russian reasons shown by iOS when the app asks; one sentence each, saying what for.
const usageTexts = {
  camera: 'Камера нужна, чтобы сфотографировать то, что вы хотите показать нам в сообщении.',
  photos: 'Доступ к фотографиям нужен, чтобы приложить снимки к сообщению для нас.',
  location: 'Местоположение нужно, чтобы найти адрес доставки рядом с вами.',
};

// The required-reason APIs that the pods' own manifests declare. Static pods' manifests are not
// reliably merged into the app's, so the app's names every one of them. No tracking: the app carries
// no advertising or analytics kit. What it collects is declared with the store listing (README, "Phones").
const privacyManifests = {
  NSPrivacyTracking: false,
  NSPrivacyTrackingDomains: [],
  NSPrivacyAccessedAPITypes: [
    // file timestamps: React Native, its C++ libraries, AsyncStorage, expo-application, expo-file-system
    { NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp', NSPrivacyAccessedAPITypeReasons: ['C617.1', '0A2A.1', '3B52.1'] },
    // user defaults: React Native, expo-constants, expo-system-ui
    { NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults', NSPrivacyAccessedAPITypeReasons: ['CA92.1'] },
    // system boot time: React Native's timing, boost, expo-device
    { NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime', NSPrivacyAccessedAPITypeReasons: ['35F9.1'] },
    // disk space: expo-file-system
    { NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace', NSPrivacyAccessedAPITypeReasons: ['E174.1', '85F4.1'] },
  ],
};

// Builds for testers and the stores must name the chain's real servers and secrets; the stand-in
// defaults or the placeholders of eas.json would ship an app that talks to nobody.
function requireDeploymentSettings(environment: NodeJS.ProcessEnv): void {
  const missing = Object.keys(settingDefaults).filter((name) => {
    const value = givenSetting(environment[name]);
    return value === undefined || /\.example([:/]|$)/.test(value);
  });
  if (missing.length > 0) throw new Error(`${environment.APP_VARIANT} build: set ${missing.join(', ')} (README, "Phones")`);
  // an update server without a certificate would have the phones run whatever it serves
  if ((environment.EXPO_PUBLIC_UPDATES_URL ?? '') !== '' && (environment.UPDATES_CODE_SIGNING_CERTIFICATE ?? '') === '') {
    throw new Error(`${environment.APP_VARIANT} build: EXPO_PUBLIC_UPDATES_URL needs UPDATES_CODE_SIGNING_CERTIFICATE (README, "Fixes in the field")`);
  }
}

/**
 * Sentry's plugin (native SDK setup, source maps and debug files uploaded by the native build) only
 * for a build with a reporting address; sentry-cli takes SENTRY_AUTH_TOKEN from the environment.
 */
function crashReportsPlugin(environment: NodeJS.ProcessEnv): [string, object][] {
  const dsn = environment.EXPO_PUBLIC_SENTRY_DSN ?? '';
  if (dsn === '') return [];
  let origin: string;
  try {
    origin = new URL(dsn).origin;
  } catch {
    throw new Error(`EXPO_PUBLIC_SENTRY_DSN is not a URL: "${dsn}"`);
  }
  const server = environment.SENTRY_URL || `${origin}/`;
  const named = (key: string, value: string | undefined) => (value ? { [key]: value } : {});
  return [['@sentry/react-native/expo', { url: server, ...named('organization', environment.SENTRY_ORG), ...named('project', environment.SENTRY_PROJECT) }]];
}

export default ({ config }: ConfigContext): ExpoConfig => {
  // a dev client loads its bundle from the developer's machine over plain HTTP
  const devClient = process.env.APP_VARIANT === 'development';
  if (process.env.APP_VARIANT === 'preview' || process.env.APP_VARIANT === 'production') requireDeploymentSettings(process.env);
  const app: ExpoConfig = {
    ...config,
    name: 'Толвек',
    slug: 'tolvek-style',
    scheme: 'tolvekstyle',
    version: '1.0.0',
    orientation: 'portrait',
    // an update reaches only builds whose native side it was made for (fingerprint.config.js adds
    // what of the deployment the native projects take beyond this config)
    runtimeVersion: { policy: 'fingerprint' },
    updates: updatesConfig(process.env, __dirname),
    icon: './src/assets/app/icon.png',
    userInterfaceStyle: 'automatic',
    ios: {
      // one light look on iOS: system wheels, pickers, alerts and the keyboard stay light in dark mode.
      // Android keeps following the system, as the card panel's colour rules read its scheme there.
      userInterfaceStyle: 'light',
      bundleIdentifier: platformIds.ios,
      buildNumber: '1',
      supportsTablet: false,
      // only the system's HTTPS: no export-compliance question on every upload
      config: { usesNonExemptEncryption: false },
      privacyManifests,
    },
    android: {
      package: platformIds.android,
      versionCode: 1,
      adaptiveIcon: {
        foregroundImage: './src/assets/app/adaptive-icon.png',
        // Android 13's themed icons tint this one-colour layer
        monochromeImage: './src/assets/app/monochrome-icon.png',
        backgroundColor: RED,
      },
      // Android 13+ back through androidx's dispatcher, which React Native 0.86 listens to (README, "Phones")
      predictiveBackGestureEnabled: true,
      permissions: ['android.permission.CAMERA', 'android.permission.ACCESS_COARSE_LOCATION', 'android.permission.ACCESS_FINE_LOCATION'],
      // what libraries' manifests would otherwise merge in, though the app never uses it
      blockedPermissions: [
        'android.permission.RECORD_AUDIO',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.READ_MEDIA_IMAGES',
        'android.permission.READ_MEDIA_VIDEO',
        'android.permission.READ_MEDIA_AUDIO',
        'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.USE_BIOMETRIC',
        'android.permission.USE_FINGERPRINT',
        'android.permission.ACCESS_BACKGROUND_LOCATION',
        'android.permission.FOREGROUND_SERVICE',
        'android.permission.FOREGROUND_SERVICE_LOCATION',
        'android.permission.VIBRATE',
        // nothing in the app changes system settings
        'android.permission.WRITE_SETTINGS',
      ],
    },
    web: { bundler: 'metro', output: 'single', name: 'Толвек', lang: 'ru' },
    plugins: [
      ['expo-secure-store', { faceIDPermission: false }],
      ['expo-image-picker', { cameraPermission: usageTexts.camera, photosPermission: usageTexts.photos, microphonePermission: false }],
      [
        'expo-location',
        {
          locationWhenInUsePermission: usageTexts.location,
          locationAlwaysAndWhenInUsePermission: false,
          locationAlwaysPermission: false,
          motionUsagePermission: false,
          isAndroidBackgroundLocationEnabled: false,
          isAndroidForegroundServiceEnabled: false,
          isIosBackgroundLocationEnabled: false,
        },
      ],
      [
        'expo-splash-screen',
        // the same white page and logo as the app's own splash, which takes over from it
        { backgroundColor: '#ffffff', image: './src/assets/logo.png', imageWidth: 200, resizeMode: 'contain' },
      ],
      [
        'expo-build-properties',
        {
          // release builds shrunk by R8, and their unused resources dropped: every library that needs keep
          // rules brings them as consumer rules, and the bundler lists the pictures the JavaScript loads by name
          android: { enableMinifyInReleaseBuilds: true, enableShrinkResourcesInReleaseBuilds: true },
          // the scene life cycle, without which iOS 27's SDK stops the app at launch: Expo's scene delegate
          // starts React Native under the name the AppDelegate gives (plugins/mainComponentName.js)
          ios: { enableSceneSupport: true },
        },
      ],
      [
        'expo-quick-actions',
        {
          // the shortcut "Карта": static on iOS (a guest who uses it gets home); Android's is set and
          // removed with the session (src/app/cardShortcut.android.ts) and drawn with this icon
          iosActions: [{ id: cardShortcut.id, title: cardShortcut.title, icon: 'symbol:barcode', params: { href: cardShortcut.path } }],
          androidIcons: { shortcut_card: { foregroundImage: './src/assets/app/shortcut-card.png', backgroundColor: '#ffffff' } },
        },
      ],
      'expo-system-ui',
      // dark status bar icons from the first frame, before the app's own StatusBar takes over
      ['expo-status-bar', { style: 'dark' }],
      'expo-updates',
      ...crashReportsPlugin(process.env),
      ...(devClient ? [['expo-dev-client', {}] as [string, object]] : []),
    ],
  };
  const hosts = plainHttpHosts(process.env);
  // our own plugins, one a line, applied in this order over the config
  const ours: ((config: ExpoConfig) => ExpoConfig)[] = [
    (config) => withNetworkSecurity(config, { hosts, allowAllClearText: devClient }),
    (config) => withMainComponentName(config, registration.componentName),
    (config) => withDevelopmentRegion(config, 'ru'),
    (config) => withDevClientLeftovers(config, devClient),
    withLightAndroidTheme,
    // camera photos on Android 7 to 9 (storage below API 29), and no camera required by the store
    withAndroidCamera,
    // the shortcut's icon is named only when the app sets the shortcut
    (config) => withKeptResources(config, ['@mipmap/shortcut_card', '@mipmap/shortcut_card_round', '@mipmap/shortcut_card_foreground']),
    // https links of the browser build's address open the app at the same screen
    (config) => withAppLinks(config, { appUrl: process.env.EXPO_PUBLIC_APP_URL, paths: appPaths }),
  ];
  return ours.reduce((config, plugin) => plugin(config), app);
};
