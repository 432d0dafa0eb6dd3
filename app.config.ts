import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'Толвек',
  slug: 'tolvek-style',
  scheme: 'tolvekstyle',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  ios: { bundleIdentifier: 'ru.tolvek.style', supportsTablet: false },
  android: { package: 'ru.tolvek.style' },
  web: { bundler: 'metro', output: 'single', name: 'Толвек' },
  plugins: ['expo-secure-store', 'expo-image-picker', 'expo-location'],
};

export default config;
