/*
 * Renders the delivery grid in a navigation stack against a fake server and checks the visit
 * report, the catalog in the store, the routes opened and the behaviour when loading fails. Each
 * test sets catalogReply before rendering, since the catalog is requested on opening.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { OpenedRoute, renderInStack, settle } from '../../testing/screenHarness';
import { Delivery } from './Delivery';
import { urlCatalog } from '../../core/env';
import { rawReply, serve, type FakeServer } from '../../testing/fetchFakes';

/**
 * Category 999 has no subCategory key on purpose: opening it must still pass an empty list.
 */
const file = {
  data: {
    categories: [
      { code: '2', name: 'Варёные колбасы', imageUrl: '', subCategory: [{ code: '21', name: 'Докторская' }] },
      { code: '999', name: 'Без подкатегорий', imageUrl: '' },
    ],
    products: [],
  },
};

/**
 * Puts the status first, so the cases below read as status and body.
 */
const reply = (status: number, body: string) => rawReply(body, status);

describe('delivery grid', () => {
  let catalogReply: () => unknown;
  let server: FakeServer;
  beforeEach(async () => {
    await AsyncStorage.clear();
    // The arrow looks up catalogReply at request time. Passing the variable itself would hand over
    // its value from before the test assigned it.
    server = serve({ [urlCatalog]: () => catalogReply() }, {});
  });

  // The PageApp numbers of the visit reports, in the order they were sent.
  const visits = () => server.requests('/api/get/app').map((r) => r.body.PageApp);

  it('reports page 4, loads the catalog into the store and opens a category with its sub-categories', async () => {
    catalogReply = () => reply(200, JSON.stringify(file));
    const { store } = renderInStack(Delivery, { extraRoutes: { DeliveryCategiryItem: OpenedRoute as never } });
    await settle();
    expect(visits()).toEqual([4]);
    // The store keeps the reply whole, with its outer data key.
    expect(store.getState().catalog.catalog).toEqual(file);
    expect(screen.getByText('Варёные колбасы').props.style).toEqual(expect.arrayContaining([{ fontSize: 20 }]));
    // Picks the category without sub-categories; the opened route prints its parameters, where the
    // missing list has become [].
    fireEvent.press(screen.getByTestId('category-tile-999'));
    await settle();
    expect(screen.getByTestId('opened')).toHaveTextContent('DeliveryCategiryItem {"category_id":"999","category_name":"Без подкатегорий","subCategory":[]}');
  });

  it('focusing the search field opens the catalog search, without parameters', async () => {
    catalogReply = () => reply(200, JSON.stringify(file));
    renderInStack(Delivery, { extraRoutes: { CatalogSearch: OpenedRoute as never } });
    await settle();
    fireEvent(screen.getByTestId('delivery-search-field'), 'focus');
    await settle();
    expect(screen.getByTestId('opened')).toHaveTextContent('CatalogSearch null');
  });

  // The first case sends a valid catalog with status 500, so the status alone has to keep it out
  // of the store.
  it.each([
    ['an error status', () => reply(500, JSON.stringify(file))],
    ['a body that is not JSON', () => reply(200, '<html>')],
    ['no network', () => Promise.reject(new TypeError('Network request failed'))],
  ])('%s leaves the grid empty without a message', async (_case, answer) => {
    catalogReply = answer;
    const { store } = renderInStack(Delivery);
    await settle();
    expect(screen.queryAllByTestId(/^category-tile-/)).toHaveLength(0);
    // The catalog stays the empty object, not undefined or a partly read reply.
    expect(store.getState().catalog.catalog).toEqual({});
  });
});
