// Links by the phones' scheme against real navigators registered from the route table.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { nativeLinkPrefixes } from './linkPrefixes';
import { tabBarLinking } from './linking';
import { stackRoutes, type TabName } from './routes';

/**
 * Navigators are made once, outside any component: making them while drawing would give new
 * component types each time and lose their state.
 */
const Tab = createBottomTabNavigator();
const stacks = Object.fromEntries(Object.keys(stackRoutes).map((tab) => [tab, createNativeStackNavigator()]));

/**
 * Stands for each real screen and draws only its route name, so a case can tell by text which
 * screen is on show.
 */
function Named({ route }: { route: { name: string } }) {
  return <Text>{`screen:${route.name}`}</Text>;
}

const ref = createNavigationContainerRef();

/**
 * The tab bar built from the route table, started as if the phone had opened the given url. The
 * subscription never reports a later link, so the initial url alone decides the state.
 */
function Tree({ url, member, prefixes = ['tolvekstyle://'] }: { url: string; member: boolean; prefixes?: string[] }) {
  const linking = tabBarLinking({ prefixes, isMember: () => member, getInitialURL: async () => url, subscribe: () => () => undefined });
  return (
    <NavigationContainer ref={ref} linking={linking}>
      <Tab.Navigator backBehavior="firstRoute" screenOptions={{ headerShown: false }}>
        {(Object.keys(stackRoutes) as TabName[]).map((tab) => {
          const names = Object.keys(stackRoutes[tab]);
          // A tab without stack routes draws its screen directly. Its route then has no nested
          // state, which is why opened gives a single name for it.
          if (names.length === 0) return <Tab.Screen key={tab} name={tab} component={Named} />;
          const Stack = stacks[tab];
          return (
            <Tab.Screen key={tab} name={tab}>
              {() => (
                <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
                  {names.map((name) => (
                    <Stack.Screen key={name} name={name} component={Named} />
                  ))}
                </Stack.Navigator>
              )}
            </Tab.Screen>
          );
        })}
      </Tab.Navigator>
    </NavigationContainer>
  );
}

/**
 * Lists the focused tab, then its stack from bottom to top. For profile/delivery/cart that is
 * Profile, Profile, Cart: the tab, its first screen, and the screen the link names.
 */
function opened(state: NavigationState | undefined): string[] {
  const tab = state?.routes[state.index];
  const stack = tab?.state as NavigationState | undefined;
  return [tab?.name ?? '', ...(stack ? stack.routes.map((r) => r.name) : [])];
}

// The two refusals take different ways to the same place. profile/edit is found but needs a
// member, so a guest gets the home state; no/such/screen matches nothing, and its first segment
// "no" is no tab's address. Both states name just the home tab, whose stack then mounts HomeScreen
// itself.
test.each([
  ['tolvekstyle://profile/delivery', true, ['Profile', 'Profile', 'Delivery']],
  ['tolvekstyle://profile/delivery/cart', true, ['Profile', 'Profile', 'Cart']],
  ['tolvekstyle://catalog/search', false, ['Catalog', 'CatalogNew', 'CatalogSearch']],
  ['tolvekstyle://feedback', true, ['NapisatNam']],
  ['tolvekstyle://profile/edit', false, ['HomeScreenIndex', 'HomeScreen']],
  ['tolvekstyle://no/such/screen', true, ['HomeScreenIndex', 'HomeScreen']],
])('%s (member: %p) opens %j, the first screen of its stack beneath', async (url, member, expected) => {
  render(<Tree url={url} member={member} />);
  // The container reads the initial url through a promise and has no screens to show until it
  // settles, so one turn of the event loop must pass inside act.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  expect(screen.getByText(`screen:${expected.at(-1)}`)).toBeOnTheScreen();
  expect(opened(ref.getRootState() as NavigationState)).toEqual(expected);
});

describe("https links of the browser build's public address", () => {
  // Gives two prefixes, the scheme and the https origin, so the cases below can mix both kinds of
  // link.
  const prefixes = nativeLinkPrefixes('https://app.tolvek.test');
  // The container strips the matching prefix and passes on the rest, so an https link and a scheme
  // link meet the same member rules. A url that matches no prefix is ignored, and the navigators
  // start on their first screens.
  test.each([
    ['https://app.tolvek.test/catalog/search', false, ['Catalog', 'CatalogNew', 'CatalogSearch']],
    ['https://app.tolvek.test/card', true, ['HomeScreenIndex', 'HomeScreen', 'CardBarcode']],
    ['https://app.tolvek.test/card', false, ['HomeScreenIndex', 'HomeScreen']],
    ['https://app.tolvek.test/profile/delivery/cart/', true, ['Profile', 'Profile', 'Cart']],
    ['tolvekstyle://shops/list', false, ['Maps', 'Maps', 'ListShop']],
    // another site's address is no link of the app
    ['https://elsewhere.test/catalog/search', false, ['HomeScreenIndex', 'HomeScreen']],
  ])('%s (member: %p) opens %j', async (url, member, expected) => {
    render(<Tree url={url} member={member} prefixes={prefixes} />);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(opened(ref.getRootState() as NavigationState)).toEqual(expected);
  });

  test.each([
    ['', ['tolvekstyle://']],
    ['http://app.tolvek.test', ['tolvekstyle://']],
    ['not an address', ['tolvekstyle://']],
    ['https://app.tolvek.test/', ['tolvekstyle://', 'https://app.tolvek.test']],
  ])('the public address %p makes the prefixes %j', (appUrl, expected) => {
    // Only an https origin is added. An http address parses but is refused by its protocol, "not
    // an address" makes the URL constructor throw, and the trailing slash goes because an origin
    // has no path.
    expect(nativeLinkPrefixes(appUrl)).toEqual(expected);
  });
});
