import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useTheme } from '@react-navigation/native';
import { Image } from 'expo-image';
import { Text } from 'react-native';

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
// five labels must fit a narrow phone, "Написать нам" included; three have room to be legible
const FIVE_TABS_LABEL_SIZE = 9;
const THREE_TABS_LABEL_SIZE = 12;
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

/** The longest label takes its tab's whole width, a little tighter on the narrowest phones, so it is never cut. */
function WideLabel({ color, children }: { color: string; children: string }) {
  // the type of the other four labels, which the tab bar takes from the navigation theme
  const { fonts } = useTheme();
  return (
    <Text numberOfLines={1} style={[fonts.medium, wideLabelStyle, { color }]}>
      {children}
    </Text>
  );
}
function wideLabel(props: { color: string; children: string }) {
  return <WideLabel {...props} />;
}
// five tabs share the width; at 320 the label is 62 of the tab's 64
const wideLabelStyle = { fontSize: FIVE_TABS_LABEL_SIZE, width: W / 5, maxWidth: W / 5, flexShrink: 0, textAlign: 'center', letterSpacing: W < 360 ? -0.3 : 0 } as const;

export function TabBar({ isSignedIn }: { isSignedIn: boolean }) {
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
          ? { tabBarLabelStyle: { fontSize: FIVE_TABS_LABEL_SIZE, marginHorizontal: -6 }, tabBarItemStyle: { paddingHorizontal: 0 } }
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
