// The dev client's plugin is applied for every build once the package is installed; a store build
// must not carry its English local-network reason, and a dev build gets it in Russian.
const { withInfoPlist } = require('expo/config-plugins');

const localNetworkText = 'Локальная сеть нужна сборке для разработчиков, чтобы найти сервер разработки.';

function withoutDevClientTexts(config, devClient) {
  return withInfoPlist(config, (c) => {
    if (devClient) c.modResults.NSLocalNetworkUsageDescription = localNetworkText;
    else delete c.modResults.NSLocalNetworkUsageDescription;
    return c;
  });
}

module.exports = { withoutDevClientTexts };
