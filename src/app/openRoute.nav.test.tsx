// The route-opening rule against real navigators, not fakes.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useNavigation, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { goBack, openRoute, tabShownListeners, type NavigationLike } from './openRoute';

/**
 * The navigators are created at module level, so their types stay the same however often Tree
 * renders.
 */
const Tab = createBottomTabNavigator();
const HomeStack = createNativeStackNavigator();
const CatalogStack = createNativeStackNavigator();
const ProfileStack = createNativeStackNavigator();

// the navigation object of the screen last shown or pressed
const last: { nav?: NavigationLike } = {};

/**
 * Puts its own navigation object into `last`, both when it mounts and when it is pressed. The test
 * can then call openRoute from the screen a user would be on.
 */
function Screen({ name }: { name: string }) {
  const navigation = useNavigation() as unknown as NavigationLike;
  useEffect(() => {
    // Runs on mount or when the navigation object changes. Coming back to a screen that stayed
    // mounted need not run it, which is why a press records the object too.
    last.nav = navigation;
  }, [navigation]);
  return (
    <Pressable onPress={() => (last.nav = navigation)}>
      <Text>{`screen:${name}`}</Text>
    </Pressable>
  );
}

/**
 * Each call makes a new component type, so two calls with the same name are different screens to
 * React. The name ends up in the text that the test looks for.
 */
const screenOf = (name: string) => {
  const Named = () => <Screen name={name} />;
  return Named;
};

/**
 * A small copy of the app's shape: tabs with stacks inside them, and Maps as a tab without one. It
 * takes its tab listeners from the module under test, so they run against real tab events.
 */
function Tree({ onState }: { onState: (s: NavigationState | undefined) => void }) {
  return (
    <NavigationContainer onStateChange={onState}>
      <Tab.Navigator backBehavior="firstRoute" screenOptions={{ headerShown: false }} screenListeners={tabShownListeners}>
        <Tab.Screen name="HomeScreenIndex">
          {() => (
            <HomeStack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <HomeStack.Screen name="HomeScreen" component={screenOf('HomeScreen')} />
              <HomeStack.Screen name="MyPurchases" component={screenOf('MyPurchases')} />
              <HomeStack.Screen name="MyPurchasesDetails" component={screenOf('MyPurchasesDetails')} />
            </HomeStack.Navigator>
          )}
        </Tab.Screen>
        <Tab.Screen name="Catalog">
          {() => (
            <CatalogStack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <CatalogStack.Screen name="CatalogNew" component={screenOf('CatalogNew')} />
              <CatalogStack.Screen name="CatalogSearch" component={screenOf('CatalogSearch')} />
            </CatalogStack.Navigator>
          )}
        </Tab.Screen>
        <Tab.Screen name="Maps" component={screenOf('Maps')} />
        <Tab.Screen name="Profile">
          {() => (
            <ProfileStack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <ProfileStack.Screen name="Profile" component={screenOf('Profile')} />
              <ProfileStack.Screen name="Delivery" component={screenOf('Delivery')} />
            </ProfileStack.Navigator>
          )}
        </Tab.Screen>
      </Tab.Navigator>
    </NavigationContainer>
  );
}

/**
 * Names the focused route at each level, from the tab bar down, such as Catalog and then
 * CatalogSearch. The walk ends at a route with no nested state, and an undefined state gives an
 * empty list.
 */
function focusedPath(state: NavigationState | undefined): string[] {
  const path: string[] = [];
  let s: NavigationState | undefined = state;
  while (s) {
    const route = s.routes[s.index];
    path.push(route.name);
    s = route.state as NavigationState | undefined;
  }
  return path;
}

/**
 * Lists the open routes of one tab from bottom to top, whether or not that tab is in front. A tab
 * that is missing or has no nested state gives an empty list.
 */
function stackOf(state: NavigationState | undefined, tab: string): string[] {
  const route = state?.routes.find((r) => r.name === tab);
  return (route?.state as NavigationState | undefined)?.routes.map((r) => r.name) ?? [];
}

test('opening by name across stacks and tabs, then going back', async () => {
  let state: NavigationState | undefined;
  render(<Tree onState={(s) => (state = s)} />);
  // The awaited act lets state updates and effects finish, so a newly mounted screen has replaced
  // `last.nav` before the next step reads it.
  const act1 = async (fn: () => void) => act(async () => fn());

  await act1(() => openRoute(last.nav!, 'MyPurchases', { items: [1] }));
  await act1(() => openRoute(last.nav!, 'MyPurchasesDetails', { item: {} }));
  expect(stackOf(state, 'HomeScreenIndex')).toEqual(['HomeScreen', 'MyPurchases', 'MyPurchasesDetails']);

  // back to a screen already in the stack: the ones above it go
  await act1(() => openRoute(last.nav!, 'MyPurchases', { items: [2] }));
  expect(stackOf(state, 'HomeScreenIndex')).toEqual(['HomeScreen', 'MyPurchases']);
  // Route 0 of the tab bar is HomeScreenIndex, and route 1 of its stack is MyPurchases, just above
  // HomeScreen.
  const purchases = state!.routes[0].state!.routes[1];
  expect(purchases.params).toEqual({ items: [2] });

  // a tab by name: the catalog tab comes to the front on its first screen
  await act1(() => openRoute(last.nav!, 'Catalog'));
  expect(focusedPath(state)).toEqual(['Catalog', 'CatalogNew']);

  // the profile tab, then a route of the catalog tab (already shown) from there
  await act1(() => openRoute(last.nav!, 'Profile'));
  // Makes the Profile screen the caller of the next step, whether or not its effect has just run.
  fireEvent.press(screen.getByText('screen:Profile'));
  await act1(() => openRoute(last.nav!, 'Delivery'));
  // Neither Profile nor Delivery shares a stack with CatalogSearch, so the call has to cross tabs.
  // It relies on the Catalog tab having been opened above.
  await act1(() => openRoute(last.nav!, 'CatalogSearch'));
  expect(focusedPath(state)).toEqual(['Catalog', 'CatalogSearch']);
  // Leaving the tab did not take Delivery off its stack.
  expect(stackOf(state, 'Profile')).toEqual(['Profile', 'Delivery']);

  // back pops inside the stack, then on the first screen returns to "Главная" as it was left
  await act1(() => goBack(last.nav!));
  expect(focusedPath(state)).toEqual(['Catalog', 'CatalogNew']);
  await act1(() => goBack(last.nav!));
  // MyPurchases is still on top because the earlier step removed only the details screen above it.
  expect(focusedPath(state)).toEqual(['HomeScreenIndex', 'MyPurchases']);
});
