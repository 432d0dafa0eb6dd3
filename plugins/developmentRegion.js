// iOS draws its own texts inside the app (permission buttons, the photo picker, edit menus) in the
// app's language, which is the development region unless the bundle names others. The app is Russian
// only, so the region is Russian in the Xcode project and in Info.plist alike.
const { withInfoPlist, withXcodeProject } = require('expo/config-plugins');

function withDevelopmentRegion(config, region) {
  config = withXcodeProject(config, (c) => {
    const { firstProject } = c.modResults.getFirstProject();

    firstProject.developmentRegion = region;
    firstProject.knownRegions = [region, 'Base'];
    return c;
  });
  return withInfoPlist(config, (c) => {
    c.modResults.CFBundleDevelopmentRegion = region;
    c.modResults.CFBundleLocalizations = [region];
    return c;
  });
}

module.exports = { withDevelopmentRegion };
