/*
 * Checks the route table, and the conversion between addresses and navigation state, as plain data
 * with no navigator drawn. The table is flattened once into rows, which feed the checks on
 * addresses and titles and prove that the hand-written list of paths leaves none out. Those paths
 * are then turned into states and written back to the same text. The remaining cases give the same
 * functions guests, malformed addresses, states that hold whole records, and the steps of the
 * app's back.
 */
import { backChain, homeState, linkingConfig, pathFromState, stateFromPath } from './linking';
import { appPaths } from '../../contract/routePaths';
import { pageTitle, routeTitle, signInRoutes, stackRoutes, tabRoutes, tabStacks, type RouteEntry } from './routes';

/**
 * One row for each stack route, with its tab, since a name such as Profile is used by a tab and by
 * a screen alike. A tab without a stack gives no row, so the checks below add NapisatNam by hand.
 */
const table = Object.entries(stackRoutes).flatMap(([tab, routes]) =>
  Object.entries(routes as Record<string, RouteEntry>).map(([name, entry]) => ({ tab, name, entry })),
);
const addressed = table.filter((r) => r.entry.path !== undefined);

/** Names down the focused branch of a state. */
function focused(state: unknown): string[] {
  const names: string[] = [];
  let s = state as { index?: number; routes: { name: string; state?: unknown }[] } | undefined;
  while (s) {
    // A state parsed from an address may have no index; its last route is then the focused one.
    // For /catalog/search the result is Catalog, CatalogSearch: the CatalogNew beneath is not on
    // the focused branch and is left out.
    const route = s.routes[s.index ?? s.routes.length - 1];
    names.push(route.name);
    s = route.state as typeof s;
  }
  return names;
}

describe('the route table', () => {
  test('every registered route has an address, or takes a whole record and has none', () => {
    for (const { name, entry } of table) {
      // The name is compared along with the result so that a failure says which route broke the
      // rule.
      expect([name, entry.path !== undefined || entry.record === true]).toEqual([name, true]);
      if (entry.record) expect([name, entry.path]).toEqual([name, undefined]);
    }
    expect(signInRoutes.SignIn.path).toBe('/signin');
  });

  test('the stacks of the tab bar are the table, in its order', () => {
    expect(tabStacks.Catalog).toEqual(['CatalogNew', 'CatalogCategiryItemNew', 'CatalogSearch']);
    expect(tabStacks.NapisatNam).toEqual([]);
    // Arrays are compared in order. Order counts because the first key of a stack is the screen
    // that linking puts beneath the others.
    for (const [tab, routes] of Object.entries(stackRoutes)) expect(tabStacks[tab as keyof typeof tabStacks]).toEqual(Object.keys(routes));
  });

  test('the native config and the web host know exactly the addresses of the table', () => {
    // both read contract/routePaths.json: the table takes every address from there, and only those
    const tables: Record<string, RouteEntry>[] = [...Object.values(stackRoutes), tabRoutes, signInRoutes];
    // An address met twice is kept once, at its first place. The comparison with appPaths is by
    // order too, so a route moved in the table has to move in the shared list as well.
    const tablePaths = [...new Set(tables.flatMap((routes) => Object.values(routes).flatMap((entry) => (entry.path === undefined ? [] : [entry.path]))))];
    expect(appPaths).toEqual(tablePaths);
    expect(tablePaths).toEqual(expect.arrayContaining(['/', '/card', '/catalog/:categoryId', '/feedback', '/signin']));
  });

  test('addresses are unique and every title reads as Russian', () => {
    const paths = [...addressed.map((r) => r.entry.path), tabRoutes.NapisatNam.path, signInRoutes.SignIn.path];
    expect(new Set(paths).size).toBe(paths.length);
    for (const { name, entry } of table) {
      // Ё and ё lie outside the ranges А-Я and а-я and are listed apart. A missing title becomes
      // an empty text, which the + refuses.
      if (name !== 'HomeScreen') expect([name, /^[А-ЯЁа-яё KORVANA]+$/.test(entry.title ?? '')]).toEqual([name, true]);
    }
  });

  test.each([
    [undefined, 'Толвек'],
    ['Корзина', 'Корзина · Толвек'],
  ])('page title of %p', (title, expected) => expect(pageTitle(title)).toBe(expected));

  test('a category list is titled by its category when its parameters name it', () => {
    const entry = stackRoutes.Catalog.CatalogCategiryItemNew;
    expect(routeTitle(entry, { category_name: 'Колбасы' })).toBe('Колбасы');
    // An id alone gives no title; the route's own title from the table is used.
    expect(routeTitle(entry, { categoryId: '7' })).toBe('Каталог');
    expect(routeTitle(entry, undefined)).toBe('Каталог');
  });
});

