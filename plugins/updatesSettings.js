// Over-the-air updates as the deployment settings ask for them, and what of the deployment the
// native build bakes in beyond the app config, so the fingerprint runtime version covers it.
// Plain JavaScript: the Expo config loader and fingerprint.config.js both require it.
const { readFileSync } = require('node:fs');
const { isAbsolute, join, relative } = require('node:path');

const { plainHttpHosts } = require('./networkSecurity');

const given = (environment, name) => (environment[name] ?? '').trim();

/** The certificate path as the config takes it: relative to the project (EAS hands file secrets as absolute paths). */
function certificatePath(environment, projectRoot) {
  const path = given(environment, 'UPDATES_CODE_SIGNING_CERTIFICATE');
  if (path === '') return undefined;
  return isAbsolute(path) ? relative(projectRoot, path) : path;
}

/**
 * The `updates` block of the app config. Off without EXPO_PUBLIC_UPDATES_URL. The native side checks
 * only when it recovers from a failed launch; the app itself checks after its splash.
 */
function updatesConfig(environment, projectRoot) {
  const url = given(environment, 'EXPO_PUBLIC_UPDATES_URL');
  if (url === '') return { enabled: false };
  let parsed;
  try {
    parsed = new URL(url);
  } catch {
    throw new Error(`EXPO_PUBLIC_UPDATES_URL is not a URL: "${url}"`);
  }
  // an update is code the app will run: never over clear text
  if (parsed.protocol !== 'https:') throw new Error(`EXPO_PUBLIC_UPDATES_URL must be an https:// address, not "${url}"`);
  const certificate = certificatePath(environment, projectRoot);
  const signing =
    certificate === undefined
      ? {}
      : {
          codeSigningCertificate: certificate,
          codeSigningMetadata: { keyid: given(environment, 'UPDATES_CODE_SIGNING_KEY_ID') || 'main', alg: 'rsa-v1_5-sha256' },
        };
  return { enabled: true, url, checkAutomatically: 'ON_ERROR_RECOVERY', fallbackToCacheTimeout: 0, ...signing };
}

/**
 * Sources for the fingerprint beyond the app config: the clear-text hosts (written into Android's
 * network security config and iOS's ATS exceptions by a plugin, so absent from the config itself)
 * and the signing certificate's contents (the config names only its path).
 */
function nativeDeploymentSources(environment, projectRoot) {
  const sources = [{ type: 'contents', id: 'plainHttpHosts', contents: JSON.stringify(plainHttpHosts(environment)), reasons: ['deploymentSettings'] }];
  const certificate = certificatePath(environment, projectRoot);
  if (certificate !== undefined && given(environment, 'EXPO_PUBLIC_UPDATES_URL') !== '') {
    sources.push({
      type: 'contents',
      id: 'updatesCodeSigningCertificate',
      contents: readFileSync(join(projectRoot, certificate), 'utf8'),
      reasons: ['deploymentSettings'],
    });
  }
  return sources;
}

module.exports = { updatesConfig, nativeDeploymentSources };
