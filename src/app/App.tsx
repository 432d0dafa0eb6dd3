import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { createAppStore } from '../core/store';
import { AlertHost } from '../ui/AlertHost';
import { AuthContext, SignedInContext } from './AuthContext';
import { SignInBranch, SplashBranch } from './navigation/stacks';
import { TabBar } from './navigation/TabBar';
import { branchOf, initialSession, sessionReducer } from './session';
import { createAuthOperations, startUp } from './sessionOperations';

const store = createAppStore();
const navigationRef = createNavigationContainerRef();
const MEMBER_TABS = ['NapisatNam', 'Profile'];

export default function App() {
  const [session, dispatch] = useReducer(sessionReducer, initialSession);
  const [isSignedIn, setSignedIn] = useState(false);
  // made once: the operations stay the same object for the app's whole life
  const auth = useMemo(() => createAuthOperations({ dispatch, setSignedIn }), []);
  const focusedTab = useRef<string | undefined>(undefined);

  useEffect(() => startUp({ dispatch, setSignedIn }), []);

  // a member tab that disappears while focused hands over to "Главная"
  useEffect(() => {
    if (!isSignedIn && focusedTab.current && MEMBER_TABS.includes(focusedTab.current) && navigationRef.isReady()) {
      navigationRef.navigate('HomeScreenIndex' as never);
    }
  }, [isSignedIn]);

  const branch = branchOf(session);
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <Provider store={store}>
          <AuthContext.Provider value={auth}>
            <SignedInContext.Provider value={isSignedIn}>
              {/* a new container per branch: leaving a branch discards its history */}
              <NavigationContainer
                key={branch}
                ref={navigationRef}
                onStateChange={(state) => {
                  focusedTab.current = state?.routes[state.index]?.name;
                }}>
                {branch === 'splash' ? <SplashBranch /> : branch === 'signIn' ? <SignInBranch /> : <TabBar isSignedIn={isSignedIn} />}
              </NavigationContainer>
              <AlertHost />
              <Toast />
            </SignedInContext.Provider>
          </AuthContext.Provider>
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
