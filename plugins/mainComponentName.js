// The native hosts that prebuild writes launch the component "main"; ours is registered under its own
// name, so both hosts are pointed at it here. Under the iOS scene life cycle Expo's scene delegate starts
// React Native with the name the AppDelegate gives as the React Native factory's provider, "main" unless
// it says otherwise. A template whose lines no longer match stops prebuild, rather than writing a host
// that launches nothing.
const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

const hostLines = {
  // Kotlin and Java templates of MainActivity
  mainActivity: [/(fun getMainComponentName\(\): String = )"[^"]*"/, /(String getMainComponentName\(\) \{\s*return )"[^"]*"/],
  // Swift and Objective-C templates of the AppDelegate that start React Native themselves
  appDelegate: [/(withModuleName: )"[^"]*"/, /(self\.moduleName = @)"[^"]*"/],
};

function launchName(contents, patterns, name, file) {
  const pattern = patterns.find((p) => p.test(contents));
  if (pattern === undefined) throw new Error(`${file}: no main component name to replace; the native template has changed`);
  return contents.replace(pattern, `$1"${name}"`);
}

const sceneProvider = /class AppDelegate: ExpoAppDelegate, ExpoReactNativeFactoryProvider \{\n/;
const providedName = /\n {2}var reactNativeFactoryModuleName: String \{ "[^"]*" \}\n/;

/** The Swift AppDelegate of the scene life cycle: the name it provides to Expo's scene delegate. */
function sceneLaunchName(contents, name) {
  if (/withModuleName:/.test(contents)) throw new Error('AppDelegate: starts React Native itself as well as through the scene delegate');
  const line = `\n  var reactNativeFactoryModuleName: String { "${name}" }\n`;
  if (providedName.test(contents)) return contents.replace(providedName, line);
  const factory = /\n( {2}var reactNativeFactory: RCTReactNativeFactory\?\n)/;
  if (!factory.test(contents)) throw new Error('AppDelegate: no React Native factory to name; the native template has changed');
  return contents.replace(factory, `\n$1${line}`);
}

function withMainComponentName(config, name) {
  if (!/^[A-Za-z][A-Za-z0-9_]*$/.test(name)) throw new Error(`Not a component name: "${name}"`);
  config = withMainActivity(config, (c) => {
    c.modResults.contents = launchName(c.modResults.contents, hostLines.mainActivity, name, 'MainActivity');
    return c;
  });
  return withAppDelegate(config, (c) => {
    const { contents } = c.modResults;
    c.modResults.contents = sceneProvider.test(contents) ? sceneLaunchName(contents, name) : launchName(contents, hostLines.appDelegate, name, 'AppDelegate');
    return c;
  });
}

module.exports = { withMainComponentName };
