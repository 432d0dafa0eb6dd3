/*
 * Pins down how delivery addresses travel as text: the zone page's messages in and out, the record
 * kept under one storage key, and the suggestion server's replies. The parsing cases feed
 * malformed input next to good input, because the callers rely on undefined instead of an
 * exception. The storage cases go through AsyncStorage itself, so they check the saved text as
 * well as the value read back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  NO_DELIVERY,
  deliveryRecord,
  geocodeMessage,
  parsePageMessage,
  readDeliveryRecord,
  resaveAddreesAppartment,
  suggestionLabel,
  suggestionsOf,
} from './address';

describe('zone page messages', () => {
  const shop = { id: 3, name: 'Толвек №3' };
  // Each row is a title, the raw message and the expected result. A missing or non-text address
  // rejects the whole answer, whereas bad shops are merely dropped: [null, 4, shop] comes out as
  // [shop], and 'many' as an empty list.
  it.each<[string, unknown, ReturnType<typeof parsePageMessage>]>([
    ['initStart', '{"dataType":"initStart","data":""}', { kind: 'initStart' }],
    [
      'a zone answer',
      JSON.stringify({ dataType: 'getPoligonData', data: { myAddress: 'г Подольск, ул Ленина, д 1', shops: [shop] } }),
      { kind: 'zone', answer: { myAddress: 'г Подольск, ул Ленина, д 1', shops: [shop] } },
    ],
    [
      'no zone',
      JSON.stringify({ dataType: 'getPoligonData', data: { myAddress: NO_DELIVERY, shops: [] } }),
      { kind: 'zone', answer: { myAddress: NO_DELIVERY, shops: [] } },
    ],
    [
      'shops that are not a list, with stray entries',
      JSON.stringify({ dataType: 'getPoligonData', data: { myAddress: 'x', shops: 'many' } }),
      { kind: 'zone', answer: { myAddress: 'x', shops: [] } },
    ],
    [
      'stray entries among the shops',
      JSON.stringify({ dataType: 'getPoligonData', data: { myAddress: 'x', shops: [null, 4, shop] } }),
      { kind: 'zone', answer: { myAddress: 'x', shops: [shop] } },
    ],
    ['an answer without an address', JSON.stringify({ dataType: 'getPoligonData', data: { shops: [shop] } }), undefined],
    ['an answer without data', '{"dataType":"getPoligonData"}', undefined],
    ['another kind', '{"dataType":"isLoad","data":""}', undefined],
    ['not JSON', 'isLoadDocument', undefined],
    ['JSON that is no record', '[1,2]', undefined],
    ['the text null', 'null', undefined],
    ['no text at all', { dataType: 'initStart' }, undefined],
  ])('%s', (_case, text, expected) => {
    // Undefined has to come back as a value: text such as 'isLoadDocument' makes JSON.parse throw,
    // and the parser must catch that itself.
    expect(parsePageMessage(text)).toEqual(expected);
  });

  it('asks for an address as JSON text', () => {
    expect(JSON.parse(geocodeMessage('г Чехов'))).toEqual({ dataType: 'getGeocode', data: 'г Чехов' });
    expect(JSON.parse(geocodeMessage(''))).toEqual({ dataType: 'getGeocode', data: '' });
  });
});

describe('delivery-data record', () => {
  // The comparison is made on the JSON text because toEqual would not notice a changed field
  // order.
  it('takes the address, a copy of the first shop and the flat; comment empty; fields in order', () => {
    const first = { id: 1 };
    const record = deliveryRecord({ myAddress: 'г Чехов, ул Чехова, д 3', shops: [first, { id: 2 }] }, '12');
    expect(JSON.stringify(record)).toBe('{"address":"г Чехов, ул Чехова, д 3","shop":{"id":1},"appartment":"12","comment":"","deliveryType":"delivery"}');
    // The shop is spread into a new object, so changing the record later cannot alter the page's
    // answer.
    expect(record.shop).not.toBe(first);
  });

  it('no shops give an empty shop object', () => {
    expect(deliveryRecord({ myAddress: 'x', shops: [] }, '').shop).toEqual({});
  });
});

describe('stored record', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
  });

  // The list case matters because '[1]' parses well: spread into a record it would be saved as
  // {"0":1,"appartment":"5"}.
  it.each([
    ['nothing stored', undefined],
    ['a text that does not parse', '{"address":'],
    ['the text null', 'null'],
    ['a list', '[1]'],
  ])('%s reads as absent and is not rewritten', async (_case, stored) => {
    if (stored !== undefined) await AsyncStorage.setItem('DataForDelivery', stored);
    expect(await readDeliveryRecord()).toBeUndefined();
    await resaveAddreesAppartment('5');
    // AsyncStorage answers null for a key that is not there, hence the fallback for the row with
    // nothing stored; the other rows must find their text unchanged, character for character.
    expect(await AsyncStorage.getItem('DataForDelivery')).toBe(stored ?? null);
  });

  // The extra field is one the record type does not know; it survives because the rewrite spreads
  // whatever was stored and replaces the flat alone.
  it('rewriting the flat keeps every other field', async () => {
    const stored = { address: 'a', shop: { id: 1 }, appartment: '1', comment: '', deliveryType: 'delivery', extra: true };
    await AsyncStorage.setItem('DataForDelivery', JSON.stringify(stored));
    await resaveAddreesAppartment('42');
    expect(JSON.parse((await AsyncStorage.getItem('DataForDelivery'))!)).toEqual({ ...stored, appartment: '42' });
  });
});

describe('address suggestions', () => {
  it('drops suggestions down to a flat, keeps those whose flat is absent or "undefined"', () => {
    // Of the five entries two remain: the second names a real flat, the fourth has a number for
    // its value and the last is null. The text "undefined" counts as no flat.
    const reply = {
      result: 1,
      data: {
        suggestions: [
          { value: 'Московская обл, г Подольск, ул Ленина, д 1' },
          { value: 'Московская обл, г Подольск, ул Ленина, д 1, кв 5', flat: '5' },
          { value: 'г Чехов, ул Чехова, д 3', flat: 'undefined' },
          { value: 42 },
          null,
        ],
      },
    };
    expect(suggestionsOf(reply)).toEqual([{ value: 'Московская обл, г Подольск, ул Ленина, д 1' }, { value: 'г Чехов, ул Чехова, д 3' }]);
  });

  it.each([
    ['the failure reply', { error: 'x', result: -1, url: '/api/get_suggest' }],
    ['no data', { result: 1 }],
    ['suggestions that are no list', { data: { suggestions: 'none' } }],
    ['no record', 'text'],
  ])('%s gives no list, so the screen keeps its own', (_case, reply) => {
    // Undefined and an empty list mean different things to the caller: the first leaves the shown
    // suggestions alone, the second clears them.
    expect(suggestionsOf(reply)).toBeUndefined();
  });

  it('an empty list clears the list', () => {
    expect(suggestionsOf({ data: { suggestions: [] } })).toEqual([]);
  });

  // A text pattern given to String.replace changes the first match only, which is why the second
  // occurrence stays.
  it('takes out the first "Московская обл, " only', () => {
    expect(suggestionLabel('Московская обл, г Подольск, ул Ленина, д 1')).toBe('г Подольск, ул Ленина, д 1');
    expect(suggestionLabel('Московская обл, г Чехов, Московская обл, д 2')).toBe('г Чехов, Московская обл, д 2');
    expect(suggestionLabel('г Москва')).toBe('г Москва');
  });
});
