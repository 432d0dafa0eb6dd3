// What `expo prebuild` writes for a store build, read from a scratch copy of the project: the files a
// release engineer would hand to Xcode and Gradle. One prebuild run serves every check below.
import plist from '@expo/plist';
import { XMLParser } from 'fast-xml-parser';
import { execFile } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { promisify } from 'node:util';

import { appPaths } from '../contract/routePaths';
import { configFiles } from '../src/testing/configFiles';
import { storeBuildSettings } from '../src/testing/deploymentSettings';

const root = join(__dirname, '..');
const run = promisify(execFile);

// a store build that also names the browser build's address, for the app's links
const storeSettings = { ...storeBuildSettings, EXPO_PUBLIC_APP_URL: 'https://app.tolvek.test' };

/** The name index.ts registers: a text literal, or the field of a JSON file it imports. */
function registeredName(): string {
  const source = readFileSync(join(root, 'index.ts'), 'utf8');
  const argument = /\.registerComponent\(\s*([^,]+?)\s*,/.exec(source)?.[1];
  if (argument === undefined) throw new Error('index.ts registers no component');
  const literal = /^['"]([^'"]+)['"]$/.exec(argument);
  if (literal) return literal[1];
  const [binding, field] = argument.split('.');
  const from = new RegExp(`import ${binding} from '([^']+\\.json)'`).exec(source)?.[1];
  if (from === undefined || field === undefined) throw new Error(`index.ts registers ${argument}, which is not a JSON field`);
  return JSON.parse(readFileSync(join(root, from), 'utf8'))[field];
}

/** An XML element as read below: its attributes by name, its child elements as lists by tag, its text. */
type XmlElement = { [key: string]: string | XmlElement[] | undefined; '#text'?: string };

// every element a list, so one element and several read alike; attributes keep their prefixed names
const xml = new XMLParser({
  ignoreAttributes: false,
  attributeNamePrefix: '',
  ignoreDeclaration: true,
  parseTagValue: false,
  isArray: (_name, _path, _leaf, isAttribute) => !isAttribute,
});
const parseXml = (text: string) => xml.parse(text) as Record<string, XmlElement[]>;
const children = (element: XmlElement, tag: string) => (element[tag] ?? []) as XmlElement[];

type PrivacyManifest = {
  NSPrivacyAccessedAPITypes?: { NSPrivacyAccessedAPIType: string; NSPrivacyAccessedAPITypeReasons: string[] }[];
};

/** Folder of a package as Node would find it from `from`. */
function packageFolder(name: string, from: string): string | undefined {
  // Climbs one folder at a time, so a nested copy is found before a hoisted one. From
  // `/p/node_modules/a` it tries `/p/node_modules/a/node_modules`, then
  // `/p/node_modules/node_modules`, then `/p/node_modules`. It ends at the file system root, where
  // `dirname` returns its own argument.
  for (let folder = from; ; folder = dirname(folder)) {
    const candidate = join(folder, 'node_modules', name);
    if (existsSync(join(candidate, 'package.json'))) return candidate;
    if (dirname(folder) === folder) return undefined;
  }
}

/** Every package the app ships: its dependencies and theirs, without the development tools. */
function shippedPackages(): string[] {
  // Holds folders, not names: two versions of one package installed in different places both
  // count, and packages that depend on each other do not loop for ever.
  const seen = new Set<string>();
  const queue = [root];
  while (queue.length > 0) {
    const folder = queue.pop()!;
    const manifest = JSON.parse(readFileSync(join(folder, 'package.json'), 'utf8'));
    // Spreading an absent `dependencies` gives an empty object, so a package without any adds
    // nothing. A dependency that is not installed is skipped below.
    for (const name of Object.keys({ ...manifest.dependencies })) {
      const found = packageFolder(name, folder);
      if (found !== undefined && !seen.has(found)) {
        seen.add(found);
        queue.push(found);
      }
    }
  }
  return [...seen];
}

function privacyManifestsIn(folder: string): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    // Nested `node_modules` are left out because `shippedPackages` lists those packages itself. A
    // symbolic link is not reported as a directory here, so links are not followed.
    if (entry.isDirectory() && !['node_modules', 'example', 'template', '__tests__'].includes(entry.name)) {
      found.push(...privacyManifestsIn(join(folder, entry.name)));
    } else if (entry.name === 'PrivacyInfo.xcprivacy') found.push(join(folder, entry.name));
  }
  return found;
}

