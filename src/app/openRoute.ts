// Opening a route by name and going back, written once on top of React Navigation 7:
//  1. the current stack registers the route: go back to it if it is in the stack, else push it;
//  2. else a tab of that name comes to the front, as it was left;
//  3. else a tab already shown whose stack registers it opens it as in 1 and comes to the front.
import { StackActions } from '@react-navigation/native';

import { goBack, tabBarOf, type AnyNavigationState, type NavigationLike } from '../ui/backRule';
import { tabStacks } from './routes';

export { goBack, type NavigationLike };

type AnyState = AnyNavigationState;

// Tabs that have been in front at least once, by route key. A tab's stack that was never
// touched has no state in its parent, so being shown is recorded on focus instead.
const shownTabs = new Set<string>();

/** Screen listeners for a tab bar: records each tab when it first comes to the front. */
export function tabShownListeners({ route }: { route: { key: string } }) {
  return { focus: () => void shownTabs.add(route.key) };
}

function openInStack(state: AnyState, name: string, params: object | undefined, dispatch: (a: object) => void) {
  const inStack = state.routes.some((r) => r.name === name);
  const action = inStack ? StackActions.popTo(name, params) : StackActions.push(name, params);
  dispatch(state.key ? { ...action, target: state.key } : action);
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
