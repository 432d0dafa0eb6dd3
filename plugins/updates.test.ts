// Fixes in the field, as the native projects carry them: over-the-air updates (address, policy,
// fingerprint runtime version, code signing) and the crash reporter's build steps, read from what
// `expo prebuild` writes for a store build that sets them; the runtime version as expo-updates
// resolves it when it builds and when it publishes.
import plist from '@expo/plist';
import { execFile } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { configFiles } from '../src/testing/configFiles';
import { storeBuildSettings } from '../src/testing/deploymentSettings';

const root = join(__dirname, '..');
const run = promisify(execFile);
/**
 * Runs the tool installed in this repository, also when the working directory is the scratch
 * project.
 */
const bin = (name: string) => join(root, 'node_modules', '.bin', name);
const projectConfig = configFiles;

const updatesUrl = 'https://updates.tolvek.test/api/manifest';
/**
 * The certificate path is relative to the project, where scratchProject puts the file. No signing
 * key id is set, so updatesConfig falls back to 'main', which both platform tests expect.
 */
const storeSettings = {
  ...storeBuildSettings,
  EXPO_PUBLIC_UPDATES_URL: updatesUrl,
  UPDATES_CODE_SIGNING_CERTIFICATE: 'certs/certificate.pem',
  EXPO_PUBLIC_SENTRY_DSN: 'https://0123abcd@reports.tolvek.test/7',
  SENTRY_ORG: 'tolvek',
  SENTRY_PROJECT: 'app',
};
/**
 * Keeps the Expo commands from prompting, from using the network and from checking git status; the
 * scratch project is no repository.
 */
