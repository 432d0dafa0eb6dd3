/*
 * Pins down how the shop list XML becomes records and how those records are filtered and turned
 * into text. Small builders write the XML, so a case swaps one part of an otherwise readable
 * company and compares with the one expected record. The difference between undefined (unreadable)
 * and an empty list (readable, no shops) is checked throughout. Download cases replace the global
 * fetch, which is put back after each test.
 */
import { filterShops, getShopList, isPageReadySignal, oneShopMessage, parseShopList, shopsMessage, workingTimeLines, type ShopRecord } from './shopList';

/**
 * Parts fall back with ??, so an empty string removes an element while a part left out keeps its
 * default. The address element is a decoy: the record's address comes from the photo's alt.
 */
const company = (parts: { coords?: string; hours?: string; photos?: string; extra?: string } = {}) => `
  <company>
    <company-id>1</company-id>
    <address lang="ru">not this one</address>
    ${parts.coords ?? '<coordinates><lon>37.54</lon><lat>55.40</lat></coordinates>'}
    ${parts.hours ?? '<working-time lang="ru">пн-пт 8:00-22:00, сб-вс 9:00-21:00</working-time>'}
    ${parts.photos ?? '<photos gallery-url="x"><photo url="http://web/img/shop/shop-1.jpg" alt="Подольск, ул. Ленина, 1" type="exterior"/></photos>'}
    ${parts.extra ?? ''}
  </company>`;

const doc = (...companies: string[]) => `<?xml version="1.0" encoding="UTF-8"?>\n<companies version="2.1">${companies.join('')}</companies>`;

/**
 * What company() yields with no parts changed. The coordinates stay strings, since as numbers
 * "55.40" would lose its last zero.
 */
const podolsk: ShopRecord = {
  address: 'Подольск, ул. Ленина, 1',
  photo: 'http://web/img/shop/shop-1.jpg',
  working_time: 'пн-пт 8:00-22:00, сб-вс 9:00-21:00',
  lat: '55.40',
  lon: '37.54',
};

describe('parseShopList', () => {
  it('makes one record per company, fields in order, values kept as written', () => {
    const shops = parseShopList(doc(company()));
    expect(shops).toEqual([podolsk]);
    // toEqual ignores key order, so the order is checked apart: JSON.stringify writes the keys in
    // this order into the page's message.
    expect(Object.keys(shops![0])).toEqual(['address', 'photo', 'working_time', 'lat', 'lon']);
  });

  it('keeps document order and takes the first of repeated elements', () => {
    // Repeats occur at several levels: lat inside one coordinates element, coordinates itself,
    // working-time, photo and photos. Taking the last of any of them would change the record.
    const second = company({
      coords: '<coordinates><lat>55.10</lat><lat>99</lat><lon>37.10</lon></coordinates><coordinates><lat>1</lat><lon>2</lon></coordinates>',
      hours: '<working-time>круглосуточно</working-time><working-time>other</working-time>',
      photos: '<photos><photo url="b.jpg" alt="Чехов, Б &amp; &quot;В&quot;"/><photo url="c.jpg" alt="other"/></photos><photos><photo url="d" alt="d"/></photos>',
    });
    expect(parseShopList(doc(company(), second))).toEqual([
      podolsk,
      { address: 'Чехов, Б & "В"', photo: 'b.jpg', working_time: 'круглосуточно', lat: '55.10', lon: '37.10' },
    ]);
  });

  it('decodes character references in texts and attributes', () => {
    // Covers decimal and hexadecimal references in element text and attributes, plus an escaped
    // ampersand in the photo's url.
    const refs = company({
      hours: '<working-time>&#1087;&#x43d;-&#1074;&#1089; 9:00-21:00</working-time>',
      photos: '<photos><photo url="http://web/img/shop/a&amp;b.jpg" alt="&#1055;&#x43E;&#1076;&#1086;&#1083;&#1100;&#1089;&#1082;, 1"/></photos>',
    });
    expect(parseShopList(doc(refs))).toEqual([{ ...podolsk, address: 'Подольск, 1', photo: 'http://web/img/shop/a&b.jpg', working_time: 'пн-вс 9:00-21:00' }]);
  });

  it.each([
    ['an empty working-time element', { hours: '<working-time/>' }, { working_time: '' }],
    ['an empty lat element', { coords: '<coordinates><lat></lat><lon>1</lon></coordinates>' }, { lat: '', lon: '1' }],
  ])('reads %s as empty text', (_name, parts, change) => {
    // An empty element still counts as present: first() finds it and textOf() gives ''. Only an
    // absent one makes first() throw.
    expect(parseShopList(doc(company(parts)))).toEqual([{ ...podolsk, ...change }]);
  });

  it.each([
    ['no photo', { photos: '<photos gallery-url="x"></photos>' }],
    ['no photos element', { photos: '' }],
    ['a photo without alt', { photos: '<photos><photo url="a.jpg"/></photos>' }],
    ['a photo without url', { photos: '<photos><photo alt="a"/></photos>' }],
    ['no coordinates', { coords: '' }],
    ['no lat', { coords: '<coordinates><lon>37</lon></coordinates>' }],
    ['no lon', { coords: '<coordinates><lat>55</lat></coordinates>' }],
    ['no working-time', { hours: '' }],
  ])('a company with %s makes the whole document unreadable', (_name, parts) => {
    // A good company comes first on purpose: shopOf() throws on the second, parseShopList()
    // catches that outside the map call, and the good record is lost too.
    expect(parseShopList(doc(company(), company(parts)))).toBeUndefined();
  });

  it.each([
    ['an empty text', ''],
    ['JSON', '{"result":0,"error":"not_found"}'],
    ['broken XML', '<companies><company></companies>'],
    ['another root', '<shops><company/></shops>'],
    ['HTML', '<html><body>502</body></html>'],
  ])('%s is unreadable', (_name, text) => {
    // The last two cases are well-formed and get past the validator; they fail because the root is
    // not companies.
    expect(parseShopList(text)).toBeUndefined();
  });

  it.each([
    ['an empty root', '<companies/>'],
    ['a root without companies', '<companies version="2.1"><note>x</note></companies>'],
  ])('%s holds no shops', (_name, text) => {
    // The two roots take different paths: the bare one is parsed to an empty string, the other to
    // an object with no company key.
    expect(parseShopList(text)).toEqual([]);
  });
});

