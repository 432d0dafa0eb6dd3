// Screens mounted inside a real navigation tree, so focus events and route opening work.
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { createRef, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { AuthContext, type AuthOperations } from '../app/AuthContext';
import { createAppStore } from '../core/store';
import { testAuth } from './testAuth';

const Stack = createNativeStackNavigator();

function Other() {
  return <Text>other screen</Text>;
}

export interface Mounted {
  navigation: NavigationContainerRef<Record<string, object | undefined>>;
  auth: AuthOperations;
  store: ReturnType<typeof createAppStore>;
}

/** Mounts `Screen` as the first route "HomeScreen"; extra routes record what was opened. */
export function renderInStack(
  Screen: ComponentType,
  options: { params?: object; extraRoutes?: Record<string, ComponentType>; wrapper?: ComponentType<{ children: ReactNode }> } = {},
): Mounted {
  const navigation = createRef<NavigationContainerRef<Record<string, object | undefined>>>();
  const auth = testAuth();
  const store = createAppStore();
  const routes = { Other, ...options.extraRoutes };
  render(
    <Provider store={store}>
      <AuthContext.Provider value={auth}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="HomeScreen" component={Screen} initialParams={options.params} />
            {Object.entries(routes).map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </AuthContext.Provider>
    </Provider>,
    { wrapper: options.wrapper },
  );
  return { navigation: navigation.current!, auth, store };
}

/** A route that shows its name and parameters (testID "opened"), to see what a screen opened. */
export function OpenedRoute({ route }: { route: { name: string; params?: object } }) {
  return <Text testID="opened">{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

/** Lets pending promises (storage, fetch mocks) settle. */
export async function settle(times = 3) {
  for (let i = 0; i < times; i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

/** `Screen` is the first route under `name`; the other profile-stack names record what was opened. */
export function mount(name: string, Screen: ComponentType, params?: object) {
  const navigation = createRef<Nav>();
  const auth = testAuth();
  const others = ['Profile', 'ProfileEdit', 'HomeScreen'].filter((n) => n !== name);
  render(
    <AuthContext.Provider value={auth}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={name} component={Screen} initialParams={params} />
          {others.map((n) => (
            <Stack.Screen key={n} name={n} component={Named} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </AuthContext.Provider>,
  );
  return { navigation: navigation.current!, auth };
}

function Named({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

export type Nav = NavigationContainerRef<Record<string, object | undefined>>;

/** Lets pending promises settle without depending on timers (fake or real). */
export async function flush(times = 20) {
  for (let i = 0; i < times; i++) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

/** A reply held back until the test releases it (or fails it). */
export function deferred<T = unknown>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

export { testAuth };