const offline = { CI: '1', EXPO_OFFLINE: '1', EXPO_NO_GIT_STATUS: '1' };
// settings of the shell running the tests must not leak into the builds compared here
const cleared = Object.fromEntries(
  Object.keys(process.env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_') || name.startsWith('UPDATES_') || name.startsWith('SENTRY_'))
    .map((name) => [name, '']),
);

/** A scratch copy of what the app config reads, with a signing certificate of its own. */
async function scratchProject(): Promise<string> {
  const project = mkdtempSync(join(tmpdir(), 'updates-'));
  // The listed paths are relative to the root and may be folders, hence recursive.
  for (const path of projectConfig) cpSync(join(root, path), join(project, path), { recursive: true });
  // A link spares copying the dependencies; the recursive removal in afterAll deletes the link and
  // leaves the real folder alone.
  symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'));
  await makeCertificate(project, 'certs');
  return project;
}

/** A code-signing key pair and certificate, as a release engineer makes them. */
async function makeCertificate(project: string, folder: string): Promise<void> {
  // The two outputs go to separate folders: for 'certs' the keys land in certs-keys and the
  // certificate in certs/certificate.pem, the path storeSettings names.
  const args = [
    '--key-output-directory',
    `${folder}-keys`,
    '--certificate-output-directory',
    folder,
    '--certificate-validity-duration-years',
    '1',
    '--certificate-common-name',
    'Tolvek test',
  ];
  await run(bin('expo-updates'), ['codesigning:generate', ...args], { cwd: project });
}

async function runtimeVersion(project: string, platform: 'android' | 'ios', settings: Record<string, string>): Promise<string> {
  // Later spreads win: the shell's own settings are blanked by cleared, then the given settings
  // put back the ones under test. The workflow is given outright; by the time this runs the
  // project also holds the android and ios folders that prebuild wrote.
  const { stdout } = await run(bin('expo-updates'), ['runtimeversion:resolve', '--platform', platform, '--workflow', 'managed'], {
    cwd: project,
    env: { ...process.env, ...cleared, ...offline, ...settings },
    maxBuffer: 16 * 1024 * 1024,
  });
  return (JSON.parse(stdout) as { runtimeVersion: string }).runtimeVersion;
}

async function appConfig(settings: Record<string, string>): Promise<string> {
  // Runs in the repository itself, since printing the config needs no scratch copy. If the config
  // throws, the command exits with an error and this promise rejects with its stderr, which the
  // 'refused' tests read.
  const { stdout } = await run(bin('expo'), ['config', '--type', 'public', '--json'], { cwd: root, env: { ...process.env, ...cleared, ...offline, ...settings } });
  return stdout;
}

/** A certificate's text without its line breaks, which the native files write their own way. */
const pem = (text: string | undefined) => text?.replace(/\s/g, '');

describe('a store build with updates and crash reports', () => {
  let project: string;
  // A function, like certificate below, because project gets its value only in beforeAll.
  const read = (path: string) => readFileSync(join(project, path), 'utf8');
  const certificate = () => read('certs/certificate.pem');

  beforeAll(async () => {
    // The certificate has to exist before prebuild, which writes its text into the native files.
    project = await scratchProject();
    await run(bin('expo'), ['prebuild', '--no-install', '--platform', 'all'], {
      cwd: project,
      env: { ...process.env, ...cleared, ...storeSettings, ...offline },
      maxBuffer: 16 * 1024 * 1024,
    });
  }, 180_000);
  afterAll(() => rmSync(project, { recursive: true, force: true }));

  test('Android: updates from the setting, checked by the app, signed, runtime version from the fingerprint', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    // Maps each expo-updates entry to its value, still XML-escaped. The pattern wants the name
    // attribute before the value; an entry that is missing reads as undefined and fails its check.
    const meta = new Map([...manifest.matchAll(/<meta-data android:name="(expo\.modules\.updates\.[A-Z_]+)" android:value="([^"]*)"/g)].map((m) => [m[1], m[2]]));
    // Undoes the escapes the certificate and the JSON metadata need:
    // {&quot;keyid&quot;:&quot;main&quot;} becomes {"keyid":"main"}, and the certificate gets its
    // line breaks back. Other entities stay as they are.
    const unescape = (text: string | undefined) =>
      text
        ?.replace(/&quot;/g, '"')
        .replace(/&#xD;/g, '\r')
        .replace(/&#xA;/g, '\n');
    expect(meta.get('expo.modules.updates.ENABLED')).toBe('true');
    expect(meta.get('expo.modules.updates.EXPO_UPDATE_URL')).toBe(updatesUrl);
    // the native side checks only when it recovers from a failed launch; the app checks after its splash
    expect(meta.get('expo.modules.updates.EXPO_UPDATES_CHECK_ON_LAUNCH')).toBe('ERROR_RECOVERY_ONLY');
    // Comes from fallbackToCacheTimeout: 0 in updatesConfig: the launch does not wait for an
    // update.
    expect(meta.get('expo.modules.updates.EXPO_UPDATES_LAUNCH_WAIT_MS')).toBe('0');
    // The manifest holds only a reference, so the value itself is looked up in strings.xml next.
    // That is a marker for the fingerprint, not a hash; the hashes are compared under 'runtime
    // version' below.
    expect(meta.get('expo.modules.updates.EXPO_RUNTIME_VERSION')).toBe('@string/expo_runtime_version');
    expect(read('android/app/src/main/res/values/strings.xml')).toMatch(/<string name="expo_runtime_version">file:fingerprint<\/string>/);
    expect(pem(unescape(meta.get('expo.modules.updates.CODE_SIGNING_CERTIFICATE')))).toBe(pem(certificate()));
    expect(JSON.parse(unescape(meta.get('expo.modules.updates.CODE_SIGNING_METADATA')) ?? '')).toEqual({ keyid: 'main', alg: 'rsa-v1_5-sha256' });
  });

  test('iOS: the same in Expo.plist', () => {
    // The parser gives typed values, so here the flag is true and the wait is 0, where Android's
    // manifest has the texts 'true' and '0', and nothing needs unescaping.
    const expoPlist = plist.parse(read('ios/Tolvek/Supporting/Expo.plist')) as Record<string, unknown>;
    // toMatchObject lets the plist hold other keys too; the metadata below is compared exactly.
    expect(expoPlist).toMatchObject({
      EXUpdatesEnabled: true,
      EXUpdatesURL: updatesUrl,
      EXUpdatesCheckOnLaunch: 'ERROR_RECOVERY_ONLY',
      EXUpdatesLaunchWaitMs: 0,
      EXUpdatesRuntimeVersion: 'file:fingerprint',
    });
    expect(pem(String(expoPlist.EXUpdatesCodeSigningCertificate))).toBe(pem(certificate()));
    expect(expoPlist.EXUpdatesCodeSigningMetadata).toEqual({ keyid: 'main', alg: 'rsa-v1_5-sha256' });
  });

  test("the native builds upload source maps and debug files to the chain's Sentry, with no token in the project", () => {
    for (const platform of ['android', 'ios']) {
      const properties = read(`${platform}/sentry.properties`);
      expect(properties).toContain('defaults.url=https://reports.tolvek.test/');
      expect(properties).toContain('defaults.org=tolvek');
      expect(properties).toContain('defaults.project=app');
      // With the m flag ^ matches at each line start, so a commented-out token line would pass and
      // a real one fails.
      expect(properties).not.toMatch(/^auth\.token=/m);
    }
    expect(read('android/app/build.gradle')).toMatch(/require\.resolve\('@sentry\/react-native\/package\.json'\).*"sentry\.gradle"\)/);
    // A project file keeps a build phase's script as one quoted line with escaped breaks, which is
    // why the pattern below can span both script names although a dot does not match a line break.
    const xcode = read('ios/Tolvek.xcodeproj/project.pbxproj');
    expect(xcode).toContain('Upload Debug Symbols to Sentry');
    // the bundle step runs through Sentry's script, which hands the source map to sentry-cli
    expect(xcode).toMatch(/sentry-xcode\.sh.{1,300}react-native-xcode\.sh/);
  });

  describe('runtime version', () => {
    // The result is a pair in fixed order, Android at 0 and iOS at 1; the loop over [0, 1] below
    // relies on it.
    const resolved = (settings: Record<string, string>) => Promise.all([runtimeVersion(project, 'android', settings), runtimeVersion(project, 'ios', settings)]);

    test('changes with the clear-text hosts and the signing certificate, not with an https address the bundle alone reads', async () => {
      const base = await resolved(storeSettings);
      // Another clear-text host changes the list nativeDeploymentSources feeds to the fingerprint.
      const otherHost = await resolved({ ...storeSettings, EXPO_PUBLIC_API_URL: 'http://api2.tolvek.test:8777' });
      // An https address is no clear-text host, so moving the catalog to https takes its host out
      // of that list.
      const nowHttps = await resolved({ ...storeSettings, EXPO_PUBLIC_CATALOG_URL: 'https://files.tolvek.test/DopFiles/Catalog/e_catalognew.json' });
      // The control case: this address goes into neither the host list nor the certificate, so the
      // version must stay and installed apps can still take the update.
      const otherSocialPage = await resolved({ ...storeSettings, EXPO_PUBLIC_SOCIAL_URL: 'https://social.test/tolvek-shop' });
      // Made in a second folder, so the first certificate stays as it was for the base settings.
      await makeCertificate(project, 'other-certs');
      const otherCertificate = await resolved({ ...storeSettings, UPDATES_CODE_SIGNING_CERTIFICATE: 'other-certs/certificate.pem' });
      for (const platform of [0, 1]) {
        // Forty hex digits, the length of a SHA-1 hash. Without this check, two equal wrong
        // answers would pass the comparison for the social page.
        expect(base[platform]).toMatch(/^[0-9a-f]{40}$/);
        expect(otherHost[platform]).not.toBe(base[platform]);
        expect(nowHttps[platform]).not.toBe(base[platform]);
        expect(otherCertificate[platform]).not.toBe(base[platform]);
        expect(otherSocialPage[platform]).toBe(base[platform]);
      }
    }, 120_000);
  });
});

describe('settings of updates and crash reports', () => {
  test('unset: updates off, no Sentry build steps', async () => {
    const config = JSON.parse(await appConfig({})) as { updates?: object; plugins: unknown[]; runtimeVersion?: unknown };
    expect(config.updates).toEqual({ enabled: false });
    // The fingerprint policy stays in the config even with updates off.
    expect(config.runtimeVersion).toEqual({ policy: 'fingerprint' });
    // A plugin entry can be a bare name or a pair of name and options; searching the JSON text
    // finds it in either form.
    expect(JSON.stringify(config.plugins)).not.toContain('@sentry/react-native');
  }, 60_000);

  test.each([
    ['an update address over clear text', { EXPO_PUBLIC_UPDATES_URL: 'http://updates.tolvek.test/api/manifest' }, /EXPO_PUBLIC_UPDATES_URL must be an https/],
    ['an update address that is no URL', { EXPO_PUBLIC_UPDATES_URL: 'updates.tolvek.test' }, /EXPO_PUBLIC_UPDATES_URL is not a URL/],
    ['a reporting address that is no URL', { EXPO_PUBLIC_SENTRY_DSN: 'reports.tolvek.test/7' }, /EXPO_PUBLIC_SENTRY_DSN is not a URL/],
    [
      'a store build with updates but no certificate',
      { ...storeSettings, UPDATES_CODE_SIGNING_CERTIFICATE: '' },
      /EXPO_PUBLIC_UPDATES_URL needs UPDATES_CODE_SIGNING_CERTIFICATE/,
    ],
  ])(
    'refused: %s',
    async (_what, settings, message) => {
      // The message is matched anywhere in stderr, so a stack trace or other output around it does
      // no harm.
      await expect(appConfig(settings)).rejects.toMatchObject({ stderr: expect.stringMatching(message) });
    },
    60_000,
  );
});
