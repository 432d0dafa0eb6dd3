const babelTransform = {
  '^.+\\.[jt]sx?$': ['babel-jest', { presets: [['babel-preset-expo', { jsxRuntime: 'automatic' }]] }],
};

/** The app under jest-expo; request functions, the native config and stand-in servers under plain Node. */
module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      setupFiles: ['<rootDir>/jest.setup.ts'],
      resolver: 'react-native-worklets/jest/resolver',
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'],
      testPathIgnorePatterns: ['\\.http\\.test\\.ts$'],
      transformIgnorePatterns: [
        '/node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|react-navigation|@react-navigation/.*|react-native-svg|immer|@reduxjs/.*|react-redux|@shopify/.*|@gorhom/.*|jsbarcode))',
      ],
    },
    {
      displayName: 'http',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/src/**/*.http.test.ts'],
      transform: babelTransform,
      moduleNameMapper: {
        '^@react-native-async-storage/async-storage$':
          '<rootDir>/node_modules/@react-native-async-storage/async-storage/jest/async-storage-mock.js',
        '^expo-secure-store$': '<rootDir>/src/testing/secureStoreMock.ts',
        '^expo/virtual/env$': '<rootDir>/src/testing/virtualEnv.js',
      },
    },
    {
      // the native app config as prebuild applies it, read offline through the Expo CLI
      displayName: 'native config',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/plugins/**/*.test.ts'],
      transform: babelTransform,
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts'],
      transform: babelTransform,
    },
  ],
};
