// Which bundles the browser build fetches ahead for an address (its retries are tried in a browser).
type Web = typeof import('./lazyScreens.web');

function load(): Web {
  jest.resetModules();
  return require('./lazyScreens.web') as Web;
}

describe('the bundles an address needs', () => {
  const web = load();
  const areas = {
    catalog: web.catalogScreens.area,
    delivery: web.deliveryScreens.area,
    info: web.infoScreens.area,
    profile: web.profileScreens.area,
    promo: web.promoScreens.area,
    signIn: web.signInScreens.area,
    stores: web.storesScreens.area,
  };
  const cases: [string, (keyof typeof areas)[]][] = [
    ['/', []],
    ['/purchases/', []],
    ['/catalog', ['catalog']],
    ['/catalog/42', ['catalog']],
    ['/catalog/search?q=1#top', ['catalog']],
    ['/shops/list', ['stores']],
    ['/feedback', ['info']],
    ['/promo/my-coupons', ['promo']],
    // a deep link opens its tab's first screen beneath it
    ['/profile/delivery/cart', ['profile', 'delivery']],
    ['/signin/', ['signIn']],
    ['/nowhere/at/all', []],
    ['/catalog/42/extra', []],
  ];
  it.each(cases)('%s', (path, expected) => {
    expect(web.areasOf(path)).toEqual(expected.map((name) => areas[name]));
  });
});
