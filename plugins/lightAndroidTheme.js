// The app has one light look. Android's template theme follows the system's night mode, so in dark mode
// the system's own dialogs (the birth-date calendar, the category list, alerts) turned dark over the
// app's white screens. A light Material 3 theme keeps them light; it also carries the calendar theme that
// the date picker's Material dialog requires of the app theme. React Native still reports the system's
// scheme (it reads the configuration, not the theme), so the card panel's colour rules keep working.
const { withAndroidStyles } = require('expo/config-plugins');

const LIGHT_THEME = 'Theme.Material3.Light.NoActionBar';

function withLightAndroidTheme(config) {
  return withAndroidStyles(config, (c) => {
    const styles = c.modResults.resources.style ?? [];
    const appTheme = styles.find((style) => style.$.name === 'AppTheme');
    if (!appTheme) throw new Error('lightAndroidTheme: the Android styles have no AppTheme');
    appTheme.$.parent = LIGHT_THEME;
    return c;
  });
}

module.exports = { withLightAndroidTheme };