/** "category reason" for each required-reason API a manifest declares. */
function declaredReasons(manifest: PrivacyManifest): string[] {
  // One string per pair, so an API with two reasons gives two entries and each reason is compared
  // on its own. A manifest without the list declares nothing.
  return (manifest.NSPrivacyAccessedAPITypes ?? []).flatMap((api) =>
    api.NSPrivacyAccessedAPITypeReasons.map((reason) => `${api.NSPrivacyAccessedAPIType} ${reason}`),
  );
}

/** The Android manifests the shipped packages' libraries bring, which Gradle merges into the app's. */
function libraryManifests(): XmlElement[] {
  return shippedPackages()
    .map((folder) => join(folder, 'android', 'src', 'main', 'AndroidManifest.xml'))
    .filter((path) => existsSync(path))
    .map((path) => parseXml(readFileSync(path, 'utf8')).manifest[0]);
}

const permissionIn = (manifest: XmlElement, name: string) => children(manifest, 'uses-permission').find((p) => p['android:name'] === name);

/**
 * The highest API level that asks for a permission once Gradle's manifest merger has merged the
 * libraries' manifests under the app's: "removed", "absent", "any" (no cap), or the level. The app's
 * cap wins where it replaces theirs; differing caps without that stop the build, as they do in Gradle.
 */
function mergedPermissionCap(app: XmlElement, libraries: XmlElement[], name: string): string {
  const own = permissionIn(app, name);
  if (own?.['tools:node'] === 'remove') return 'removed';
  const theirs = libraries.flatMap((library) => {
    const declared = permissionIn(library, name);
    return declared ? [declared['android:maxSdkVersion'] as string | undefined] : [];
  });
  const ownCap = own?.['android:maxSdkVersion'] as string | undefined;
  const replaces = String(own?.['tools:replace'] ?? '')
    .split(',')
    .map((a) => a.trim())
    .includes('android:maxSdkVersion');
  const caps = new Set(theirs.filter((cap) => cap !== undefined));
  if (ownCap !== undefined) {
    if (replaces || [...caps].every((cap) => cap === ownCap)) return ownCap;
    throw new Error(`${name}: the app's maxSdkVersion ${ownCap} conflicts with ${[...caps].join(', ')} of the libraries`);
  }
  if (own === undefined && theirs.length === 0) return 'absent';
  if (caps.size > 1) throw new Error(`${name}: the libraries' caps ${[...caps].join(', ')} conflict`);
  return [...caps][0] ?? 'any';
}

/**
 * The third-party frameworks a package ships precompiled for iOS devices that lack a privacy manifest or
 * a signature, which Apple requires of the SDKs it lists (SDWebImage among them) when they come as binaries.
 */
function unsignedPrecompiledFrameworks(folder: string): string[] {
  const frameworks = join(folder, 'prebuilds', 'spm-deps');
  if (!existsSync(frameworks)) return [];
  return readdirSync(frameworks).filter((name) => {
    const xcframework = join(frameworks, name, 'release', `${name}.xcframework`);
    if (!existsSync(xcframework)) return false;
    const devices = readdirSync(xcframework).filter((slice) => slice.startsWith('ios-') && !slice.endsWith('-simulator'));
    return devices.some((slice) => {
      const framework = join(xcframework, slice, `${name}.framework`);
      return !existsSync(join(framework, 'PrivacyInfo.xcprivacy')) || !existsSync(join(framework, '_CodeSignature'));
    });
  });
}

