// What a store build ships to the phones: the Hermes bundles of `expo export` for a production build,
// read byte by byte. They must carry the build's own settings and nothing of the stand-in servers'
// (their localhost addresses, call number, bearer and password). One export serves every check;
// it is also the test that the phones' bundles build at all.
import { execFile } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import standInDefaults from '../contract/settingDefaults.json';
import { storeBuildSettings } from '../src/testing/deploymentSettings';

const root = join(__dirname, '..');
const run = promisify(execFile);
// the settings the app reads (the variant is the build's own)
const { APP_VARIANT: variant, ...storeSettings } = storeBuildSettings;

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => (entry.isDirectory() ? filesUnder(join(folder, entry.name)) : [join(folder, entry.name)]));
}

describe('the store build of the phones', () => {
  const out = mkdtempSync(join(tmpdir(), 'store-bundles-'));
  let bundles: { platform: string; bytes: Buffer }[] = [];
  let everything: Buffer[] = [];
  beforeAll(async () => {
    await run(join(root, 'node_modules', '.bin', 'expo'), ['export', '--platform', 'android', '--platform', 'ios', '--output-dir', out, '--max-workers', '3'], {
      cwd: root,
      env: { ...process.env, APP_VARIANT: variant, ...storeSettings, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
      maxBuffer: 64 * 1024 * 1024,
    });
    const files = filesUnder(out);
    everything = files.map((file) => readFileSync(file));
    bundles = files.filter((file) => file.endsWith('.hbc')).map((file) => ({ platform: file.split('/').at(-2) ?? '', bytes: readFileSync(file) }));
  }, 300_000);
  afterAll(() => rmSync(out, { recursive: true, force: true }));

  test('builds a Hermes bundle for Android and one for iOS', () => {
    expect(bundles.map((b) => b.platform).sort()).toEqual(['android', 'ios']);
  });

  test.each(Object.entries(standInDefaults))("carries nothing of the stand-ins' %s (%s)", (_name, value) => {
    for (const file of everything) expect(file.includes(value)).toBe(false);
  });

  test.each(Object.entries(storeSettings))('carries its own %s', (_name, value) => {
    for (const { bytes } of bundles) expect(bytes.includes(value)).toBe(true);
  });
});
