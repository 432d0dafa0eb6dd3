// Plain HTTP only where a deployment setting asks for it: App Transport Security stays on with one
// exception per such host on iOS, and Android's network security config allows clear text for
// exactly those hosts. Plain JavaScript because the Expo config loader cannot import TypeScript.
const { AndroidConfig, withAndroidManifest, withDangerousMod, withInfoPlist } = require('expo/config-plugins');
const { mkdirSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const { appSetting, settingDefaults } = require('../contract/settings');

/** Every address setting of the app; the others (call number, bearer, password) are not URLs. */
const urlSettings = Object.keys(settingDefaults).filter((name) => name.endsWith('_URL'));

/**
 * Host names of the address settings given as `http://`, sorted and without repeats. A setting that
 * is not an http(s) URL stops the build here, naming the variable, rather than leaving a host out.
 */
function plainHttpHosts(environment) {
  const hosts = new Set();
  for (const name of urlSettings) {
    // where unset, the app's own default: the stand-in servers on this machine
    const value = appSetting(environment, name);
    let url;
    try {
      url = new URL(value);
    } catch {
      throw new Error(`${name} is not a URL: "${value}"`);
    }
    if (url.protocol !== 'http:' && url.protocol !== 'https:') {
      throw new Error(`${name} must be an http:// or https:// address, not "${value}"`);
    }
    if (url.hostname === '') throw new Error(`${name} has no host: "${value}"`);
    if (url.protocol === 'http:') hosts.add(url.hostname.replace(/^\[|\]$/g, ''));
  }
  return [...hosts].sort();
}

function escapeXml(text) {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Android's network security config: clear text for the given hosts only (or for all, in a dev client). */
function networkSecurityConfigXml(hosts, { allowAllClearText = false } = {}) {
  const domains = hosts.map((host) => `    <domain includeSubdomains="false">${escapeXml(host)}</domain>\n`).join('');
  const exceptions = hosts.length > 0 ? `  <domain-config cleartextTrafficPermitted="true">\n${domains}  </domain-config>\n` : '';
  return (
    '<?xml version="1.0" encoding="utf-8"?>\n' +
    '<network-security-config>\n' +
    `  <base-config cleartextTrafficPermitted="${allowAllClearText ? 'true' : 'false'}" />\n` +
    exceptions +
    '</network-security-config>\n'
  );
}

/** iOS App Transport Security: on, with an insecure-HTTP exception per host. */
function appTransportSecurity(hosts) {
  const exceptions = {};
  for (const host of hosts) exceptions[host] = { NSExceptionAllowsInsecureHTTPLoads: true, NSIncludesSubdomains: false };
  return { NSAllowsArbitraryLoads: false, NSExceptionDomains: exceptions };
}

const resourceName = 'network_security_config';

function withNetworkSecurity(config, { hosts, allowAllClearText = false }) {
  config = withInfoPlist(config, (c) => {
    c.modResults.NSAppTransportSecurity = appTransportSecurity(hosts);
    return c;
  });
  config = withAndroidManifest(config, (c) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(c.modResults);
    application.$['android:networkSecurityConfig'] = `@xml/${resourceName}`;
    // the config above decides; the blanket switch must not say otherwise
    application.$['android:usesCleartextTraffic'] = allowAllClearText ? 'true' : 'false';
    return c;
  });
  return withDangerousMod(config, [
    'android',
    (c) => {
      const folder = join(c.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
      mkdirSync(folder, { recursive: true });
      writeFileSync(join(folder, `${resourceName}.xml`), networkSecurityConfigXml(hosts, { allowAllClearText }));
      return c;
    },
  ]);
}

module.exports = { urlSettings, plainHttpHosts, networkSecurityConfigXml, appTransportSecurity, withNetworkSecurity };