describe('getShopList', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  it('GETs the XML without a token and reads it', async () => {
    const fetchMock = jest.fn(async () => new Response(doc(company()), { status: 200 }));
    global.fetch = fetchMock as unknown as typeof fetch;
    await expect(getShopList()).resolves.toEqual([podolsk]);
    // The options are compared in full, so an added header, such as one carrying a token, would
    // fail here.
    expect(fetchMock).toHaveBeenCalledWith('http://localhost:8990/ynadex/yandex.lists.xml', {
      method: 'GET',
      headers: { 'Content-Type': 'application/xml' },
    });
  });

  it.each([
    ['the server is unreachable', async () => Promise.reject(new TypeError('Network request failed'))],
    ['the reply is not a shop list', async () => new Response('<html>oops', { status: 404 })],
  ])('yields nothing when %s', async (_name, reply) => {
    global.fetch = jest.fn(reply) as unknown as typeof fetch;
    // Neither case may reject, as the caller has no catch. The 404 case fails on its body:
    // getShopList() parses the text without looking at the status.
    await expect(getShopList()).resolves.toBeUndefined();
  });
});

describe('filterShops', () => {
  // Letter case is mixed here and in the searches, so lowering just one side would fail. "ленина
  // 1" finds nothing because the address has a comma between the two, and a single space finds all
  // four because it is not trimmed.
  const shops = ['Подольск, ул. Ленина, 1', 'Климовск, Школьная ул., 5', 'москва, Варшавское ш., 10', 'Щербинка, ЁЛКИНА 2'].map((address) => ({
    ...podolsk,
    address,
  }));
  const addresses = (text: string) => filterShops(shops, text).map((s) => s.address);

  it.each([
    ['', [0, 1, 2, 3]],
    ['ул.', [0, 1]],
    ['ПОДОЛЬСК', [0]],
    ['Москва', [2]],
    ['ёлкина', [3]],
    ['ленина 1', []],
    [' ', [0, 1, 2, 3]],
  ])('"%s" keeps the matching shops in list order', (text, wanted) => {
    expect(addresses(text)).toEqual(wanted.map((i) => shops[i].address));
  });
});

describe('texts for the page and the rows', () => {
  it.each([
    ['пн-вс 8:00-22:00', 'пн-вс 8:00-22:00'],
    ['пн-пт 8-22, сб-вс 9-21', 'пн-пт 8-22,\n сб-вс 9-21'],
    ['пн-пт 8-22,сб 9-21, вс 10-20', 'пн-пт 8-22,\nсб 9-21, вс 10-20'],
  ])('working time "%s" breaks after its first comma only', (hours, lines) => {
    // replace() with a string pattern changes the first match only. A space after that comma is
    // kept and starts the second line.
    expect(workingTimeLines(hours)).toBe(lines);
  });

  it('sends lists and single shops as JSON lists with fields in order', () => {
    expect(shopsMessage([])).toBe('[]');
    const one =
      '{"address":"Подольск, ул. Ленина, 1","photo":"http://web/img/shop/shop-1.jpg","working_time":"пн-пт 8:00-22:00, сб-вс 9:00-21:00","lat":"55.40","lon":"37.54"}';
    // The expected text is written out by hand rather than built with JSON.stringify, so a change
    // in field order or names shows.
    expect(oneShopMessage(podolsk)).toBe(`[${one}]`);
    expect(shopsMessage([podolsk, podolsk])).toBe(`[${one},${one}]`);
  });

  it.each([
    ['isLoadDocument', true],
    ['isLoad', true],
    ['isload', false],
    [' isLoad', false],
    ['{"dataType":"initStart"}', false],
  ])('"%s" is a ready signal: %s', (text, ready) => {
    // The comparison is exact: another letter case or a leading space is already no signal.
    expect(isPageReadySignal(text)).toBe(ready);
  });
});
