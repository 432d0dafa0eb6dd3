import { NavigationContainer, createNavigationContainerRef, type NavigationState } from '@react-navigation/native';
import * as ExpoLinking from 'expo-linking';
import { startTransition, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { Platform, View } from 'react-native';
import { Provider } from 'react-redux';

import { loadKeptCatalog } from '../core/catalogFile';
import { checkForUpdateInBackground } from '../core/otaUpdates/updateCheck';
import { createAppStore, keepCart, myCartClear } from '../core/store';
import { AlertHost } from '../ui/AlertHost';
import { AppFrame } from './AppFrame';
import { AppToast } from '../ui/AppToast';
import { AuthContext } from './AuthContext';
import { noteShownScreen } from './errors/shownScreen';
import { settings } from '../core/env';
import { nativeLinkPrefixes } from './linkPrefixes';
import { backChain, backStep, pathFromState, tabBarLinking } from './linking';
import { afterBrowserForward, correctAddress, currentPath, onBrowserBack, seedBackChain, stepDownTo, webOrigin } from '../ui/browserHistory/steps';
import { enterSignIn, leaveSignIn, onBrowserStep } from './navigation/signInHistory';
import { afterSplash, fetchAheadFor, whenReadyFor } from './navigation/appBranches';
import { followLinks, openLinkInbox, peekKeptLink, takeKeptLink } from './navigation/linkInbox';
import { SplashBranch } from './navigation/SplashBranch';
import { registerServiceWorker } from './serviceWorker';
import { handOverStaticSplash } from './navigation/staticSplash';
import { pageTitle, signInRoutes } from './routes';
import { branchOf, initialSession, sessionReducer, type SessionAction } from './session';
import { createAuthOperations, endSession, showSessionEnded, startUp } from './sessionOperations';
import { onSessionEnded } from '../core/sessionEnd';
import { colors } from '../ui/theme';
import type { StartWait } from '../ui/StartWait';

const store = createAppStore();
const forgetCart = () => void store.dispatch(myCartClear());
const navigationRef = createNavigationContainerRef();
const MEMBER_TABS = ['NapisatNam', 'Profile'];
const SIGN_IN_PATH = signInRoutes.SignIn.path;
const isNative = Platform.OS !== 'web';
const prefixes = isNative ? [ExpoLinking.createURL('/'), ...nativeLinkPrefixes(settings.appUrl)] : webOrigin();
const documentTitle = { formatter: (options?: { title?: string }) => pageTitle(options?.title) };
// read by the tab bar's links when they are followed, not while drawing
const known = { member: false };
const linking = tabBarLinking({ prefixes, isMember: () => known.member, getInitialURL: takeKeptLink, subscribe: followLinks });
// the navigation ref is made untyped, so its routes read as never
const shownRouteName = () => (navigationRef.getCurrentRoute() as { name: string } | undefined)?.name;
const blank = <View style={{ flex: 1, backgroundColor: colors.blank }} />;

/** The path of a link, whichever of the app's prefixes it starts with. */
function pathOfLink(url: string | null): string | undefined {
  const prefix = url ? prefixes.find((p) => url.startsWith(p)) : undefined;
  if (!url || prefix === undefined) return undefined;
  return '/' + url.slice(prefix.length).replace(/^\/+/, '');
}

const isSignInPath = (path: string | undefined) => path !== undefined && path.split(/[?#]/)[0].replace(/\/+$/, '') === SIGN_IN_PATH;

export default function App() {
  const [session, dispatch] = useReducer(sessionReducer, initialSession);
  const [isSignedIn, setSignedIn] = useState(false);
  // made once: the operations stay the same object for the app's whole life
  const auth = useMemo(() => {
    // the form's browser entries go before the tab bar takes over the one below them
    const leavingForm = (action: SessionAction) =>
      action.type === 'SHOW_INDEX_SCREEN' || action.type === 'SIGN_IN' ? leaveSignIn(() => dispatch(action)) : dispatch(action);
    return createAuthOperations({ dispatch: leavingForm, setSignedIn, forgetCart });
  }, []);
  // nothing is toasted during the splash: the host mounts after the first frame, in a task of its own
  const [toastHost, setToastHost] = useState(false);
  useEffect(() => {
    const mounting = setTimeout(() => startTransition(() => setToastHost(true)), 0);
    return () => clearTimeout(mounting);
  }, []);
  const focusedTab = useRef<string | undefined>(undefined);
  const shownState = useRef<NavigationState | undefined>(undefined);
  const signInLinked = useRef(false);
  // the tab bar starts afresh after the server ended the session; a notice waits for the splash
  const [tabsRound, setTabsRound] = useState(0);
  const endNoticeDue = useRef(false);
  // the splash's time is up while the browser's next bundle is still on its way (or failed)
  const [startWait, setStartWait] = useState<StartWait | undefined>(undefined);

  useEffect(() => {
    known.member = isSignedIn;
  }, [isSignedIn]);

  // the delivery cart outlives a reload and a restart
  useEffect(() => keepCart(store), []);

  // the splash runs first on every start; the link it was started with waits for the branch
  useEffect(() => {
    handOverStaticSplash();
    // out of the first frame's task: fetching ahead only starts loads
    const fetching = setTimeout(() => fetchAheadFor(currentPath()), 0);
    // read while the splash is up, so the catalog screens draw the kept copy at once
    void loadKeptCatalog();
    if (isNative) {
      openLinkInbox();
      void peekKeptLink().then((url) => (signInLinked.current = isSignInPath(pathOfLink(url))));
    }
    const followKeptLink = (memberKnown: boolean) => {
      const path = currentPath();
      if (isSignInPath(path) || (path === undefined && signInLinked.current)) {
        // a member has no sign-in form to see: the tab bar shows home instead
        if (memberKnown) return;
        seedBackChain(['/', SIGN_IN_PATH]);
        dispatch({ type: 'SIGN_FORM' });
        return;
      }
      if (path !== undefined) seedBackChain(backChain(path, memberKnown));
    };
    const stopStartUp = startUp({
      dispatch: (action: SessionAction) => {
        if (action.type !== 'REGNEW_CART' && action.type !== 'RESTORE_TOKEN') return dispatch(action);
        // the browser runs the bundles of what comes next first; then the whole tab bar mounts,
        // drawn in slices, so the page keeps answering meanwhile
        whenReadyFor(
          currentPath(),
          () =>
            startTransition(() => {
              followKeptLink(action.type === 'RESTORE_TOKEN');
              dispatch(action);
            }),
          setStartWait,
        );
      },
      setSignedIn,
    });
    return () => {
      clearTimeout(fetching);
      stopStartUp();
    };
  }, []);

  // a member tab that disappears while focused hands over to "Главная"
  useEffect(() => {
    if (!isSignedIn && focusedTab.current && MEMBER_TABS.includes(focusedTab.current) && navigationRef.isReady()) {
      navigationRef.navigate('HomeScreenIndex' as never);
    }
  }, [isSignedIn]);

  const branch = branchOf(session);
  const branchNow = useRef(branch);
  useEffect(() => {
    branchNow.current = branch;
  }, [branch]);

  useEffect(
    () =>
      onSessionEnded(() => {
        void endSession({ setSignedIn, forgetCart }).then(() => {
          if (branchNow.current === 'splash') endNoticeDue.current = true;
          if (branchNow.current !== 'tabs') return;
          setTabsRound((n) => n + 1);
          showSessionEnded(auth.showLoginForm);
        });
      }),
    [auth],
  );
  useEffect(() => {
    if (branch !== 'tabs' || !endNoticeDue.current) return;
    endNoticeDue.current = false;
    showSessionEnded(auth.showLoginForm);
  }, [branch, auth]);

  // once the splash has gone, so the check never slows the start; the fix applies at the next launch
  useEffect(() => {
    if (branch !== 'splash') void checkForUpdateInBackground();
  }, [branch]);

  // the browser's worker precaches the build once the start is over
  useEffect(() => {
    if (branch !== 'splash') registerServiceWorker();
  }, [branch]);

  // the sign-in form is a page of its own in the browser: its back leaves it as the form's arrow does
  const shownBranch = useRef(branch);
  useEffect(() => {
    const before = shownBranch.current;
    shownBranch.current = branch;
    if (branch !== 'signIn') return undefined;
    if (before !== 'signIn') enterSignIn(SIGN_IN_PATH);
    return onBrowserStep(() => auth.showIndexScreen());
  }, [branch, auth]);

  // The browser's back steps to the entry below, which is not always where the app's back leads
  // (a tab reached from another tab returns to "Главная"): then the app's back wins.
  useEffect(() => {
    if (branch !== 'tabs') return undefined;
    shownState.current = undefined;
    const stopBack = onBrowserBack(
      () => shownState.current,
      (before) => {
        const expected = before ? backStep(before) : undefined;
        if (!expected) return;
        const path = pathFromState(expected);
        if (path === currentPath()) return;
        const reset = () => {
          const state = navigationRef.getRootState();
          if (!state || pathFromState(state) !== path) navigationRef.resetRoot(expected);
        };
        // an entry of the app below with that address is where its back leads
        if (!stepDownTo(path, reset)) reset();
      },
    );
    const stopForward = afterBrowserForward(() => {
      const state = navigationRef.getRootState();
      if (state) correctAddress(pathFromState(state));
    });
    return () => {
      stopBack();
      stopForward();
    };
  }, [branch]);

  return (
    <AppFrame>
      <Provider store={store}>
        <AuthContext.Provider value={auth}>
          {/* a new container per branch: leaving a branch discards its history */}
          <NavigationContainer
            key={branch === 'tabs' ? `tabs-${tabsRound}` : branch}
            ref={navigationRef}
            documentTitle={documentTitle}
            linking={branch === 'tabs' ? linking : undefined}
            fallback={blank}
            onReady={() => {
              shownState.current = navigationRef.getRootState();
              noteShownScreen(shownRouteName());
            }}
            onStateChange={(state) => {
              shownState.current = state;
              focusedTab.current = state?.routes[state.index]?.name;
              noteShownScreen(shownRouteName());
            }}>
            {branch === 'splash' ? (
              <SplashBranch wait={startWait} />
            ) : branch === 'signIn' ? (
              <afterSplash.SignInBranch />
            ) : (
              <afterSplash.TabBar isSignedIn={isSignedIn} />
            )}
          </NavigationContainer>
          <AlertHost />
          {toastHost ? <AppToast /> : null}
        </AuthContext.Provider>
      </Provider>
    </AppFrame>
  );
}
