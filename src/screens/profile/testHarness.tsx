// Mounts a profile screen in a real stack and answers its requests by path.
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { createRef, type ComponentType } from 'react';
import { Text } from 'react-native';

import { AuthContext } from '../../app/AuthContext';
import { env } from '../../core/env';
import { testAuth } from '../../testing/testAuth';

const Stack = createNativeStackNavigator();

export interface SentRequest {
  path: string;
  authorization: string;
  body: Record<string, unknown>;
}

export type Answer = unknown | Error | Promise<unknown>;

/** A stand-in server: `answer` gives the reply for a path (an Error stands for no network). */
export function serve(answer: (path: string, body: Record<string, unknown>) => Answer): SentRequest[] {
  const sent: SentRequest[] = [];
  global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const path = String(input).slice(env.ApiUrl.length);
    const headers = (init?.headers ?? {}) as Record<string, string>;
    const body = typeof init?.body === 'string' ? (JSON.parse(init.body) as Record<string, unknown>) : {};
    sent.push({ path, authorization: headers.Authorization, body });
    const reply = await answer(path, body);
    if (reply instanceof Error) throw reply;
    // only what the request functions read, so no timers are involved
    return { status: 200, text: async () => JSON.stringify(reply) } as Response;
  }) as typeof fetch;
  return sent;
}

export const pathsOf = (sent: SentRequest[]) => sent.map((r) => r.path);

function Named({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

export type Nav = NavigationContainerRef<Record<string, object | undefined>>;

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

/** Lets pending promises settle without depending on timers (fake or real). */
export async function flush(times = 20) {
  for (let i = 0; i < times; i++) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

/** A reply held back until the test releases it. */
export function deferred<T = unknown>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((ok) => (resolve = ok));
  return { promise, resolve };
}

export { testAuth };
