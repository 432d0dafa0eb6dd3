import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useTheme } from '@react-navigation/native';
import { Image } from 'expo-image';
import { Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { tabShownListeners } from '../openRoute';
import { decorative } from '../../ui/a11y';
import { W } from '../../ui/metrics';
import { tabRoutes, type TabParamList } from '../routes';
import { inactiveTabScene } from './inactiveTabScene';
import { whenTabReady } from './tabReady';
import { CatalogStack, HomeStack, MapsStack, NapisatNamScreen, ProfileStack } from './stacks';
import { colors } from '../../ui/theme';
import { tabLabels } from '../texts';

const Tab = createBottomTabNavigator<TabParamList>();

const ACTIVE_LABEL = colors.redBright;
// legible on every phone: five labels at 11, three at 12
const FIVE_TABS_LABEL_SIZE = 11;
const THREE_TABS_LABEL_SIZE = 12;
/** What "Написать нам" takes on one line at 11, with a little air: a fifth of a narrower phone breaks it in two. */
const WIDE_LABEL_ONE_LINE = 86;
const wideLabelLines = W / 5 < WIDE_LABEL_ONE_LINE ? 2 : 1;
const LABEL_LINE = 13;
/** The tab bar's own height, and what a second line of "Написать нам" adds to it. */
const TAB_BAR_HEIGHT = 49;
const SECOND_LINE = 10;
const INACTIVE_LABEL = colors.muted;

const icons = {
  HomeScreenIndex: [require('../../assets/tabs/home-active.png'), require('../../assets/tabs/home-inactive.png')],
  Catalog: [require('../../assets/tabs/catalog-active.png'), require('../../assets/tabs/catalog-inactive.png')],
  Maps: [require('../../assets/tabs/maps-active.png'), require('../../assets/tabs/maps-inactive.png')],
  NapisatNam: [require('../../assets/tabs/write-active.png'), require('../../assets/tabs/write-inactive.png')],
  Profile: [require('../../assets/tabs/profile-active.png'), require('../../assets/tabs/profile-inactive.png')],
} as const;

function tabIcon(tab: keyof TabParamList) {
  function TabIcon({ focused }: { focused: boolean }) {
    // the label beside it names the tab
    return <Image source={icons[tab][focused ? 0 : 1]} style={{ width: 25, height: 25 }} contentFit="contain" {...decorative} />;
  }
  return TabIcon;
}

/** The longest label takes its tab's whole width and, where that is too narrow, two lines: never cut, never small. */
function WideLabel({ color, children }: { color: string; children: string }) {
  // the type of the other four labels, which the tab bar takes from the navigation theme
  const { fonts } = useTheme();
  return (
    <Text numberOfLines={wideLabelLines} style={[fonts.medium, wideLabelStyle, { color }]}>
      {children}
    </Text>
  );
}
function wideLabel(props: { color: string; children: string }) {
  return <WideLabel {...props} />;
}
// five tabs share the width; the label breaks between its words
const wideLabelStyle = { fontSize: FIVE_TABS_LABEL_SIZE, lineHeight: LABEL_LINE, width: W / 5, maxWidth: W / 5, flexShrink: 0, textAlign: 'center' } as const;

export function TabBar({ isSignedIn }: { isSignedIn: boolean }) {
  const { bottom } = useSafeAreaInsets();
  // room for the second line of "Написать нам" under its icon
  const fiveTabsBar = wideLabelLines > 1 ? { tabBarStyle: { height: TAB_BAR_HEIGHT + SECOND_LINE + bottom }, tabBarIconStyle: { height: 25 } } : {};
  return (
    <Tab.Navigator
      backBehavior="firstRoute"
      screenListeners={(props) => ({
        ...tabShownListeners(props),
        // in the browser a tab whose screens are not here yet opens once they have run
        tabPress: (event) => {
          if (whenTabReady(props.route.name, () => props.navigation.navigate(props.route.name))) event.preventDefault();
        },
      })}
      screenOptions={({ navigation }) => ({
        headerShown: false,
        animation: 'none',
        tabBarActiveTintColor: ACTIVE_LABEL,
        tabBarInactiveTintColor: INACTIVE_LABEL,
        tabBarHideOnKeyboard: true,
        ...(isSignedIn
          ? { tabBarLabelStyle: { fontSize: FIVE_TABS_LABEL_SIZE, lineHeight: LABEL_LINE, marginHorizontal: -6 }, tabBarItemStyle: { paddingHorizontal: 0 }, ...fiveTabsBar }
          : {
              // the icon box shrinks to the 25-high picture, so the larger label's line fits below it
              tabBarLabelStyle: { fontSize: THREE_TABS_LABEL_SIZE, lineHeight: 13 },
              tabBarItemStyle: { paddingHorizontal: 0 },
              tabBarIconStyle: { height: 25 },
            }),
        sceneStyle: navigation.isFocused() ? undefined : inactiveTabScene,
      })}>
      <Tab.Screen name="HomeScreenIndex" component={HomeStack} options={{ tabBarLabel: tabLabels.home, tabBarIcon: tabIcon('HomeScreenIndex') }} />
      <Tab.Screen name="Catalog" component={CatalogStack} options={{ tabBarLabel: tabLabels.catalog, tabBarIcon: tabIcon('Catalog') }} />
      <Tab.Screen name="Maps" component={MapsStack} options={{ tabBarLabel: tabLabels.maps, tabBarIcon: tabIcon('Maps') }} />
      {isSignedIn ? (
        <>
          <Tab.Screen name="NapisatNam" component={NapisatNamScreen} options={{ title: tabRoutes.NapisatNam.title, tabBarLabel: wideLabel, tabBarIcon: tabIcon('NapisatNam') }} />
          <Tab.Screen name="Profile" component={ProfileStack} options={{ tabBarLabel: tabLabels.profile, tabBarIcon: tabIcon('Profile') }} />
        </>
      ) : null}
    </Tab.Navigator>
  );
}
