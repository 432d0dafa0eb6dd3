/*
 * Checks over real HTTP what the catalog, shop, web and API servers answer: file contents, cache
 * headers, pictures, pages, refusals and CORS grants. One set of servers is started before all
 * tests and shared by them, so anything a test stores stays for the later ones. Some blocks add a
 * setup of their own, which runs after the servers are up: the catalog is fetched and parsed once,
 * and one member is signed in once. The last block makes no request and compares a packaged page
 * with its generator.
 */
import { XMLParser } from 'fast-xml-parser';
import fs from 'node:fs';
import { DEFAULT_TILE_URL } from './config';
import { MAPS_ASSET } from './pages/buildMapsAsset';
import { shopMapPage } from './pages/mapPages';
import { DEMO_MEMBERS, generateCatalog, type RunningServers } from './index';
import { CATEGORY_CODES } from './seed/generateCatalog';
import { client, startTestServers } from './testUtil';

let servers: RunningServers;
let api: ReturnType<typeof client>;

// The client needs the API address, which is known only once the servers have started.
beforeAll(async () => {
  servers = await startTestServers();
  api = client(servers.urls.api);
});
afterAll(async () => servers.close());

/**
 * Written out here instead of derived from CATEGORY_CODES, so a category code changed in the
 * generator alone makes the catalog test fail.
 */
const BUILT_IN_PICTURES = ['2', '12', '23', '30', '37', '64', '70', '43', '154', '109', '148', '79', '51', '777', '101', '172'];

