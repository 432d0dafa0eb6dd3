/*
 * Checks which action openRoute and goBack choose, using hand-made navigation objects that record
 * calls instead of carrying them out. A stack object has the tab bar as its parent, so the code
 * under test can look from one to the other. The states never change, so each test judges a single
 * call by what was recorded.
 */
import { goBack, openRoute, type NavigationLike } from './openRoute';

interface Fake extends NavigationLike {
  dispatched: object[];
  navigated: string[];
}

/**
 * Without a parent the object stands for the tab bar itself; with one, for a stack inside it.
 */
function fake(state: object | undefined, parent?: Fake): Fake {
  // Navigating to Catalog with the screen CatalogSearch is recorded as "Catalog/CatalogSearch".
  // Other parameters are not recorded.
  const nav: Fake = {
    dispatched: [],
    navigated: [],
    getState: () => state as never,
    getParent: () => parent,
    dispatch: (a) => void nav.dispatched.push(a),
    navigate: ((name: string, params?: { screen?: string }) => void nav.navigated.push(params?.screen ? `${name}/${params.screen}` : name)) as never,
  };
  return nav;
}

/**
 * `routeNames` is what the stack can open, `open` what it holds now. The last open route is the
 * focused one: three open routes give index 2.
 */
const stack = (key: string, routeNames: string[], open: string[]) => ({
  type: 'stack',
  key,
  routeNames,
  routes: open.map((name) => ({ name, key: `${name}-k` })),
  index: open.length - 1,
});

const homeStack = stack('home', ['HomeScreen', 'MyPurchases', 'MyPurchasesDetails'], ['HomeScreen', 'MyPurchases', 'MyPurchasesDetails']);
const catalogStack = stack('catalog', ['CatalogNew', 'CatalogCategiryItemNew', 'CatalogSearch'], ['CatalogNew']);
const profileStack = stack('profile', ['Profile', 'Delivery', 'Cart'], ['Profile', 'Delivery']);

/**
 * With false, the Catalog route has no nested state, like a tab that has not been shown yet. The
 * index stays 0 whichever stack a test starts from.
 */
function tabBar(withCatalogShown: boolean) {
  return fake({
    type: 'tab',
    key: 'tabs',
    index: 0,
    routeNames: ['HomeScreenIndex', 'Catalog', 'Maps', 'NapisatNam', 'Profile'],
    routes: [
      { name: 'HomeScreenIndex', key: 'h', state: homeStack },
      { name: 'Catalog', key: 'c', state: withCatalogShown ? catalogStack : undefined },
      { name: 'Maps', key: 'm' },
      { name: 'NapisatNam', key: 'n' },
      { name: 'Profile', key: 'p', state: profileStack },
    ],
  });
}

describe('opening a route by name', () => {
  test('a route already in the current stack is gone back to, with the new parameters', () => {
    const nav = fake(homeStack, tabBar(true));
    openRoute(nav, 'MyPurchases', { items: [] });
    expect(nav.dispatched).toEqual([expect.objectContaining({ type: 'POP_TO', payload: expect.objectContaining({ name: 'MyPurchases', params: { items: [] } }) })]);
  });

  test('a route of the current stack that is not open is pushed', () => {
    const nav = fake(profileStack, tabBar(true));
    openRoute(nav, 'Cart');
    // Cart is among the names of the profile stack but not among its open routes, hence a push and
    // not a pop.
    expect(nav.dispatched).toEqual([expect.objectContaining({ type: 'PUSH', payload: expect.objectContaining({ name: 'Cart' }) })]);
  });

  test('a tab name brings that tab to the front as it was left', () => {
    const tabs = tabBar(true);
    const nav = fake(homeStack, tabs);
    openRoute(nav, 'Maps', {});
    expect(tabs.navigated).toEqual(['Maps']);
    expect(nav.dispatched).toEqual([]);
  });

  test('a route of another tab already shown opens in that stack, and the tab comes to the front', () => {
    const tabs = tabBar(true);
    openRoute(fake(profileStack, tabs), 'CatalogSearch');
    // The catalog state lists CatalogSearch in its names although only CatalogNew is open, and
    // that is enough to reach it.
    expect(tabs.navigated).toEqual(['Catalog/CatalogSearch']);
  });

  test('a route of a tab never shown is not reached', () => {
    const tabs = tabBar(false);
    // With no nested state under Catalog, no open stack knows the name, so the call reports false
    // and records nothing.
    expect(openRoute(fake(profileStack, tabs), 'CatalogSearch')).toBe(false);
    expect(tabs.dispatched).toEqual([]);
    expect(tabs.navigated).toEqual([]);
  });

  test('the feedback tab has no stack: its routes are tabs and other stacks', () => {
    const tabs = tabBar(true);
    openRoute(tabs, 'Profile');
    expect(tabs.navigated).toEqual(['Profile']);
  });
});

describe('going back', () => {
  test('pops inside a stack', () => {
    const nav = fake(homeStack, tabBar(true));
    goBack(nav);
    expect(nav.dispatched).toEqual([expect.objectContaining({ type: 'POP' })]);
  });

  // The undefined row stands for a call made from the tab bar itself. In the other row the catalog
  // stack has index 0, so there is nothing to pop.
  test.each([
    ['the first screen of a tab', fake(catalogStack, tabBar(true)) as Fake | undefined],
    ['the feedback tab', undefined],
  ])('on %s returns to "Главная"', (_name, nav) => {
    const tabs = nav ? (nav.getParent() as Fake) : tabBar(true);
    goBack(nav ?? tabs);
    expect(tabs.navigated).toEqual(['HomeScreenIndex']);
  });
});
