// Opening a route by name and going back, written once on top of React Navigation 7:
//  1. the current stack registers the route: go back to it if it is in the stack, else push it;
//  2. else a tab of that name comes to the front, as it was left;
//  3. else a tab already shown whose stack registers it opens it as in 1 and comes to the front.
import { StackActions, type NavigationState, type PartialState } from '@react-navigation/native';

import { tabStacks, type TabName } from './routes';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The part of a navigation object this helper relies on (a stack's or a tab bar's). */
export interface NavigationLike {
  getState(): AnyState | undefined;
  getParent(): NavigationLike | undefined;
  dispatch(action: object): void;
  navigate(...args: never[]): void;
}

const HOME_TAB: TabName = 'HomeScreenIndex';

// Tabs that have been in front at least once, by route key. A tab's stack that was never
// touched has no state in its parent, so being shown is recorded on focus instead.
const shownTabs = new Set<string>();

/** Screen listeners for a tab bar: records each tab when it first comes to the front. */
export function tabShownListeners({ route }: { route: { key: string } }) {
  return { focus: () => void shownTabs.add(route.key) };
}

function isTabBar(state: AnyState | undefined): boolean {
  return state?.type === 'tab';
}

function openInStack(state: AnyState, name: string, params: object | undefined, dispatch: (a: object) => void) {
  const inStack = state.routes.some((r) => r.name === name);
  const action = inStack ? StackActions.popTo(name, params) : StackActions.push(name, params);
  dispatch(state.key ? { ...action, target: state.key } : action);
}

/** The tab bar above a navigator, and the route of the tab holding it. */
function tabBarOf(navigation: NavigationLike): NavigationLike | undefined {
  if (isTabBar(navigation.getState())) return navigation;
  const parent = navigation.getParent();
  return parent && isTabBar(parent.getState()) ? parent : undefined;
}

export function openRoute(navigation: NavigationLike, name: string, params?: object): boolean {
  const state = navigation.getState();
  const ownIsStack = state !== undefined && state.type === 'stack';
  if (ownIsStack && state.routeNames?.includes(name)) {
    openInStack(state, name, params, (a) => navigation.dispatch(a));
    return true;
  }

  const tabBar = tabBarOf(navigation);
  const tabState = tabBar?.getState();
  if (!tabBar || !tabState) return false;

  const tabNames = tabState.routes.map((r) => r.name);
  if (tabNames.includes(name)) {
    (tabBar.navigate as (n: string) => void)(name);
    return true;
  }

  for (const tab of tabState.routes) {
    const registered = (tabStacks as Record<string, readonly string[]>)[tab.name] ?? [];
    // only stacks of tabs already shown are reached
    if (!registered.includes(name) || !(tab.state || shownTabs.has(tab.key ?? ''))) continue;
    // pop: back to the route when that stack holds it, else pushed on top
    (tabBar.navigate as (n: string, p: object) => void)(tab.name, { screen: name, params, pop: true });
    return true;
  }
  return false;
}

/** Back: the stack drops its top screen; on a tab's first screen the tab bar returns to "Главная". */
export function goBack(navigation: NavigationLike): void {
  const state = navigation.getState();
  if (state?.type === 'stack' && state.routes.length > 1) {
    navigation.dispatch(StackActions.pop());
    return;
  }
  const tabBar = tabBarOf(navigation);
  if (tabBar) (tabBar.navigate as (n: string) => void)(HOME_TAB);
}
