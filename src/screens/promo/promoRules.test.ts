/*
 * Checks the promotion's rules as plain functions, without screens, storage or network. Most cases
 * are tables that feed one odd or borderline value each, because records arrive from outside and
 * may lack fields or hold the wrong types. The offers are read from promoRows itself, so the
 * tables also guard the prices.
 */
import { settings } from '../../core/env';
import type { UserRecord } from '../../core/userRecord';
import { chainShopLink, chipCountText, chipsOfRecord, couponCodes, isOfferEnabled, partnerShopLink, promoRows, type ChipCount } from './promoRules';

const offers = promoRows.flat();
/**
 * Turns a count into the percentages it can buy, in offer order, so each case can state its result
 * as a short list.
 */
const enabledPercents = (count: ChipCount) => offers.filter((offer) => isOfferEnabled(count, offer)).map((offer) => offer.procent);

describe('offers', () => {
  it('are the four codes in two rows of two', () => {
    expect(promoRows.map((row) => row.map(({ procent, fiskiSumm }) => [procent, fiskiSumm]))).toEqual([
      [
        [10, 5],
        [20, 10],
      ],
      [
        [30, 15],
        [40, 20],
      ],
    ]);
  });

  // The price itself is enough, so 5 opens the first offer and 4 opens none. A text is compared as
  // a number: '15' covers 5, 10 and 15 but not 20.
  it.each<[string, ChipCount, number[]]>([
    ['12 chips', 12, [10, 20]],
    ['exactly 20', 20, [10, 20, 30, 40]],
    ['7 left after a 10 % code', 7, [10]],
    ['4, one short of the cheapest', 4, []],
    ['exactly 5', 5, [10]],
    ['0', 0, []],
    ['a count sent as text', '15', [10, 20, 30]],
    ['no count', undefined, []],
    ['a text that is no number', 'много', []],
  ])('%s enables %j', (_name, count, percents) => {
    expect(enabledPercents(count)).toEqual(percents);
  });
});

describe('chip count', () => {
  // No record and a record without chips are kept apart: the first gives 0, the second undefined.
  // A text stays a text, since conversion waits until an offer is compared.
  it.each<[string, UserRecord | undefined, ChipCount]>([
    ['no stored record', undefined, 0],
    ['a record without chips', { CardNumber: '1' }, undefined],
    ['a number', { Фишки: 12 }, 12],
    ['zero', { Фишки: 0 }, 0],
    ['a text', { Фишки: '3' }, '3'],
    ['a wrong type', { Фишки: { n: 1 } as unknown as number }, undefined],
    ['null', { Фишки: null as unknown as number }, undefined],
  ])('%s', (_name, record, count) => {
    expect(chipsOfRecord(record)).toBe(count);
  });

  // An unknown count leaves its place empty, so two spaces stand side by side in the last text.
  it.each<[ChipCount, string]>([
    [12, 'У вас 12 фишек'],
    [1, 'У вас 1 фишек'],
    [0, 'У вас 0 фишек'],
    ['7', 'У вас 7 фишек'],
    [undefined, 'У вас  фишек'],
  ])('%j shows %j', (count, text) => {
    expect(chipCountText(count)).toBe(text);
  });
});

describe('promo codes of the record', () => {
  // In the last case five entries fail in different ways: null, a bare text, a missing field, an
  // empty code and an object as code. Only the sixth yields one.
  it.each<[string, unknown, string[]]>([
    ['no record', undefined, []],
    ['no table', {}, []],
    ['a table that is no list', { ТаблицаКупоны: { Купон: 'A' } }, []],
    ['an empty table', { ТаблицаКупоны: [] }, []],
    ['codes in list order', { ТаблицаКупоны: [{ Купон: 'KORV-10-1' }, { Купон: 'KORV-20-2' }] }, ['KORV-10-1', 'KORV-20-2']],
    ['a numeric code', { ТаблицаКупоны: [{ Купон: 123456 }] }, ['123456']],
    [
      'entries without a usable code are left out',
      { ТаблицаКупоны: [null, 'KORV', { Код: 1 }, { Купон: '' }, { Купон: { x: 1 } }, { Купон: 'KORV-30-3' }] },
      ['KORV-30-3'],
    ],
  ])('%s', (_name, record, codes) => {
    expect(couponCodes(record as UserRecord | undefined)).toEqual(codes);
  });
});

describe('links', () => {
  // The link functions cut trailing slashes off the configured address, so these expectations hold
  // as long as the settings carry none.
  it('leads to the partner catalogue with the campaign query', () => {
    expect(partnerShopLink()).toBe(settings.partnerShopUrl + '/catalog/?tolvek=Y&utm_source=app&utm_medium=referral&utm_campaign=1000+vkusnyh+blyud+KORVANA');
  });

  it('leads to the main page of the chain shop', () => {
    expect(chainShopLink()).toBe(settings.shopUrl + '/');
  });
});
