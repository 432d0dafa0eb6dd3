// https://docs.expo.dev/guides/using-eslint/
const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

const noOrphanModules = require('./eslint-rules/no-orphan-modules');
const textsInTextsFiles = require('./eslint-rules/texts-in-texts-files');

// The house plan, checked on every lint: screens above app above ui above core; areas meet only
// through their index.ts; the stand-ins and the browser build's host never import the app, and all
// three take the wire contract (server paths, the app's addresses, settings) from contract/, which
// imports none of them. The stand-ins write the generated
// shop map page into src/assets/maps.html — a file they produce, not a module they import, and
// the one place where server/ touches src/.
const areas = fs
  .readdirSync(path.join(__dirname, 'src/screens'), { withFileTypes: true })
  .filter((d) => d.isDirectory())
  .map((d) => d.name);

const layerZones = [
  { target: './src/core', from: ['./src/ui', './src/app', './src/screens'], message: 'core is the bottom layer: it imports nothing of ui, app or screens.' },
  { target: './src/ui', from: ['./src/app', './src/screens'], message: 'ui sits below app and screens.' },
  { target: './server', from: './src', message: 'the stand-in servers never import the app.' },
  { target: './web', from: './src', message: 'the browser build’s host never imports the app: what both need lives in contract/.' },
  { target: './contract', from: ['./src', './server', './web'], message: 'the wire contract stands below the app, the stand-ins and the web host.' },
  { target: './hosting', from: ['./src', './server', './web'], message: 'what all our servers share about connections imports none of them.' },
  ...areas.map((area) => ({
    target: `./src/screens/${area}`,
    from: './src/screens',
    except: [`./${area}`, ...areas.filter((other) => other !== area).map((other) => `./${other}/index.ts`)],
    message: 'areas import one another only through the other area’s index.ts.',
  })),
];

module.exports = defineConfig([
  expoConfig,
  {
    // configs, lint rules, scripts, benchmarks and the test stack run in Node
    files: ['*.config.js', 'eslint-rules/**/*.js', 'scripts/**/*.{js,mjs}', 'bench/**/*.{js,mjs}', 'e2e/**/*.{js,mjs}', 'server/**/*.{js,mjs}'],
    languageOptions: { globals: globals.node },
  },
  {
    // tests load modules late on purpose (isolated registries, settings set first)
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.{js,jsx,ts,tsx,mjs,cjs}'],
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': ['error', { zones: layerZones }],
    },
  },
  {
    // test helpers are for tests only; the raw request functions are core's
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/testing/*'], message: 'test helpers are for tests only.' },
            // screens and the app reach the server through one function per path
            { group: ['**/core/api'], message: 'call the path’s request function in core/requests.' },
          ],
          paths: [
            // its entry point brings every symbology it knows into the bundles
            { name: 'jsbarcode', message: 'import the Code 128 encoder alone (jsbarcode/bin/barcodes/CODE128/CODE128_AUTO).' },
            // a size read once keeps the first window through rotations, split screens and resized windows
            { name: 'react-native', importNames: ['Dimensions'], message: 'read the window where it is drawn: useMetrics (ui/metrics) or useWindowDimensions.' },
            { name: 'react-native', importNames: ['PixelRatio'], message: 'the text scale comes from useWindowDimensions, so a change of the setting redraws.' },
          ],
        },
      ],
    },
  },
  {
    // every colour has one home, so a shade changes in one place
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/theme.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: 'Literal[value=/^#b61e2d$/i]', message: 'the chain’s red comes from ui/theme (colors.red).' },
        { selector: 'Literal[value=/^#c62a26$/i]', message: 'the brighter red comes from ui/theme (colors.redBright).' },
        { selector: 'Literal[value=/^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i]', message: 'colours come from ui/theme (colors).' },
        { selector: 'Literal[value=/\\b(rgb|hsl)a?\\(/i]', message: 'colours come from ui/theme (colors, shadows).' },
        { selector: 'TemplateElement[value.raw=/#[0-9a-f]{3,8}\\b|\\b(rgb|hsl)a?\\(/i]', message: 'colours come from ui/theme (colors, shadows).' },
      ],
    },
  },
  {
    // Russian texts only in texts.ts; the server's Cyrillic names where they are read carry a reason
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/texts.ts', '**/*.test.ts', '**/*.test.tsx', 'src/testing/**'],
    plugins: { texts: { rules: { 'texts-in-texts-files': textsInTextsFiles } } },
    rules: { 'texts/texts-in-texts-files': 'error' },
  },
  {
    // one run over the whole tree, hung on the app's entry
    files: ['index.ts'],
    plugins: { structure: { rules: { 'no-orphan-modules': noOrphanModules } } },
    rules: {
      'structure/no-orphan-modules': [
        'error',
        {
          scope: ['src', 'server', 'contract', 'web', 'plugins', 'eslint-rules'],
          roots: [
            '^index\\.ts$',
            '^app\\.config\\.ts$',
            '^jest\\.(config|setup)\\.',
            '^playwright\\.config\\.ts$',
            '^eslint\\.config\\.js$',
            '\\.test\\.[jt]sx?$',
            '^e2e/',
            '^scripts/',
            '^bench/',
            '^server/main\\.ts$',
            '^web/main\\.ts$',
            '^web/finishBuild\\.ts$',
          ],
          app: { roots: ['^index\\.ts$', '^app\\.config\\.ts$'], scope: ['src'], testOnly: ['^src/testing/', '\\.test\\.tsx?$'] },
        },
      ],
    },
  },
  {
    ignores: ['dist/*', 'dist-e2e/*', 'bench/out/*', '.data/*', 'node_modules/*', '.expo/*', 'test-results/*', 'playwright-report/*', 'server/pages/vendor/*'],
  },
]);