describe('prebuild output of a store build', () => {
  let project: string;
  const read = (path: string) => readFileSync(join(project, path), 'utf8');
  const infoPlist = () => plist.parse(read('ios/Tolvek/Info.plist')) as Record<string, unknown>;
  const androidManifest = () => parseXml(read('android/app/src/main/AndroidManifest.xml')).manifest[0];
  const androidApplication = () => children(androidManifest(), 'application')[0];
  const gradleProperties = (): Record<string, string> =>
    Object.fromEntries(
      read('android/gradle.properties')
        .split('\n')
        .filter((line) => /^[\w.]+=/.test(line))
        .map((line) => [line.slice(0, line.indexOf('=')), line.slice(line.indexOf('=') + 1).trim()]),
    );

  beforeAll(async () => {
    project = mkdtempSync(join(tmpdir(), 'prebuild-'));
    for (const path of configFiles) cpSync(join(root, path), join(project, path), { recursive: true });
    symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'));
    await run(join(root, 'node_modules', '.bin', 'expo'), ['prebuild', '--no-install', '--platform', 'all'], {
      cwd: project,
      env: { ...process.env, ...storeSettings, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_GIT_STATUS: '1' },
      maxBuffer: 16 * 1024 * 1024,
    });
  }, 120_000);
  afterAll(() => rmSync(project, { recursive: true, force: true }));

  test('both hosts launch the component index.ts registers', () => {
    const name = registeredName();
    expect(name).toBe('TolvekStyle');
    expect(read('android/app/src/main/java/ru/tolvek/style/MainActivity.kt')).toContain(`getMainComponentName(): String = "${name}"`);
    // iOS: Expo's scene delegate starts React Native under the name the AppDelegate provides it
    const appDelegate = read('ios/Tolvek/AppDelegate.swift');
    expect(appDelegate).toMatch(/class AppDelegate: ExpoAppDelegate, ExpoReactNativeFactoryProvider \{/);
    expect([...appDelegate.matchAll(/var reactNativeFactoryModuleName: String \{ "([^"]*)" \}/g)].map((m) => m[1])).toEqual([name]);
    // and nothing starts it a second time, in a window of no scene
    expect(appDelegate).not.toMatch(/startReactNative|withModuleName/);
  });

  test("iOS runs the scene life cycle, without which iOS 27's SDK stops the app at launch", () => {
    const scenes = infoPlist().UIApplicationSceneManifest as {
      UIApplicationSupportsMultipleScenes: boolean;
      UISceneConfigurations: Record<string, { UISceneDelegateClassName: string }[]>;
    };
    expect(scenes.UIApplicationSupportsMultipleScenes).toBe(false);
    const [application] = scenes.UISceneConfigurations.UIWindowSceneSessionRoleApplication;
    // the class named is Expo's scene delegate, which launches the name the AppDelegate provides
    const sceneDelegate = readFileSync(join(packageFolder('expo', root)!, 'ios', 'AppDelegates', 'ExpoAppSceneDelegate.swift'), 'utf8');
    expect(sceneDelegate).toContain(`@objc(${application.UISceneDelegateClassName})`);
    expect(sceneDelegate).toMatch(/startReactNative\(\s*withModuleName: provider\.reactNativeFactoryModuleName/);
  });

  test('iOS speaks Russian: development region and the only localization', () => {
    expect(infoPlist()).toMatchObject({ CFBundleDevelopmentRegion: 'ru', CFBundleLocalizations: ['ru'] });
    // This `project` is the text of the Xcode project and hides the folder of the same name;
    // `read` still uses the outer one.
    const project = read('ios/Tolvek.xcodeproj/project.pbxproj');
    expect(project).toMatch(/developmentRegion = ru;/);
    // The region list is spread over lines with a comma after each entry; dropping the white space
    // leaves `ru,Base,`, last comma included.
    expect(/knownRegions = \(([^)]*)\)/.exec(project)?.[1].replace(/\s/g, '')).toBe('ru,Base,');
  });

  test('the home-screen shortcut "Карта": a static iOS quick action opening /card, and the icon Android\'s dynamic one is drawn with', () => {
    expect(infoPlist().UIApplicationShortcutItems).toEqual([
      {
        UIApplicationShortcutItemType: 'card',
        UIApplicationShortcutItemTitle: 'Карта',
        UIApplicationShortcutItemIconSymbolName: 'barcode',
        UIApplicationShortcutItemUserInfo: { href: '/card' },
      },
    ]);
    // Android's is offered at sign-in, so the manifest declares no static one
    expect(read('android/app/src/main/AndroidManifest.xml')).not.toContain('android.app.shortcuts');
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      expect(existsSync(join(project, `android/app/src/main/res/mipmap-${density}/shortcut_card_foreground.png`))).toBe(true);
    }
    expect(read('android/app/src/main/res/mipmap-anydpi-v26/shortcut_card.xml')).toContain('@mipmap/shortcut_card_foreground');
    // named only at run time, so resource shrinking must keep it
    const keep = parseXml(read('android/app/src/main/res/raw/app_runtime_keep.xml')).resources[0]['tools:keep'];
    expect(String(keep).split(',')).toEqual(expect.arrayContaining(['@mipmap/shortcut_card', '@mipmap/shortcut_card_foreground']));
  });

  test("https links of the public address open the app: iOS associated domains, Android verified App Links for the table's paths", () => {
    const entitlements = plist.parse(read('ios/Tolvek/Tolvek.entitlements')) as Record<string, unknown>;
    expect(entitlements['com.apple.developer.associated-domains']).toEqual(['applinks:app.tolvek.test']);
    const activity = children(androidApplication(), 'activity').find((a) => a['android:name'] === '.MainActivity')!;
    const verified = children(activity, 'intent-filter').filter((filter) => filter['android:autoVerify'] === 'true');
    expect(verified).toHaveLength(1);
    const [filter] = verified;
    expect(children(filter, 'action').map((a) => a['android:name'])).toEqual(['android.intent.action.VIEW']);
    expect(
      children(filter, 'category')
        .map((c) => c['android:name'])
        .sort(),
    ).toEqual(['android.intent.category.BROWSABLE', 'android.intent.category.DEFAULT']);
    const data = children(filter, 'data');
    // https alone (a verified link has no plain-HTTP twin), on the public host alone
    expect(data.filter((d) => d['android:scheme']).map((d) => d['android:scheme'])).toEqual(['https']);
    expect(data.filter((d) => d['android:host']).map((d) => d['android:host'])).toEqual(['app.tolvek.test']);
    const paths = data.flatMap((d) => (d['android:path'] ? [String(d['android:path'])] : d['android:pathPattern'] ? [`~${String(d['android:pathPattern'])}`] : []));
    expect(paths).toEqual(appPaths.map((path) => (path.includes(':') ? `~${path.replace(/:[^/]+/g, '.*')}` : path)));
    expect(paths).toEqual(expect.arrayContaining(['/', '/card', '~/catalog/.*', '/profile/delivery/cart', '/signin']));
  });

  test("the Apple Wallet sheet's module is linked into iOS alone; Android saves to Google Wallet by address", async () => {
    const linked = async (platform: string) => {
      const { stdout } = await run(
        'node',
        ['--no-warnings', '--eval', "require('expo/bin/autolinking')", 'expo-modules-autolinking', 'react-native-config', '--platform', platform, '--json'],
        {
          cwd: project,
          maxBuffer: 16 * 1024 * 1024,
        },
      );
      return Object.keys((JSON.parse(stdout) as { dependencies: Record<string, unknown> }).dependencies);
    };
    expect(await linked('ios')).toContain('react-native-wallet-manager');
    const android = await linked('android');
    // the scan sees the other native modules
    expect(android).toContain('react-native-svg');
    expect(android).not.toContain('react-native-wallet-manager');
  });

  test('iOS keeps the quick action that cold-starts the app under the scene life cycle: our module is linked with its app delegate subscriber', async () => {
    const { stdout } = await run(
      'node',
      ['--no-warnings', '--eval', "require('expo/bin/autolinking')", 'expo-modules-autolinking', 'resolve', '--platform', 'apple', '--json'],
      {
        cwd: join(project, 'ios'),
        maxBuffer: 16 * 1024 * 1024,
      },
    );
    const modules = (JSON.parse(stdout) as { modules: { packageName: string; appDelegateSubscribers: string[]; modules: { class: string }[] }[] }).modules;
    const ours = modules.find((module) => module.packageName === 'launch-shortcut');
    expect(ours?.appDelegateSubscribers).toEqual(['LaunchShortcutAppDelegate']);
    expect(ours?.modules.map((module) => module.class)).toEqual(['LaunchShortcutModule']);
    // beside expo-quick-actions, which handles the actions while the app runs
    expect(modules.find((module) => module.packageName === 'expo-quick-actions')?.appDelegateSubscribers).toEqual(['ExpoQuickActionsAppDelegate']);
    // the scene delegate hands a cold start's shortcut to the app delegate, where ours keeps it
    expect(infoPlist()).toMatchObject({ UIApplicationSceneManifest: expect.anything() });
  });

  test('no export-compliance question on upload', () => {
    expect(infoPlist().ITSAppUsesNonExemptEncryption).toBe(false);
  });

  test('nothing of the dev client: no exp+ scheme, no Bonjour, no local-network reason', () => {
    const plistEntries = infoPlist();
    const schemes = (plistEntries.CFBundleURLTypes as { CFBundleURLSchemes: string[] }[]).flatMap((t) => t.CFBundleURLSchemes);
    // Shows that the schemes were really read; otherwise an empty list would satisfy the next
    // check.
    expect(schemes).toContain('tolvekstyle');
    expect(schemes.filter((s) => s.startsWith('exp+'))).toEqual([]);
    expect(plistEntries.NSBonjourServices).toBeUndefined();
    expect(plistEntries.NSLocalNetworkUsageDescription).toBeUndefined();
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    expect(manifest).toContain('android:scheme="tolvekstyle"');
    expect(manifest).not.toContain('exp+');
  });

  test('the privacy manifest names every required-reason API the shipped pods declare', () => {
    const app = declaredReasons(plist.parse(read('ios/Tolvek/PrivacyInfo.xcprivacy')) as PrivacyManifest);
    const pods = shippedPackages().flatMap(privacyManifestsIn);
    // a scan that finds React Native's own manifests is looking in the right places
    expect(pods.some((path) => path.includes(join('react-native', 'React')))).toBe(true);
    const needed = new Set(pods.flatMap((path) => declaredReasons(plist.parse(readFileSync(path, 'utf8')) as PrivacyManifest)));
    // Required whether or not the scan finds them, so these four stay covered when a pod stops
    // declaring its own.
    for (const reason of ['FileTimestamp C617.1', 'UserDefaults CA92.1', 'SystemBootTime 35F9.1', 'DiskSpace E174.1']) {
      needed.add(`NSPrivacyAccessedAPICategory${reason}`);
    }
    // What is needed but not declared by the app; a failure prints the missing entries. Reasons
    // the app declares beyond these are allowed.
    expect([...needed].filter((reason) => !app.includes(reason))).toEqual([]);
  });

  test('one light look: dark system bar icons and light system dialogs and pickers in dark mode too', () => {
    expect(infoPlist()).toMatchObject({ UIUserInterfaceStyle: 'Light', UIStatusBarStyle: 'UIStatusBarStyleDarkContent' });
    const styles = parseXml(read('android/app/src/main/res/values/styles.xml')).resources[0];
    const appTheme = children(styles, 'style').find((style) => style.name === 'AppTheme');
    // light whatever the night mode, and Material 3: the date picker's Material calendar requires it
    expect(appTheme?.parent).toBe('Theme.Material3.Light.NoActionBar');
    const items = Object.fromEntries(children(appTheme ?? {}, 'item').map((item) => [item.name, item['#text']]));
    expect(items).toMatchObject({
      'android:windowLightStatusBar': 'true',
      'android:windowLightNavigationBar': 'true',
      // React Native's edge-to-edge start would set the navigation bar's icons by the night mode otherwise
      'android:enforceNavigationBarContrast': 'false',
    });
  });

  test('Android allows clear text for exactly the http:// hosts, without their subdomains', () => {
    expect(androidApplication()).toMatchObject({
      'android:networkSecurityConfig': '@xml/network_security_config',
      'android:usesCleartextTraffic': 'false',
    });
    const domain = (host: string) => ({ '#text': host, includeSubdomains: 'false' });
    // the whole file: a second exception, a trust anchor or debug overrides fail here too
    expect(parseXml(read('android/app/src/main/res/xml/network_security_config.xml'))).toEqual({
      'network-security-config': [
        {
          'base-config': [{ cleartextTrafficPermitted: 'false' }],
          'domain-config': [{ cleartextTrafficPermitted: 'true', domain: ['api.tolvek.test', 'files.tolvek.test', 'web.tolvek.test'].map(domain) }],
        },
      ],
    });
  });

  test.each([
    // the image picker's camera asks for it below Android 10, and refuses to start without it
    ['WRITE_EXTERNAL_STORAGE', '28'],
    ['READ_EXTERNAL_STORAGE', 'removed'],
    ['CAMERA', 'any'],
    ['RECORD_AUDIO', 'removed'],
  ])('merged Android manifest: %s up to API %s', (permission, cap) => {
    const libraries = libraryManifests();
    // the scan finds the libraries that ask for storage themselves
    expect(libraries.some((library) => permissionIn(library, 'android.permission.WRITE_EXTERNAL_STORAGE'))).toBe(true);
    expect(mergedPermissionCap(androidManifest(), libraries, `android.permission.${permission}`)).toBe(cap);
  });

  test('the camera is optional: the store offers the app to devices without one', () => {
    const cameraFeatures = (manifest: XmlElement) =>
      Object.fromEntries(
        children(manifest, 'uses-feature')
          .filter((feature) => String(feature['android:name']).startsWith('android.hardware.camera'))
          .map((feature) => [feature['android:name'], feature['android:required'] ?? 'true']),
      );
    expect(cameraFeatures(androidManifest())).toEqual({ 'android.hardware.camera': 'false', 'android.hardware.camera.autofocus': 'false' });
    // a library requiring a camera feature would make it required in the merged manifest
    for (const library of libraryManifests()) expect(Object.values(cameraFeatures(library))).not.toContain('true');
  });

  test('Android release builds are shrunk by R8 and drop unused resources', () => {
    expect(gradleProperties()).toMatchObject({ 'android.enableMinifyInReleaseBuilds': 'true', 'android.enableShrinkResourcesInReleaseBuilds': 'true' });
    // the release build type reads both
    const release = /release \{([\s\S]*?)\n {8}\}/.exec(read('android/app/build.gradle'))?.[1] ?? '';
    expect(release).toMatch(/minifyEnabled enableMinifyInReleaseBuilds\b/);
    expect(release).toMatch(/findProperty\('android\.enableShrinkResourcesInReleaseBuilds'\)[\s\S]*shrinkResources /);
    expect(read('android/app/build.gradle')).toMatch(/def enableMinifyInReleaseBuilds = \(findProperty\('android\.enableMinifyInReleaseBuilds'\)/);
  });

  test('iOS builds from source the modules whose precompiled frameworks come unsigned and without a privacy manifest', async () => {
    // the Podfile turns precompiled modules on unless Podfile.properties.json turns them off
    expect(read('ios/Podfile')).toContain("ENV['EXPO_USE_PRECOMPILED_MODULES'] ||= '1'");
    const precompiled = JSON.parse(read('ios/Podfile.properties.json')).EXPO_USE_PRECOMPILED_MODULES !== 'false';
    // what pod install asks autolinking, in the same words as the Podfile
    const { stdout } = await run(
      'node',
      ['--no-warnings', '--eval', "require('expo/bin/autolinking')", 'expo-modules-autolinking', 'resolve', '--platform', 'apple', '--json'],
      {
        cwd: join(project, 'ios'),
        maxBuffer: 16 * 1024 * 1024,
      },
    );
    const resolved = JSON.parse(stdout) as { modules: { packageName: string; pods: { podName: string }[] }[]; configuration?: { buildFromSource?: string[] } };
    const fromSource = (resolved.configuration?.buildFromSource ?? []).map((pattern) => new RegExp(`^${pattern}$`));
    const builtFromSource = (module: (typeof resolved.modules)[number]) =>
      !precompiled || fromSource.some((pattern) => pattern.test(module.packageName) || module.pods.some((pod) => pattern.test(pod.podName)));
    // the project's own modules (modules/) are no package and come with no prebuilt frameworks
    const unsigned = resolved.modules.filter((module) => {
      const folder = packageFolder(module.packageName, project);
      return folder !== undefined && unsignedPrecompiledFrameworks(folder).length > 0;
    });
    // the scan finds expo-image's SDWebImage
    expect(unsigned.map((module) => module.packageName)).toContain('expo-image');
    expect(unsigned.filter((module) => !builtFromSource(module)).map((module) => module.packageName)).toEqual([]);
  });

  test.each(['ic_launcher', 'ic_launcher_round'])('Android 13 themed icons: %s has a monochrome layer at every density', (icon) => {
    const res = 'android/app/src/main/res';
    const [layers] = parseXml(read(`${res}/mipmap-anydpi-v26/${icon}.xml`))['adaptive-icon'];
    const drawable = (layer: string) => /^@mipmap\/(\w+)$/.exec(String(children(layers, layer)[0]?.['android:drawable']))?.[1];
    const monochrome = drawable('monochrome');
    expect(monochrome).toBeDefined();
    const densities = readdirSync(join(project, res)).filter((folder) => /^mipmap-\w+dpi$/.test(folder));
    expect(densities.length).toBeGreaterThanOrEqual(5);
    const missing = densities.filter((folder) => !readdirSync(join(project, res, folder)).some((file) => file.startsWith(`${monochrome}.`)));
    expect(missing).toEqual([]);
  });

  test('Android predictive back: opted in, and React Native hears back through the dispatcher that then delivers it', () => {
    expect(androidApplication()['android:enableOnBackInvokedCallback']).toBe('true');
    // Opted in, Android neither calls onBackPressed nor sends the back key from Android 13 on. React
    // Native's activity registers its own back callback from target API 36, and its modals always do.
    const reactNative = packageFolder('react-native', root)!;
    const sources = join(reactNative, 'ReactAndroid', 'src', 'main', 'java', 'com', 'facebook', 'react');
    const activity = readFileSync(join(sources, 'ReactActivity.java'), 'utf8');
    expect(activity).toMatch(/if \(AndroidVersion\.isAtLeastTargetSdk36\(this\)\) \{\s*getOnBackPressedDispatcher\(\)\.addCallback\(this, mBackPressedCallback\);/);
    expect(readFileSync(join(sources, 'views', 'modal', 'ReactModalHostView.kt'), 'utf8')).toMatch(/onBackPressedDispatcher\.addCallback\(/);
    const catalog = readFileSync(join(reactNative, 'gradle', 'libs.versions.toml'), 'utf8');
    const targetSdk = Number(gradleProperties()['android.targetSdkVersion'] ?? /^targetSdk = "(\d+)"$/m.exec(catalog)?.[1]);
    expect(targetSdk).toBeGreaterThanOrEqual(36);
  });
});
