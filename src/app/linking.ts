// Addresses of the tab bar's screens, both ways, made from the route table.
// No address carries a record, a token or anything personal: only a category's id is ever read
// from or written to one; every other parameter comes from the app's own data.
import {
  getPathFromState as pathOf,
  getStateFromPath as stateOf,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
  type PathConfigMap,
} from '@react-navigation/native';

import { stackRoutes, tabRoutes, type RouteEntry, type TabName } from './routes';

type AnyState = NavigationState | PartialState<NavigationState>;
type Route = AnyState['routes'][number];
export type LinkState = PartialState<NavigationState>;

const HOME_TAB: TabName = 'HomeScreenIndex';
const tabs = Object.keys(stackRoutes) as TabName[];
const CATEGORY_PARAM = 'categoryId';

const entryOf = (tab: TabName, name: string): RouteEntry | undefined => (stackRoutes[tab] as Record<string, RouteEntry>)[name];
const firstRouteOf = (tab: TabName): string | undefined => Object.keys(stackRoutes[tab])[0];
const isTab = (name: string): name is TabName => (tabs as string[]).includes(name);

/** React Navigation's path config for the tab bar; every path is written from the root. */
export const linkingConfig: { screens: PathConfigMap<Record<string, object | undefined>> } = {
  screens: Object.fromEntries(
    tabs.map((tab) => {
      const routes = Object.entries(stackRoutes[tab] as Record<string, RouteEntry>);
      const own = (tabRoutes[tab] as RouteEntry).path;
      if (routes.length === 0) return [tab, own ? own.slice(1) : undefined];
      const screens = Object.fromEntries(routes.filter(([, entry]) => entry.path !== undefined).map(([name, entry]) => [name, (entry.path ?? '').slice(1)]));
      return [tab, { initialRouteName: firstRouteOf(tab), screens }];
    }),
  ),
};

export const homeState = (): LinkState => ({ routes: [{ name: HOME_TAB }] });
const tabState = (tab: TabName): LinkState => ({ routes: [{ name: tab }] });

/** The tab and route a state shows, as far as it goes down. */
function focusedTabAndRoute(state: AnyState | undefined): { tab?: Route; route?: Route } {
  const tab = state?.routes[state.index ?? state.routes.length - 1];
  const child = tab?.state;
  const route = child?.routes[child.index ?? child.routes.length - 1];
  return { tab, route };
}

function needsMember(state: AnyState): boolean {
  const { tab: focused } = focusedTabAndRoute(state);
  return state.routes.some(
    (r) =>
      isTab(r.name) &&
      ((r === focused && (tabRoutes[r.name] as RouteEntry).member === true) || (r.state?.routes.some((s) => entryOf(r.name as TabName, s.name)?.member) ?? false)),
  );
}

/** Only a category's id survives from an address; the rest of the query is dropped. */
function keepPathParams(state: LinkState): LinkState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const id = (route.params as Record<string, unknown> | undefined)?.[CATEGORY_PARAM];
      const { params: _dropped, ...rest } = route;
      const next: Route = { ...rest, ...(typeof id === 'string' && id !== '' ? { params: { [CATEGORY_PARAM]: id } } : {}) };
      return next.state ? { ...next, state: keepPathParams(next.state as LinkState) } : next;
    }),
  } as LinkState;
}

