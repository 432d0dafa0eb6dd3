import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useTheme } from '@react-navigation/native';
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { tabShownListeners } from '../openRoute';
import { decorative } from '../../ui/a11y';
import { tabRoutes, type TabParamList } from '../routes';
import { inactiveTabScene } from './inactiveTabScene';
import { whenTabReady } from './tabReady';
import { CatalogStack, HomeStack, MapsStack, FeedbackScreen, ProfileStack } from './stacks';
import { colors } from '../../ui/theme';
import { tabLabels } from '../texts';

const Tab = createBottomTabNavigator<TabParamList>();

const ACTIVE_LABEL = colors.redBright;
// legible on every phone: five labels at 11, three at 12
const FIVE_TABS_LABEL_SIZE = 11;
const THREE_TABS_LABEL_SIZE = 12;
/** What "Написать нам" takes on one line at 11, with a little air: a fifth of a narrower phone breaks it in two. */
const WIDE_LABEL_ONE_LINE = 86;
const wideLabelLines = (windowWidth: number) => (windowWidth / 5 < WIDE_LABEL_ONE_LINE ? 2 : 1);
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

type LabelPosition = 'below-icon' | 'beside-icon';

/**
 * The bar keeps its height, so its labels follow the member's text size only as far as their line
 * still fits: under the icons there is no room to grow ("Написать нам" already takes its whole tab),
 * beside them a little.
 */
const LABEL_MAX_SCALE: Record<LabelPosition, number> = { 'below-icon': 1, 'beside-icon': 1.4 };
/** Beside the icons every label has room for the size three labels get under them. */
const BESIDE_LABEL_SIZE = THREE_TABS_LABEL_SIZE;
/** The narrowest tab that holds "Написать нам" beside its icon, at up to its largest size. */
const TAB_WIDTH_FOR_LABEL_BESIDE = 160;

/** Labels beside the icons where the bar has room: a phone on its side, a tablet, a wide window. */
function labelsBesideIcons(width: number, height: number, tabs: number): boolean {
  return (width > height || width >= 768) && width / tabs >= TAB_WIDTH_FOR_LABEL_BESIDE;
}

interface TabLabelProps {
  color: string;
  children: string;
  position: LabelPosition;
  tabs: 3 | 5;
  /** Under the icon the longest label takes its tab's whole width and, where that is too narrow, two lines: never cut, never small. */
  wide?: boolean;
}

function TabLabel({ color, children, position, tabs, wide = false }: TabLabelProps) {
  // the type the tab bar takes from the navigation theme
  const { fonts } = useTheme();
  const { width } = useWindowDimensions();
  const below = position === 'below-icon';
  const look = below ? (tabs === 5 ? styles.fiveBelow : styles.threeBelow) : styles.beside;
  const tabWidth = width / tabs;
  // the wide label breaks between its words
  const whole = below && wide ? { width: tabWidth, maxWidth: tabWidth, flexShrink: 0, marginHorizontal: 0 } : null;
  return (
    <Text
      numberOfLines={below && wide ? wideLabelLines(width) : 1}
      maxFontSizeMultiplier={LABEL_MAX_SCALE[position]}
      style={[fonts.medium, styles.label, look, { color }, whole]}>
      {children}
    </Text>
  );
}

type LabelRender = (props: { color: string; children: string; position: LabelPosition }) => ReactNode;
const labelOf = {
  3: (props) => <TabLabel {...props} tabs={3} />,
  5: (props) => <TabLabel {...props} tabs={5} />,
  // the fifth tab's label is its own text, not its page title
  feedback: (props) => (
    <TabLabel {...props} tabs={5} wide>
      {tabLabels.feedback}
    </TabLabel>
  ),
} satisfies Record<string, LabelRender>;

export function TabBar({ isSignedIn }: { isSignedIn: boolean }) {
  const { bottom } = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const beside = labelsBesideIcons(width, height, isSignedIn ? 5 : 3);
  const label = isSignedIn ? labelOf[5] : labelOf[3];
  // room for the second line of "Написать нам" under its icon
  const fiveTabsBar = !beside && wideLabelLines(width) > 1 ? { tabBarStyle: { height: TAB_BAR_HEIGHT + SECOND_LINE + bottom } } : null;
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
        tabBarLabelPosition: beside ? 'beside-icon' : 'below-icon',
        tabBarItemStyle: { paddingHorizontal: 0 },
        // under the icons the icon box shrinks to the 25-high picture, so the label's line fits below it
        ...(beside ? null : { tabBarIconStyle: { height: 25 }, ...(isSignedIn ? fiveTabsBar : null) }),
        sceneStyle: navigation.isFocused() ? undefined : inactiveTabScene,
      })}>
      <Tab.Screen name="HomeScreenIndex" component={HomeStack} options={{ title: tabLabels.home, tabBarLabel: label, tabBarIcon: tabIcon('HomeScreenIndex') }} />
      <Tab.Screen name="Catalog" component={CatalogStack} options={{ title: tabLabels.catalog, tabBarLabel: label, tabBarIcon: tabIcon('Catalog') }} />
      <Tab.Screen name="Maps" component={MapsStack} options={{ title: tabLabels.maps, tabBarLabel: label, tabBarIcon: tabIcon('Maps') }} />
      {isSignedIn ? (
        <>
          <Tab.Screen
            name="NapisatNam"
            component={FeedbackScreen}
            options={{ title: tabRoutes.NapisatNam.title, tabBarLabel: labelOf.feedback, tabBarIcon: tabIcon('NapisatNam') }}
          />
          <Tab.Screen name="Profile" component={ProfileStack} options={{ title: tabLabels.profile, tabBarLabel: label, tabBarIcon: tabIcon('Profile') }} />
        </>
      ) : null}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  label: { textAlign: 'center', backgroundColor: 'transparent' },
  // under the icon a label keeps its whole line
  fiveBelow: { fontSize: FIVE_TABS_LABEL_SIZE, lineHeight: LABEL_LINE, marginHorizontal: -6, flexShrink: 0 },
  threeBelow: { fontSize: THREE_TABS_LABEL_SIZE, lineHeight: LABEL_LINE, flexShrink: 0 },
  beside: { fontSize: BESIDE_LABEL_SIZE, marginStart: 6 },
});
