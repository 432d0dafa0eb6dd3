// Native modules the app links on one platform only. The Apple Wallet add-pass sheet is iOS's:
// Android saves to Google Wallet through its save address, so it carries none of this module
// (nor the Play services payment library the module would bring).
module.exports = {
  dependencies: {
    'react-native-wallet-manager': { platforms: { android: null } },
  },
};