describe('catalog file', () => {
  type Product = Record<string, unknown>;
  let file: {
    dateformation: string;
    data: { categories: { code: string; name: string; imageUrl: string; subCategory: { code: string; name: string }[] }[]; products: Product[] };
  };

  // The tests below read this parsed copy and must not change it, since it is fetched only once.
  beforeAll(async () => {
    const response = await fetch(servers.urls.catalog + '/DopFiles/Catalog/e_catalognew.json');
    expect(response.status).toBe(200);
    file = (await response.json()) as typeof file;
  });

  it('has the sixteen categories with built-in pictures and their sub-categories', () => {
    expect(typeof file.dateformation).toBe('string');
    // Compares the codes as a set, regardless of order. The constant is copied first because sort
    // works in place.
    expect(file.data.categories.map((c) => c.code).sort()).toEqual([...BUILT_IN_PICTURES].sort());
    for (const c of file.data.categories) {
      expect(c.imageUrl).toBe('');
      expect(c.code).toMatch(/^\d+$/);
      expect(c.subCategory.length).toBeGreaterThan(0);
      for (const s of c.subCategory) expect(s.code).toMatch(/^\d+$/);
    }
  });

  it('files products under sub-categories, with both kinds of unit and of code', () => {
    // Codes are compared as texts because a product may name its category by number or by text.
    const subCodes = new Set(file.data.categories.flatMap((c) => c.subCategory.map((s) => s.code)));
    const { products } = file.data;
    expect(products.length).toBeGreaterThanOrEqual(200);
    const listed = products.filter((p) => subCodes.has(String(p.category)));
    // Allows for products outside every sub-category. The generator files just its last product
    // under a top-level code, so 200 products would give 199 listed against a bound of 180.
    expect(listed.length).toBeGreaterThan(products.length * 0.9);
    // Fails on a missing unit as well as on a third one.
    expect(new Set(products.map((p) => p.unit))).toEqual(new Set(['шт', 'кг']));
    expect(products.some((p) => typeof p.code === 'number') && products.some((p) => typeof p.code === 'string')).toBe(true);
    for (const p of products) {
      expect(typeof p.name).toBe('string');
      expect(typeof p.price).toBe('number');
      expect(typeof p.imageUrl).toBe('string');
      expect(Array.isArray(p.Comments)).toBe(true);
    }
    // Compared as texts, so the number 10003 and the text '10003' would count as a duplicate.
    expect(new Set(products.map((p) => String(p.code))).size).toBe(products.length);
  });

  it('has reviews with hidden names and products with optional fields missing or empty', () => {
    // The names checked here are random picks of the generator, so another seed or far fewer
    // products could leave one of them out.
    const reviews = file.data.products.flatMap((p) => p.Comments as Record<string, unknown>[]);
    expect(reviews.some((r) => String(r.namerecall).includes('null'))).toBe(true);
    expect(reviews.some((r) => r.namerecall === ' ')).toBe(true);
    for (const r of reviews) {
      expect(r.daterecall).toMatch(/^\d{4}-\d{2}-\d{2}/);
      expect(r.ratingrecall).toBeGreaterThanOrEqual(1);
      expect(r.ratingrecall).toBeLessThanOrEqual(5);
    }
    // Looks for products that lack the key altogether; a key with an empty value counts as present
    // here.
    for (const field of ['energyValue', 'shelflife', 'mintemp', 'brand']) {
      expect(file.data.products.some((p) => !(field in p))).toBe(true);
    }
    expect(file.data.products.some((p) => p.imageUrl === '')).toBe(true);
  });

  it('carries an ETag and a Last-Modified, and answers a client that holds the file, by either, with a 304', async () => {
    const url = servers.urls.catalog + '/DopFiles/Catalog/e_catalognew.json';
    const first = await fetch(url, { headers: { Origin: 'http://localhost:8081' } });
    const etag = first.headers.get('etag')!;
    const lastModified = first.headers.get('last-modified')!;
    // The pattern takes only a strong tag: quotes at both ends and no W/ in front.
    expect(etag).toMatch(/^"[\w-]+"$/);
    expect(Date.parse(lastModified)).toBeLessThanOrEqual(Date.now());
    expect(first.headers.get('cache-control')).toBe('no-cache');
    // the browser build may read the ETag, not only the Last-Modified
    expect(first.headers.get('access-control-expose-headers')).toBe('ETag');

    // Shifts the file's own time by whole seconds, the finest step an HTTP date can express. With
    // -1 the client's copy is older than the file, so the full body is due.
    const second = (seconds: number) => new Date(Date.parse(lastModified) + seconds * 1000).toUTCString();
    // Request headers with the status they must get. If-None-Match may list several tags and
    // compares them weakly, so the W/ form of the current tag still matches. A date that cannot be
    // parsed is ignored, which leads to a plain 200.
    const cases: [Record<string, string>, number][] = [
      [{ 'If-None-Match': etag }, 304],
      [{ 'If-None-Match': `"stale", W/${etag}` }, 304],
      [{ 'If-None-Match': '"stale"' }, 200],
      [{ 'If-Modified-Since': lastModified }, 304],
      [{ 'If-Modified-Since': second(60) }, 304],
      [{ 'If-Modified-Since': second(-1) }, 200],
      [{ 'If-Modified-Since': 'yesterday' }, 200],
      // the ETag decides when both are sent
      [{ 'If-None-Match': '"stale"', 'If-Modified-Since': lastModified }, 200],
    ];
    for (const [headers, status] of cases) {
      const response = await fetch(url, { headers });
      const body = await response.text();
      // The headers are part of the compared value so that a failure shows which case broke. A 304
      // must have an empty body; for a 200 a fixed text stands on both sides, so its body is not
      // compared.
      expect([headers, response.status, status === 304 ? body : 'a body']).toEqual([headers, status, status === 304 ? '' : 'a body']);
      // The tag is required on the 304 answers too, not only on the full ones.
      expect(response.headers.get('etag')).toBe(etag);
    }
  });

  it('serves every product picture it names, as JPEG', async () => {
    // Products without a picture have an empty address and are left out.
    const urls = file.data.products.map((p) => p.imageUrl as string).filter((u) => u !== '');
    for (const url of urls) {
      const response = await fetch(url);
      expect([url, response.status, response.headers.get('content-type')]).toEqual([url, 200, 'image/jpeg']);
      // A JPEG starts with these three bytes, so a wrong file sent under the right content type is
      // noticed.
      expect([...Buffer.from(await response.arrayBuffer()).subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    }
  });

  it('generates large catalogs for benchmarks', () => {
    // Calls the generator directly; the picture base is only put into the texts and never fetched.
    const big = generateCatalog({ products: 10000, imageBase: 'http://x' }) as typeof file;
    expect(big.data.products).toHaveLength(10000);
    // Unlike the check on the served file, this one also holds the order of the categories.
    expect(big.data.categories.map((c) => c.code)).toEqual(CATEGORY_CODES);
  });
});

describe('shop list XML', () => {
  it('parses into shops with coordinates, hours, photo and address', async () => {
    const response = await fetch(servers.urls.shop + '/ynadex/yandex.lists.xml', { headers: { 'Content-Type': 'application/xml' } });
    expect(response.status).toBe(200);
    const parser = new XMLParser({ ignoreAttributes: false, attributeNamePrefix: '@_', isArray: (name) => name === 'company' });
    const doc = parser.parse(await response.text()) as { companies: { company: Record<string, any>[] } };
    const companies = doc.companies.company;
    expect(companies.length).toBeGreaterThanOrEqual(12);
    for (const c of companies) {
      // The bounds enclose the towns in places.ts, which lie between about 54.9 and 55.9 north and
      // 37.2 and 37.9 east. Swapped coordinates fail, since a longitude near 37 is below 54.
      const lat = Number(c.coordinates.lat);
      const lon = Number(c.coordinates.lon);
      expect(lat).toBeGreaterThan(54);
      expect(lat).toBeLessThan(57);
      expect(lon).toBeGreaterThan(36);
      expect(lon).toBeLessThan(39);
      // The parser returns a plain string for an element with text alone, and an object with
      // '#text' once the element has attributes.
      const hours = typeof c['working-time'] === 'string' ? c['working-time'] : c['working-time']['#text'];
      expect(hours).toMatch(/\d{2}:\d{2}/);
      // One photo is parsed as an object and several as a list; only the first is checked.
      const photo = Array.isArray(c.photos.photo) ? c.photos.photo[0] : c.photos.photo;
      // The form with the dot is what shopLabel makes from a town name that begins with 'г '.
      expect(photo['@_alt']).toMatch(/^г\. /);
      // The port is left open, as the address depends on where the test servers run.
      expect(photo['@_url']).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/img\/shop\/.+\.jpg$/);
      expect((await fetch(photo['@_url'])).status).toBe(200);
    }
  });

  it.each(['/', '/tolvek-style', '/policy', '/form/2'])('serves the page %s', async (path) => {
    const response = await fetch(servers.urls.shop + path);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain('text/html');
  });
});

describe('pictures', () => {
  // The slashes in the last path are encoded because fetch resolves plain '..' segments itself,
  // and the server would never see them.
  it.each([
    ['an unknown kind', '/img/other/1.jpg'],
    ['a product that is no article', '/img/product/abc.jpg'],
    ['an unknown content picture', '/img/content/nothing-menu.jpg'],
    ['a path outside the pictures', '/img/content/..%2F..%2Fdb.ts'],
  ])('answers %s with a JSON 404', async (_label, path) => {
    const response = await fetch(servers.urls.web + path);
    expect(response.status).toBe(404);
    // The body must be JSON with result 0, so an HTML error page would fail at parsing.
    expect(((await response.json()) as { result: number }).result).toBe(0);
  });

  it('still serves the .png addresses that older databases hold', async () => {
    const response = await fetch(servers.urls.web + '/img/content/news-autumn-menu.png');
    expect(response.status).toBe(200);
  });
});

describe('map pages', () => {
  // Each row gives a page and the words its HTML must contain: names from its message protocol
  // and, for the second page, the text shown when there is no delivery.
  it.each([
    ['/tolvekit/m/mapsapp.html', ['isLoadDocument', 'isLoad']],
    ['/tolvekit/m/tk/index.html', ['initStart', 'getPoligonData', 'getGeocode', 'Доставка не осуществляется']],
  ])('%s carries Leaflet inline and its protocol', async (path, words) => {
    const response = await fetch(servers.urls.web + path);
    expect(response.status).toBe(200);
    const html = await response.text();
    // With no external script or stylesheet allowed, the L.map( call looked for below has to rely
    // on a Leaflet copy inside the page.
    expect(html).not.toMatch(/<script[^>]+src=/);
    expect(html).not.toMatch(/<link[^>]+stylesheet/);
    expect(html).toContain('L.map(');
    // The object through which a page in a React Native WebView posts messages to the app.
    expect(html).toContain('ReactNativeWebView');
    for (const word of words) expect(html).toContain(word);
  });
});

describe('bad input and CORS', () => {
  let token: string;
  // The requests below carry a valid token, so that a refusal is due to the body or the path and
  // not to a missing sign-in.
  beforeAll(async () => {
    token = await servers.helpers.signIn(DEMO_MEMBERS.club.phone);
  });

  // Bodies are given as raw text, since malformed JSON cannot be produced by serialising an
  // object. The oversized one holds 409,600 characters in its query alone.
  it.each([
    ['malformed JSON', '/api/get_coupons', '{"CardNumber": ', 400],
    ['a list instead of an object', '/api/get_coupons', '[1,2]', 400],
    ['a missing field', '/api/get_coupons', JSON.stringify({ CardNumber: DEMO_MEMBERS.club.card }), 400],
    [
      'a wrong field type',
      '/api/change_Notification_Attribute',
      JSON.stringify({ CartNumber: DEMO_MEMBERS.club.card, KeyAttribute: 'НеРассылать', ValueAttribute: 'yes' }),
      400,
    ],
    [
      'an unknown attribute',
      '/api/change_Notification_Attribute',
      JSON.stringify({ CartNumber: DEMO_MEMBERS.club.card, KeyAttribute: 'x', ValueAttribute: true }),
      400,
    ],
    ['an oversized body', '/api/get_suggest', JSON.stringify({ query: 'x'.repeat(400 * 1024) }), 413],
    ['an unknown path', '/api/no_such_thing', '{}', 404],
  ])('answers %s with a JSON %d', async (_label, path, raw, status) => {
    const reply = await api.raw(path, raw, token);
    expect(reply.status).toBe(status);
    // Passes for any result other than 1, including none at all; the error text is what each
    // refusal must carry.
    expect(reply.json.result).not.toBe(1);
    expect(typeof reply.json.error).toBe('string');
  });

  // Compares the member's whole record before and after the request, then uses the same token
  // again to show that the session and the server still work.
  it('stores nothing from a refused request and keeps serving', async () => {
    const before = servers.helpers.userRecord(DEMO_MEMBERS.club.phone);
    await api.raw('/api/get_coupons', '{"CardNumber":"' + DEMO_MEMBERS.club.card + '","FishkiSumm":"5"}', token);
    expect(servers.helpers.userRecord(DEMO_MEMBERS.club.phone)).toEqual(before);
    expect((await api.post('/api/get_user_data', {}, token)).json.result).toBe(1);
  });

  // Builds by hand the OPTIONS request a browser sends before a cross-origin POST with these
  // headers; fetch in Node does not send one itself.
  const preflight = (origin: string) =>
    fetch(servers.urls.api + '/api/get_user_data', {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'authorization,content-type' },
    });

  it.each(['http://localhost:8081', 'http://127.0.0.1:8081'])('answers preflights from the allowed origin %s for Authorization and Content-Type', async (origin) => {
    const response = await preflight(origin);
    expect(response.status).toBeLessThan(300);
    expect(response.headers.get('access-control-allow-origin')).toBe(origin);
    // Header names are case-insensitive, so the list is lowered before the comparison.
    expect(response.headers.get('access-control-allow-headers')?.toLowerCase()).toEqual(expect.stringContaining('authorization'));
    expect(response.headers.get('access-control-allow-headers')?.toLowerCase()).toEqual(expect.stringContaining('content-type'));
    const shop = await fetch(servers.urls.shop + '/ynadex/yandex.lists.xml', { headers: { Origin: origin } });
    expect(shop.headers.get('access-control-allow-origin')).toBe(origin);
  });

  // The refused origins differ in kind: another port, the 'null' a browser sends for pages without
  // an origin of their own, a foreign host, and a host that merely begins with the text of an
  // allowed origin, which a prefix comparison would let in.
  it.each(['http://127.0.0.1:40123', 'null', 'https://evil.example', 'http://localhost:8081.evil.example'])('grants the origin %s nothing', async (origin) => {
    // Only the missing grant counts, whatever the status, because a browser blocks the page on
    // that alone.
    expect((await preflight(origin)).headers.get('access-control-allow-origin')).toBeNull();
    // One address from each of the API, catalog and shop servers; the API one is asked by POST
    // with an empty object, the others by GET.
    for (const url of [
      servers.urls.api + '/api/content/get_discount',
      servers.urls.catalog + '/DopFiles/Catalog/e_catalognew.json',
      servers.urls.shop + '/ynadex/yandex.lists.xml',
    ]) {
      const response = await fetch(url, {
        method: url.includes('/api/') ? 'POST' : 'GET',
        headers: { Origin: origin, 'Content-Type': 'application/json' },
        body: url.includes('/api/') ? '{}' : undefined,
      });
      expect([url, response.headers.get('access-control-allow-origin')]).toEqual([url, null]);
    }
  });
});

describe('packaged shop map page', () => {
  // The comparison is exact, so after a change to shopMapPage or DEFAULT_TILE_URL the packaged
  // file has to be written again before this passes.
  it('matches what the generator writes', () => {
    expect(fs.readFileSync(MAPS_ASSET, 'utf8')).toBe(shopMapPage({ tileUrl: DEFAULT_TILE_URL }));
  });
});
