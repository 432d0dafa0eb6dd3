// The dev client's plugin is applied to every build once the package is installed. A store build must
// carry none of what it adds (the exp+ launch scheme, the Bonjour service that finds Metro, the English
// local-network reason); a development build keeps them, with that reason in Russian.
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const localNetworkText = 'Локальная сеть нужна сборке для разработчиков, чтобы найти сервер разработки.';

const isDevClientScheme = (scheme) => typeof scheme === 'string' && scheme.startsWith('exp+');

function withoutIosLeftovers(infoPlist) {
  delete infoPlist.NSLocalNetworkUsageDescription;
  delete infoPlist.NSBonjourServices;
  if (Array.isArray(infoPlist.CFBundleURLTypes)) {
    infoPlist.CFBundleURLTypes = infoPlist.CFBundleURLTypes.map((type) => ({
      ...type,
      CFBundleURLSchemes: (type.CFBundleURLSchemes ?? []).filter((scheme) => !isDevClientScheme(scheme)),
    })).filter((type) => type.CFBundleURLSchemes.length > 0);
  }
  return infoPlist;
}

function withoutAndroidLeftovers(manifest) {
  for (const application of manifest.manifest.application ?? []) {
    for (const activity of application.activity ?? []) {
      const filters = activity['intent-filter'] ?? [];
      for (const filter of filters) {
        if (filter.data) filter.data = filter.data.filter((data) => !isDevClientScheme(data.$?.['android:scheme']));
      }
      // a filter left without any scheme would open the app for every link
      if (activity['intent-filter']) activity['intent-filter'] = filters.filter((filter) => !filter.data || filter.data.length > 0);
    }
  }
  return manifest;
}

function withDevClientLeftovers(config, devClient) {
  config = withInfoPlist(config, (c) => {
    if (devClient) c.modResults.NSLocalNetworkUsageDescription = localNetworkText;
    else c.modResults = withoutIosLeftovers(c.modResults);
    return c;
  });
  if (devClient) return config;
  return withAndroidManifest(config, (c) => {
    c.modResults = withoutAndroidLeftovers(c.modResults);
    return c;
  });
}

module.exports = { withDevClientLeftovers };
