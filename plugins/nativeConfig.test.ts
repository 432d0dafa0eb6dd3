// The native config as prebuild would write it (the Expo CLI's introspection, which runs offline).
import { execFile } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { deploymentSettings } from '../src/testing/deploymentSettings';
import { networkSecurityConfigXml, plainHttpHosts, urlSettings } from './networkSecurity';

const root = join(__dirname, '..');
/**
 * Resolves with the output and rejects when the command exits with an error. Node puts the
 * command's stderr into the error message, which is where the refusal tests below find the
 * config's own words.
 */
const run = promisify(execFile);

/**
 * `$` holds the XML attributes of an element, all as strings, so an API level compares as '28' and
 * not 28.
 */
type Permission = { $: Record<string, string> };
type Introspected = {
  scheme?: string;
  ios?: { buildNumber?: string; associatedDomains?: string[] };
  android?: { versionCode?: number; intentFilters?: unknown[] };
  version?: string;
  _internal: {
    modResults: {
      android: { manifest: { manifest: { 'uses-permission': Permission[]; application: { $: Record<string, string> }[] } } };
      ios: { infoPlist: Record<string, unknown> };
    };
  };
};

// every address setting empty: the defaults decide
const blankSettings = Object.fromEntries(urlSettings.map((name) => [name, '']));

/**
 * Evaluates the app config in a process of its own, so calls with different settings can run side
 * by side and leave this process's environment alone.
 */
async function introspect(settings: Record<string, string>): Promise<Introspected> {
  // In `env` the later spreads win: an address exported in the developer's shell is blanked first,
  // then set again only if `settings` names it. The output holds whole native files, so
  // `maxBuffer` is raised; past the limit Node kills the command and the call rejects.
  const { stdout } = await run(join(root, 'node_modules', '.bin', 'expo'), ['config', '--type', 'introspect', '--json'], {
    cwd: root,
    env: { ...process.env, ...blankSettings, APP_VARIANT: '', ...settings },
    maxBuffer: 64 * 1024 * 1024,
  });
  return JSON.parse(stdout) as Introspected;
}

const deployment = deploymentSettings;
/**
 * The hosts expected to be plain HTTP under the deployment settings. They change together with
 * those settings, since the iOS test compares the full list.
 */
const plainHosts = ['api.tolvek.test', 'files.tolvek.test', 'web.tolvek.test'];

