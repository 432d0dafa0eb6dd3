// The app has one light look. Android's template theme follows the system's night mode, so in dark mode
// the system's own dialogs (the birth-date calendar, the category list, alerts) turned dark over the
// app's white screens. A light Material 3 theme keeps them light; it also carries the calendar theme that
// the date picker's Material dialog requires of the app theme. React Native still reports the system's
// scheme (it reads the configuration, not the theme), so the card panel's colour rules keep working.
//
// The navigation bar keeps dark icons over the app's white tab bar in dark mode too. React Native's
// edge-to-edge start sets the bar's icons by the night mode whenever the theme asks the system to keep
// the bar legible (enforceNavigationBarContrast, on by default; also for its modals' windows), so that is
// turned off and the theme's light bar stands. The bar stays transparent over the app's own white.
const { withAndroidStyles } = require('expo/config-plugins');

const LIGHT_THEME = 'Theme.Material3.Light.NoActionBar';

// theme items of later Android versions than the app's lowest; older ones ignore them
const lightBarItems = [
  { name: 'android:windowLightNavigationBar', value: 'true', api: '27' },
  { name: 'android:enforceNavigationBarContrast', value: 'false', api: '29' },
];

function withLightAndroidTheme(config) {
  return withAndroidStyles(config, (c) => {
    const styles = c.modResults.resources.style ?? [];
    const appTheme = styles.find((style) => style.$.name === 'AppTheme');
    if (!appTheme) throw new Error('lightAndroidTheme: the Android styles have no AppTheme');
    appTheme.$.parent = LIGHT_THEME;
    const names = lightBarItems.map((item) => item.name);
    appTheme.item = [
      ...(appTheme.item ?? []).filter((item) => !names.includes(item.$.name)),
      ...lightBarItems.map(({ name, value, api }) => ({ $: { name, 'tools:targetApi': api }, _: value })),
    ];
    return c;
  });
}

module.exports = { withLightAndroidTheme };
