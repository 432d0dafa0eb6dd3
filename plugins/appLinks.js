// https links of the browser build open the installed app at the same screen: iOS associated domains
// and Android App Links, for the app's public web address (EXPO_PUBLIC_APP_URL) and the paths of the
// route table. Without that setting the app claims no https links at all. The web host proves the
// claim with /.well-known/apple-app-site-association and /.well-known/assetlinks.json (web/).

/** The host of the app's public address; undefined when unset. Anything but an https origin stops the build. */
function appLinkHost(appUrl) {
  if (appUrl === undefined || appUrl === '') return undefined;
  let url;
  try {
    url = new URL(appUrl);
  } catch {
    url = undefined;
  }
  if (!url || url.protocol !== 'https:' || url.port !== '' || (url.pathname !== '/' && url.pathname !== '') || url.search || url.hash) {
    throw new Error(`EXPO_PUBLIC_APP_URL must be an https origin without a port or path, like https://app.example.ru (it is ${appUrl})`);
  }
  return url.hostname;
}

/** A route-table path as Android matches it: a parameter segment is any text. */
function androidPath(path) {
  return path.includes('/:') ? { pathPattern: path.replace(/\/:[^/]+/g, '/.*') } : { path };
}

function withAppLinks(config, { appUrl, paths }) {
  const host = appLinkHost(appUrl);
  if (host === undefined) return config;
  return {
    ...config,
    ios: { ...config.ios, associatedDomains: [...(config.ios?.associatedDomains ?? []), `applinks:${host}`] },
    android: {
      ...config.android,
      intentFilters: [
        ...(config.android?.intentFilters ?? []),
        {
          action: 'VIEW',
          autoVerify: true,
          category: ['BROWSABLE', 'DEFAULT'],
          data: [{ scheme: 'https', host }, ...paths.map(androidPath)],
        },
      ],
    },
  };
}

module.exports = { withAppLinks, appLinkHost };
