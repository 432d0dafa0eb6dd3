// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    // tests load modules late on purpose (isolated registries, settings set first)
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    ignores: ['dist/*', 'dist-e2e/*', 'bench/out/*', '.data/*', 'node_modules/*', '.expo/*', 'test-results/*', 'playwright-report/*', 'server/pages/vendor/*'],
  },
]);
