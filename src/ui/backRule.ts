// Going back (the header's arrow, the system back key): the current stack removes its top screen;
// on the first screen of a tab's stack, and on the tab "Написать нам", the tab bar returns to
// its first tab "Главная". The rule needs nothing of the app but the navigation object it is given.
import { StackActions, useNavigation, type NavigationState, type PartialState } from '@react-navigation/native';
import { useCallback } from 'react';

export type AnyNavigationState = NavigationState | PartialState<NavigationState>;

/** The part of a navigation object the navigation rules rely on (a stack's or a tab bar's). */
export interface NavigationLike {
  getState(): AnyNavigationState | undefined;
  getParent(): NavigationLike | undefined;
  dispatch(action: object): void;
  navigate(...args: never[]): void;
}

export const HOME_TAB = 'HomeScreenIndex';

const isTabBar = (state: AnyNavigationState | undefined): boolean => state?.type === 'tab';

/** The tab bar above a navigator (or the navigator itself, when it is the tab bar). */
export function tabBarOf(navigation: NavigationLike): NavigationLike | undefined {
  if (isTabBar(navigation.getState())) return navigation;
  const parent = navigation.getParent();
  return parent && isTabBar(parent.getState()) ? parent : undefined;
}

export function goBack(navigation: NavigationLike): void {
  const state = navigation.getState();
  if (state?.type === 'stack' && state.routes.length > 1) {
    navigation.dispatch(StackActions.pop());
    return;
  }
  const tabBar = tabBarOf(navigation);
  if (tabBar) (tabBar.navigate as (n: string) => void)(HOME_TAB);
}

/** Back by the rule, for the screen this is called in. */
export function useBack(): () => void {
  const navigation = useNavigation() as unknown as NavigationLike;
  return useCallback(() => goBack(navigation), [navigation]);
}
