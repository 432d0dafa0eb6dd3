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

/**
 * Mounts `Screen` as the first route, "HomeScreen" unless `name` says otherwise; extra routes
 * (OpenedRoute, NamedRoute) record what was opened. The one way component tests mount a screen.
 */
export function renderInStack(
  Screen: ComponentType,
  options: { name?: string; params?: object; extraRoutes?: Record<string, ComponentType>; wrapper?: ComponentType<{ children: ReactNode }> } = {},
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
            <Stack.Screen name={options.name ?? 'HomeScreen'} component={Screen} initialParams={options.params} />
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

/** A route that shows its parameters under testID "route-<name>". */
export function NamedRoute({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

// jest's modern fake timers hang a clock on the timer functions
const timersAreFake = () => 'clock' in setTimeout;

/**
 * Lets pending promises (storage, fetch fakes) settle: each round waits for a turn of the real
 * timers, or under fake timers for the promises alone, so no fake clock moves.
 */
export async function settle(times = 3) {
  for (let i = 0; i < times; i++) {
    await act(async () => {
      if (timersAreFake()) for (let n = 0; n < 10; n++) await Promise.resolve();
      else await new Promise((resolve) => setTimeout(resolve, 0));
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
