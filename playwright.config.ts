import { defineConfig } from '@playwright/test';

import { ports, urls } from './e2e/ports.mjs';
import { chromiumArgs, findChromium } from './scripts/chromium.mjs';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    baseURL: urls.app,
    viewport: { width: 390, height: 844 },
    locale: 'ru-RU',
    timezoneId: 'Europe/Moscow',
    launchOptions: { executablePath: findChromium(), args: chromiumArgs() },
    trace: 'retain-on-failure',
    // the build's service worker would answer requests that specs route or cut; the offline spec
    // lets it run
    serviceWorkers: 'block',
  },
  webServer: {
    command: 'node e2e/stack.mjs',
    // the servers answer before the build is ready; wait for the build itself
    url: `http://127.0.0.1:${ports.app}/`,
    timeout: 240_000,
    reuseExistingServer: false,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