describe('addresses', () => {
  // Each address with the names down its focused branch, tab first. /feedback has one name because
  // its tab has no stack.
  const paths: [string, string[]][] = [
    ['/', ['HomeScreenIndex', 'HomeScreen']],
    ['/purchases', ['HomeScreenIndex', 'MyPurchases']],
    ['/promo', ['HomeScreenIndex', 'KorvanaPromoScreen']],
    ['/promo/coupon', ['HomeScreenIndex', 'KorvanaGetCouponScreen']],
    ['/promo/my-coupons', ['HomeScreenIndex', 'KorvanaMyCouponsScreen']],
    ['/social', ['HomeScreenIndex', 'SocialProgramms']],
    ['/partner', ['HomeScreenIndex', 'StatPartnerom']],
    ['/subscribe', ['HomeScreenIndex', 'PodpishitesOnNas']],
    ['/card', ['HomeScreenIndex', 'CardBarcode']],
    ['/catalog', ['Catalog', 'CatalogNew']],
    ['/catalog/12', ['Catalog', 'CatalogCategiryItemNew']],
    ['/catalog/search', ['Catalog', 'CatalogSearch']],
    ['/shops', ['Maps', 'Maps']],
    ['/shops/list', ['Maps', 'ListShop']],
    ['/feedback', ['NapisatNam']],
    ['/profile', ['Profile', 'Profile']],
    ['/profile/edit', ['Profile', 'ProfileEdit']],
    ['/profile/delivery', ['Profile', 'Delivery']],
    ['/profile/delivery/3', ['Profile', 'DeliveryCategiryItem']],
    ['/profile/delivery/cart', ['Profile', 'Cart']],
    ['/profile/delivery/pay', ['Profile', 'DeliveryPayScreen']],
    ['/profile/delivery/address', ['Profile', 'PickMyAddress']],
  ];

  test('the table covers every address that has a screen', () => {
    // Both sides are brought to one form before they are compared: /catalog/:categoryId loses its
    // parameter and /catalog/12 its number, and both become /catalog/. Comparing sets catches a
    // route without a case as well as a case without a route.
    const tablePaths = [...addressed.map((r) => r.entry.path!.replace(':categoryId', '')), tabRoutes.NapisatNam.path];
    const tested = paths.map(([p]) => p.replace(/\/\d+$/, '/'));
    expect(new Set(tested)).toEqual(new Set(tablePaths));
  });

  test.each(paths)('%s opens its screen and round-trips', (path, screen) => {
    // Opened as a member, since for a guest several of these addresses would give the home screen
    // and could not be written back.
    const state = stateFromPath(path, true);
    expect(focused(state)).toEqual(screen);
    expect(pathFromState(state)).toBe(path);
  });

  test('a category address keeps its id and nothing else', () => {
    const state = stateFromPath('/catalog/12?category_name=x&userData=%7B%7D', true);
    // The last route of the stack is the category; CatalogNew lies beneath it as the stack's
    // initial route.
    const route = state.routes[0].state!.routes.at(-1)!;
    expect(route.params).toEqual({ categoryId: '12' });
  });

  // /profile/nonsense matches no screen and goes through the search for the nearest tab. That
  // finds Profile, a member's tab, and so still ends at home for a guest.
  test.each([
    ['/profile/edit'],
    ['/profile/delivery/cart'],
    ['/feedback'],
    ['/purchases'],
    ['/promo/coupon'],
    ['/promo/my-coupons'],
    ['/profile'],
    ['/profile/nonsense'],
    ['/card'],
  ])('%s for a guest shows the home screen', (path) => {
    expect(stateFromPath(path, false)).toEqual(homeState());
  });

  test.each([
    ['/nonsense', ['HomeScreenIndex']],
    ['/catalog/search/more', ['Catalog']],
    ['/catalog/%E0%A4%A', ['Catalog']],
    ['/%', ['HomeScreenIndex']],
    ['/shops/x/y', ['Maps']],
    ['/profile/delivery/cart/x', ['Profile']],
    ['', ['HomeScreenIndex', 'HomeScreen']],
    ['/?a=%zz', ['HomeScreenIndex', 'HomeScreen']],
  ])('%s, which finds no screen, shows the nearest one', (path, screen) => {
    // Only as many names are compared as the row gives, because the nearest tab is returned
    // without a nested state. The search reads the first segment undecoded, so /catalog/%E0%A4%A
    // still leads to Catalog even if parsing it throws.
    expect(focused(stateFromPath(path, true)).slice(0, screen.length)).toEqual(screen);
  });

  const member = { CardNumber: '2000000000017', Phone: '79160000001', Imya: 'Ирина' };
  test.each([
    [
      'the profile editing',
      { routes: [{ name: 'Profile', state: { routes: [{ name: 'Profile' }, { name: 'ProfileEdit', params: { userData: member } }] } }] },
      '/profile/edit',
    ],
    [
      'the payment step',
      { routes: [{ name: 'Profile', state: { routes: [{ name: 'Profile' }, { name: 'DeliveryPayScreen', params: { allSumm: 1250.5 } }] } }] },
      '/profile/delivery/pay',
    ],
    [
      'a receipt, under the purchase list',
      {
        routes: [
          {
            name: 'HomeScreenIndex',
            state: {
              routes: [
                { name: 'HomeScreen' },
                { name: 'MyPurchases', params: { items: [{ НомерЧека: '77' }] } },
                { name: 'MyPurchasesDetails', params: { item: { НомерЧека: '77' } } },
              ],
            },
          },
        ],
      },
      '/purchases',
    ],
    [
      'a news item',
      { routes: [{ name: 'HomeScreenIndex', state: { routes: [{ name: 'HomeScreen' }, { name: 'TopSliderDetails', params: { data: { heading: 'x' } } }] } }] },
      '/',
    ],
    [
      'a category list opened with its record',
      {
        routes: [
          {
            name: 'Catalog',
            state: {
              routes: [{ name: 'CatalogNew' }, { name: 'CatalogCategiryItemNew', params: { category_id: 5, category_name: 'Сыры', subCategory: [{ code: 1 }] } }],
            },
          },
        ],
      },
      '/catalog/5',
    ],
    [
      'a tab opened by name with a screen in its parameters',
      { index: 1, routes: [{ name: 'HomeScreenIndex' }, { name: 'Catalog', params: { screen: 'CatalogSearch', params: { token: 'abc' } } }] },
      '/catalog',
    ],
  ])('in-app navigation to %s writes no record into the address', (_name, state, path) => {
    // A screen without an address takes that of the nearest one below it: the receipt falls back
    // to /purchases, the news item to /. The category's numeric category_id 5 is written as text,
    // giving /catalog/5. A tab that has no nested state yet is written as its first screen, so the
    // CatalogSearch in its parameters does not show.
    const written = pathFromState(state as never);
    expect(written).toBe(path);
    expect(written).not.toMatch(/[?=]|7917|2000000000017|abc/);
  });

  test.each([
    ['/', ['/']],
    ['/purchases', ['/', '/purchases']],
    ['/catalog', ['/', '/catalog']],
    ['/catalog/search', ['/', '/catalog', '/catalog/search']],
    ['/profile/delivery/cart', ['/', '/profile', '/profile/delivery/cart']],
    ['/feedback', ['/', '/feedback']],
    ['/card', ['/', '/card']],
  ])('the app goes back from %s through %j', (path, chain) => {
    // The chain is built from the end, each step put in front. From the cart, the stack first
    // drops to Profile, then the tab's first screen leads home, which gives /, /profile,
    // /profile/delivery/cart.
    expect(backChain(path, true)).toEqual(chain);
  });

  test('a guest has no way back from a member address: it is the home screen', () => {
    // The guest's state is already home before the first step, and home has no step back, so the
    // chain holds one address.
    expect(backChain('/profile/edit', false)).toEqual(['/']);
  });

  test('the config writes every path from the root', () => {
    expect(Object.keys(linkingConfig.screens)).toEqual(['HomeScreenIndex', 'Catalog', 'Maps', 'NapisatNam', 'Profile']);
  });
});
