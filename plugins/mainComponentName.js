// The native hosts that prebuild writes launch the component "main"; ours is registered under its own
// name, so both hosts are pointed at it here. A template whose line no longer matches stops prebuild,
// rather than writing a host that launches nothing.
const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

const hostLines = {
  // Kotlin and Java templates of MainActivity
  mainActivity: [/(fun getMainComponentName\(\): String = )"[^"]*"/, /(String getMainComponentName\(\) \{\s*return )"[^"]*"/],
  // Swift and Objective-C templates of the AppDelegate
  appDelegate: [/(withModuleName: )"[^"]*"/, /(self\.moduleName = @)"[^"]*"/],
};

function launchName(contents, patterns, name, file) {
  const pattern = patterns.find((p) => p.test(contents));
  if (pattern === undefined) throw new Error(`${file}: no main component name to replace; the native template has changed`);
  return contents.replace(pattern, `$1"${name}"`);
}

function withMainComponentName(config, name) {
  if (!/^[A-Za-z][A-Za-z0-9_]*$/.test(name)) throw new Error(`Not a component name: "${name}"`);
  config = withMainActivity(config, (c) => {
    c.modResults.contents = launchName(c.modResults.contents, hostLines.mainActivity, name, 'MainActivity');
    return c;
  });
  return withAppDelegate(config, (c) => {
    c.modResults.contents = launchName(c.modResults.contents, hostLines.appDelegate, name, 'AppDelegate');
    return c;
  });
}

module.exports = { withMainComponentName };
