/*
 * Covers the category grid when a copy of the catalog file is already on the device. The server's
 * answer is a deferred promise, so a test can look at the screen before the reply, then release it
 * and look again. The kept and the fresh file hold one category each, with codes 2 and 12, so the
 * tile ids tell which file is shown.
 */
import { screen } from '@testing-library/react-native';

import * as catalogFile from '../../core/catalogFile';
import { urlCatalog } from '../../core/env';
import { offline, replyWithHeaders, serve, type Answer, type FakeServer } from '../../testing/fetchFakes';
import { startWithKeptCatalog } from '../../testing/keptCatalog';
import { deferred, renderInStack, settle } from '../../testing/screenHarness';
import { CatalogScreen } from './CatalogScreen';

const kept = { data: { categories: [{ code: '2', name: 'Варёные колбасы', imageUrl: '', subCategory: [] }], products: [] } };
const fresh = { data: { categories: [{ code: '12', name: 'Сосиски', imageUrl: '', subCategory: [] }], products: [] } };
const tiles = () => screen.queryAllByTestId(/^category-tile-/).map((tile) => tile.props.testID);

let server: FakeServer;
let held: ReturnType<typeof deferred<Answer>>;
beforeEach(() => {
  // A new deferred for each test; until it is resolved, the request for the file stays open.
  held = deferred<Answer>();
  server = serve({ [urlCatalog]: () => held.promise }, {});
});
afterEach(() => jest.restoreAllMocks());

describe('category grid with a copy of the file kept on the device', () => {
  it('draws the copy on its first frame, asks for the file with its validators, and shows a new file when it comes', async () => {
    await startWithKeptCatalog(kept, { etag: '"k1"' });
    const { store } = renderInStack(CatalogScreen, { name: 'CatalogNew' });
    // Read before any settling, so this sees the first render.
    expect(tiles()).toEqual(['category-tile-2']);
    await settle();
    // The copy has reached the store too, although the server has not answered yet.
    expect(store.getState().catalog.catalog).toEqual(kept);
    // Comparing the whole list also proves that the file was asked for once.
    expect(server.requests(new URL(urlCatalog).pathname).map((r) => r.headers)).toEqual([{ 'If-None-Match': '"k1"' }]);

    held.resolve(replyWithHeaders(200, JSON.stringify(fresh), { ETag: '"k2"' }));
    await settle();
    expect(tiles()).toEqual(['category-tile-12']);
    expect(store.getState().catalog.catalog).toEqual(fresh);
  });

  it('has the tiles on its first frame, before its effects hand anything over', async () => {
    await startWithKeptCatalog(kept);
    // The mocked load never calls its callback, so the tiles can come only from the grid's initial
    // state.
    jest.spyOn(catalogFile, 'loadCatalog').mockResolvedValue();
    renderInStack(CatalogScreen, { name: 'CatalogNew' });
    expect(tiles()).toEqual(['category-tile-2']);
    // let the mocked load settle inside the test
    await settle();
  });

  it.each<[string, Answer]>([
    ['no network', offline],
    ['a broken file', replyWithHeaders(200, '{"data":', { ETag: '"k2"' })],
  ])('keeps the copy on %s, without a message', async (_case, reply) => {
    await startWithKeptCatalog(kept);
    const { store } = renderInStack(CatalogScreen, { name: 'CatalogNew' });
    held.resolve(reply);
    await settle();
    expect(tiles()).toEqual(['category-tile-2']);
    expect(store.getState().catalog.catalog).toEqual(kept);
  });
});