describe('native app config', () => {
  let config: Introspected;
  let devConfig: Introspected;
  beforeAll(async () => {
    // Both configs are built once and only read by the tests. They differ in APP_VARIANT alone, so
    // a difference between them comes from the variant.
    [config, devConfig] = await Promise.all([introspect(deployment), introspect({ ...deployment, APP_VARIANT: 'development' })]);
  }, 120_000);

  // A function, because the describe body runs before beforeAll has assigned `config`; reading it
  // here directly would fail.
  const manifest = () => config._internal.modResults.android.manifest.manifest;
  const infoPlist = () => config._internal.modResults.ios.infoPlist;

  test('identity: scheme, version and build numbers', () => {
    expect(config.scheme).toBe('tolvekstyle');
    // Exactly three numbers: 1.2.3 passes, 1.2 and 1.2.3-beta do not.
    expect(config.version).toMatch(/^\d+\.\d+\.\d+$/);
    expect(config.android?.versionCode).toBeGreaterThanOrEqual(1);
    expect(config.ios?.buildNumber).toMatch(/^\d+$/);
  });

  test('Android asks for exactly the camera, location and the network (and storage for the camera below API 29)', () => {
    // An entry marked "remove" tells the manifest merger to drop a permission, so it does not
    // count as asking for one.
    const granted = manifest()['uses-permission'].filter((p) => p.$['tools:node'] !== 'remove');
    // Compares the whole map, so one permission more or less fails. An entry without a cap becomes
    // 'any'.
    expect(Object.fromEntries(granted.map((p) => [p.$['android:name'], p.$['android:maxSdkVersion'] ?? 'any']))).toEqual({
      'android.permission.ACCESS_COARSE_LOCATION': 'any',
      'android.permission.ACCESS_FINE_LOCATION': 'any',
      'android.permission.CAMERA': 'any',
      'android.permission.INTERNET': 'any',
      'android.permission.WRITE_EXTERNAL_STORAGE': '28',
    });
    const removed = manifest()
      ['uses-permission'].filter((p) => p.$['tools:node'] === 'remove')
      .map((p) => p.$['android:name']);
    // what libraries would merge in unasked
    for (const name of ['RECORD_AUDIO', 'READ_EXTERNAL_STORAGE', 'SYSTEM_ALERT_WINDOW', 'USE_BIOMETRIC', 'WRITE_SETTINGS']) {
      // Absence from the app's own manifest would not be enough: a library's declaration is merged
      // in unless an entry here removes it.
      expect(removed).toContain(`android.permission.${name}`);
    }
  });

  test('iOS reasons: camera, photos and location while in use, in Russian; nothing else', () => {
    const plist = infoPlist();
    const reasons = Object.keys(plist).filter((key) => key.endsWith('UsageDescription'));
    expect(reasons.sort()).toEqual(['NSCameraUsageDescription', 'NSLocationWhenInUseUsageDescription', 'NSPhotoLibraryUsageDescription']);
    for (const key of reasons) {
      const text = String(plist[key]);
      // Ё is listed apart because it lies outside the range А-Я. Digits, Latin letters and inner
      // full stops are not in the set, so an English text fails.
      expect(text).toMatch(/^[А-ЯЁ][а-яёА-ЯЁ ,.\-«»]+\.$/);
      expect(text.split('.').filter(Boolean)).toHaveLength(1);
    }
    expect(plist.NSFaceIDUsageDescription).toBeUndefined();
    expect(plist.NSMicrophoneUsageDescription).toBeUndefined();
  });

  test('iOS allows plain HTTP only to the hosts whose setting is http://', () => {
    expect(infoPlist().NSAppTransportSecurity).toEqual({
      NSAllowsArbitraryLoads: false,
      NSExceptionDomains: Object.fromEntries(plainHosts.map((h) => [h, { NSExceptionAllowsInsecureHTTPLoads: true, NSIncludesSubdomains: false }])),
    });
    // Android's network security config is read from what prebuild writes (prebuild.test.ts)
  });

  test('a dev client may reach the developer machine over plain HTTP, and says why in Russian', () => {
    const { manifest: devManifest } = devConfig._internal.modResults.android.manifest;
    expect(devManifest.application[0].$['android:usesCleartextTraffic']).toBe('true');
    expect(String(devConfig._internal.modResults.ios.infoPlist.NSLocalNetworkUsageDescription)).toMatch(/^[А-ЯЁ]/);
  });

  test('a dev client keeps its launch scheme and finds Metro over Bonjour (store builds drop both)', () => {
    const plist = devConfig._internal.modResults.ios.infoPlist;
    // Each URL type has its own scheme list, so they are flattened before the search; other
    // schemes may stand beside these two.
    const schemes = (plist.CFBundleURLTypes as { CFBundleURLSchemes: string[] }[]).flatMap((t) => t.CFBundleURLSchemes);
    expect(schemes).toEqual(expect.arrayContaining(['tolvekstyle', 'exp+tolvek-style']));
    expect(plist.NSBonjourServices).toEqual(['_expo._tcp']);
    expect(JSON.stringify(devConfig._internal.modResults.android.manifest)).toContain('"android:scheme":"exp+tolvek-style"');
    expect(JSON.stringify(config._internal.modResults.android.manifest)).not.toContain('exp+');
  });

  test("without the browser build's public address the app claims no https links", () => {
    expect(config.ios?.associatedDomains ?? []).toEqual([]);
    expect(config.android?.intentFilters ?? []).toEqual([]);
  });

  // Each address breaks one rule of appLinkHost: the http scheme, the path /app, the port 8443,
  // and a bare name that does not parse as a URL.
  test.each(['http://app.tolvek.test', 'https://app.tolvek.test/app', 'https://app.tolvek.test:8443', 'app.tolvek.test'])(
    'a public address %s, which is no https origin, stops the config step',
    async (appUrl) => {
      await expect(introspect({ ...deployment, EXPO_PUBLIC_APP_URL: appUrl })).rejects.toThrow(/EXPO_PUBLIC_APP_URL must be an https origin/);
    },
    60_000,
  );

  test('a setting that is not an address stops the config step, naming the variable', async () => {
    // `new URL` accepts this value, taking "web.tolvek.test:" for the scheme, so parsing alone
    // would not refuse it.
    await expect(introspect({ ...deployment, EXPO_PUBLIC_WEB_HTTP_URL: 'web.tolvek.test:8989' })).rejects.toThrow(/EXPO_PUBLIC_WEB_HTTP_URL/);
  }, 60_000);

  test('a store build refuses placeholders and missing secrets, naming each', async () => {
    const attempt = introspect({
      ...deployment,
      APP_VARIANT: 'production',
      EXPO_PUBLIC_SHOP_URL: 'https://shop.tolvek.example',
      EXPO_PUBLIC_SIGNIN_BEARER: '',
      EXPO_PUBLIC_HELLO_PASSWORD: 'x',
      EXPO_PUBLIC_SIGNIN_CALL_NUMBER: '+74950000001',
    });
    // The parenthesis right after the second name ends the list: the password and the call number,
    // which are filled in, must not be named.
    await expect(attempt).rejects.toThrow(/production build: set EXPO_PUBLIC_SHOP_URL, EXPO_PUBLIC_SIGNIN_BEARER \(/);
  }, 60_000);
});

describe('plain-HTTP hosts of the settings', () => {
  test.each([
    ['defaults only', {}, ['localhost']],
    ['https everywhere', Object.fromEntries(urlSettings.map((n) => [n, 'https://secure.test/x'])), []],
    [
      'one http host among https ones',
      { ...Object.fromEntries(urlSettings.map((n) => [n, 'https://a.test'])), EXPO_PUBLIC_WEB_HTTP_URL: 'http://b.test:8989' },
      ['b.test'],
    ],
    ['IPv6 literal', { ...Object.fromEntries(urlSettings.map((n) => [n, 'https://a.test'])), EXPO_PUBLIC_API_URL: 'http://[::1]:8777' }, ['::1']],
  ])('%s', (_name, settings, hosts) => {
    expect(plainHttpHosts(settings)).toEqual(hosts);
  });

  test.each([
    ['not a URL at all', 'api.tolvek.test'],
    ['another scheme', 'ftp://api.tolvek.test'],
    ['a script address', 'javascript:alert(1)'],
  ])('%s is refused with the variable named', (_name, value) => {
    // The first value fails to parse; the other two are valid URLs that only their scheme rules
    // out.
    expect(() => plainHttpHosts({ EXPO_PUBLIC_API_URL: value })).toThrow(/EXPO_PUBLIC_API_URL/);
  });

  test('every address setting of the app is checked', () => {
    // Searches the source text, so it finds only names written out as process.env.NAME. A new
    // address read there fails this test until urlSettings has it too.
    const used = [...readFileSync(join(root, 'src', 'core', 'env.ts'), 'utf8').matchAll(/process\.env\.(EXPO_PUBLIC_\w+_URL)\b/g)].map((m) => m[1]);
    // the public address is optional and https only: plugins/appLinks.js checks it (tests above)
    expect(new Set(urlSettings)).toEqual(new Set(used.filter((name) => name !== 'EXPO_PUBLIC_APP_URL')));
  });

  test('host names are written into the XML escaped', () => {
    expect(networkSecurityConfigXml(['a<b'])).toContain('a&#60;b');
  });
});

describe('build profiles (eas.json)', () => {
  type Profile = { extends?: string; env?: Record<string, string>; autoIncrement?: boolean; android?: Profile; ios?: Profile };
  const eas = JSON.parse(readFileSync(join(root, 'eas.json'), 'utf8')) as { cli: { appVersionSource: string }; build: Record<string, Profile> };

  // as EAS resolves a profile for one platform: the parents first, then the platform's own part over it
  function resolved(name: string, platform: 'android' | 'ios'): Profile {
    // Ends up with the furthest parent first and the named profile last.
    const chain: Profile[] = [];
    for (let profile: Profile | undefined = eas.build[name]; profile; profile = profile.extends ? eas.build[profile.extends] : undefined) chain.unshift(profile);
    // All common parts come before all platform parts, so a parent's android part overrides the
    // common part of its child.
    const layers = [...chain, ...chain.map((profile) => profile[platform] ?? {})];
    // Fields are replaced whole, but env is merged by key: {A: 1, B: 1} under {B: 2} gives {A: 1,
    // B: 2}.
    return layers.reduce<Profile>((merged, layer) => ({ ...merged, ...layer, env: { ...merged.env, ...layer.env } }), {});
  }

  // An address missing from the profile makes `new URL` throw, so it fails the test instead of
  // being passed over. A single host in the result means every address points there.
  const hostsOf = (env: Record<string, string> = {}) => [...new Set(urlSettings.map((setting) => new URL(env[setting]).hostname))];

  test.each([
    ['ios', ['localhost']],
    ['android', ['10.0.2.2']],
  ] as const)('a %s development build reaches the stand-ins on the developer machine', (platform, hosts) => {
    const profile = resolved('development', platform);
    expect(profile.env?.APP_VARIANT).toBe('development');
    expect(hostsOf(profile.env)).toEqual(hosts);
  });

  test('the stores number each upload themselves', () => {
    expect(eas.cli.appVersionSource).toBe('remote');
    // Checked per platform, since an android or ios part could turn off what the common part sets.
    for (const platform of ['android', 'ios'] as const) expect(resolved('production', platform).autoIncrement).toBe(true);
  });
});
