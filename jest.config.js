const babelTransform = {
  '^.+\\.[jt]sx?$': ['babel-jest', { presets: [['babel-preset-expo', { jsxRuntime: 'automatic' }]] }],
};

/**
 * The app under jest-expo, once as iOS and once as Android: each run picks that platform's twins
 * (`.ios`/`.android`, then `.native`) and inlines its `Platform.OS` (src/testing/platforms.ts).
 */
const appOn = (platform) => ({
  displayName: `app ${platform}`,
  preset: `jest-expo/${platform}`,
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/src/testing/freshStart.ts', '<rootDir>/src/testing/sdkTimers.ts'],
  resolver: 'react-native-worklets/jest/resolver',
  // the platform presets drop the Expo Babel preset when the project has no Babel config of its own
  transform: {
    '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'], caller: { name: 'metro', bundler: 'jest', platform } }],
  },
  testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'],
  testPathIgnorePatterns: ['\\.http\\.test\\.ts$'],
  transformIgnorePatterns: [
    '/node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|react-navigation|@react-navigation/.*|react-native-svg|immer|@reduxjs/.*|react-redux|@shopify/.*|@gorhom/.*|@sentry/.*|jsbarcode))',
  ],
});

/** Request functions, the native config and stand-in servers under plain Node. */
module.exports = {
  projects: [
    appOn('ios'),
    appOn('android'),
    {
      displayName: 'http',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/src/**/*.http.test.ts'],
      transform: babelTransform,
      moduleNameMapper: {
        '^@react-native-async-storage/async-storage$': '<rootDir>/node_modules/@react-native-async-storage/async-storage/jest/async-storage-mock.js',
        '^expo-secure-store$': '<rootDir>/src/testing/secureStoreMock.ts',
        '^expo/virtual/env$': '<rootDir>/src/testing/virtualEnv.js',
      },
    },
    {
      // the native app config as prebuild applies it, and the store build's phone bundles, read
      // offline through the Expo CLI
      displayName: 'native config',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/plugins/**/*.test.ts'],
      transform: babelTransform,
    },
    {
      displayName: 'lint rules',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/eslint-rules/**/*.test.js'],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      setupFilesAfterEnv: ['<rootDir>/server/jestSetup.ts'],
      testMatch: ['<rootDir>/server/**/*.test.ts', '<rootDir>/hosting/**/*.test.ts'],
      transform: babelTransform,
    },
    {
      // the production host of the browser build
      displayName: 'web host',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/web/**/*.test.ts'],
      transform: babelTransform,
      // @fastify/static requires content-disposition, which ships only as ES modules
      transformIgnorePatterns: ['/node_modules/(?!content-disposition/)'],
    },
  ],
};