/** Where an address that finds no screen leads: its tab's first screen, else home. */
function nearest(path: string, isMember: boolean): LinkState {
  const segment = path.replace(/^\/+/, '').split(/[/?#]/)[0] ?? '';
  for (const tab of tabs) {
    const first = firstRouteOf(tab);
    const own = first ? entryOf(tab, first)?.path : (tabRoutes[tab] as RouteEntry).path;
    if (own && own !== '/' && own.slice(1) === segment) {
      return (tabRoutes[tab] as RouteEntry).member && !isMember ? homeState() : tabState(tab);
    }
  }
  return homeState();
}

/**
 * The state an address opens. A member's screen for a guest, an unknown or malformed address:
 * the nearest sensible screen instead, never nothing.
 */
export function stateFromPath(path: string, isMember: boolean): LinkState {
  let state: LinkState | undefined;
  try {
    state = stateOf(path, linkingConfig) as LinkState | undefined;
  } catch {
    state = undefined;
  }
  if (!state || !state.routes.every((r) => isTab(r.name))) return nearest(path, isMember);
  if (needsMember(state) && !isMember) return homeState();
  return keepPathParams(state);
}

/** A copy of the state an address can be written for: no record, no parameter but a category's id. */
function addressable(state: AnyState, tab?: TabName): AnyState {
  const isStack = tab !== undefined;
  let routes = state.routes;
  let index = state.index ?? routes.length - 1;
  if (isStack) {
    // a screen without an address shows the address of the nearest screen below it
    while (index > 0 && entryOf(tab, routes[index].name)?.path === undefined) index -= 1;
    routes = routes.slice(0, index + 1);
  }
  return {
    ...state,
    index,
    routes: routes.map((route): Route => {
      const params = route.params as Record<string, unknown> | undefined;
      const id = params?.category_id ?? params?.[CATEGORY_PARAM];
      const path = isStack ? entryOf(tab, route.name)?.path : undefined;
      const kept = path?.includes(`:${CATEGORY_PARAM}`) ? { params: { [CATEGORY_PARAM]: typeof id === 'number' || typeof id === 'string' ? String(id) : '' } } : {};
      const { params: _dropped, state: child, ...rest } = route;
      if (isStack) return { ...rest, ...kept } as Route;
      const childTab = isTab(route.name) ? route.name : undefined;
      const first = childTab ? firstRouteOf(childTab) : undefined;
      // a tab whose stack has not drawn yet shows its first screen
      const childState = child ?? (first ? { routes: [{ name: first }] } : undefined);
      return { ...rest, ...(childState && childTab ? { state: addressable(childState as AnyState, childTab) } : {}) } as Route;
    }),
  } as AnyState;
}

/** The address of a state: the focused screen's, or the nearest one below it in its stack. */
export function pathFromState(state: AnyState): string {
  const path = pathOf(addressable(state) as never, linkingConfig);
  return path.replace(/\/\/+/g, '/') || '/';
}

/**
 * The state the app's back leads to from a state: the focused stack drops its top screen, a tab's
 * first screen returns to "Главная" (keeping the other tabs as they were); nothing on the home screen.
 */
export function backStep<S extends AnyState>(state: S): S | undefined {
  const { tab } = focusedTabAndRoute(state);
  const stack = tab?.state;
  if (tab && stack && stack.routes.length > 1) {
    const index = (stack.index ?? stack.routes.length - 1) - 1;
    const popped = { ...stack, index, routes: stack.routes.slice(0, index + 1) };
    return { ...state, routes: state.routes.map((r) => (r === tab ? { ...r, state: popped } : r)) } as S;
  }
  if (!tab || tab.name === HOME_TAB) return undefined;
  const home = state.routes.findIndex((r) => r.name === HOME_TAB);
  const key = state.routes[home]?.key;
  if (home < 0 || key === undefined) return homeState() as S;
  return { ...state, index: home, history: [{ type: 'route', key }] } as S;
}

/** The addresses the app's back leads through from an address to the home screen. */
export function backChain(path: string, isMember: boolean): string[] {
  const chain: string[] = [];
  let state: AnyState | undefined = stateFromPath(path, isMember);
  for (let step = 0; state && step < 20; step++) {
    const here = pathFromState(state);
    if (chain[0] !== here) chain.unshift(here);
    state = backStep(state);
  }
  return chain;
}

/** The linking options of the tab bar's container. */
export function tabBarLinking(opts: {
  prefixes: string[];
  isMember: () => boolean;
  getInitialURL?: LinkingOptions<object>['getInitialURL'];
  subscribe?: LinkingOptions<object>['subscribe'];
}): LinkingOptions<object> {
  return {
    prefixes: opts.prefixes,
    config: linkingConfig as LinkingOptions<object>['config'],
    getStateFromPath: (path) => stateFromPath(path, opts.isMember()),
    getPathFromState: (state) => pathFromState(state as AnyState),
    ...(opts.getInitialURL ? { getInitialURL: opts.getInitialURL } : {}),
    ...(opts.subscribe ? { subscribe: opts.subscribe } : {}),
  };
}
