// The phones' side of the map pages' message bridge, which the browser build never runs: each page
// is loaded on its own with a stand-in for react-native-webview's `window.ReactNativeWebView` and
// the script the app injects, and messages go both ways as a phone's web view carries them.
import { join } from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { GAZETTEER, SHOPS, housePlace } from '../server/seed/places';
import { SHOP_PAGE_BRIDGE } from '../src/screens/stores/shopPageBridge';
import { urls } from './ports.mjs';

declare global {
  interface Window {
    toApp: string[];
  }
}

/** What react-native-webview provides in the page before any of its scripts run. */
async function asPhoneWebView(page: Page, injected?: string): Promise<void> {
  await page.addInitScript(
    ([script]) => {
      window.toApp = [];
      (window as unknown as { ReactNativeWebView: { postMessage(text: string): void } }).ReactNativeWebView = {
        postMessage: (text: string) => window.toApp.push(text),
      };
      // injectedJavaScriptBeforeContentLoaded
      if (script) new Function(script)();
    },
    [injected ?? ''],
  );
}

/** The app's postMessage as the web view delivers it: a message event without a source. */
async function fromApp(page: Page, target: 'window' | 'document', text: string): Promise<void> {
  await page.evaluate(([where, data]) => (where === 'window' ? window : document).dispatchEvent(new MessageEvent('message', { data })), [target, text] as const);
}

const shopsOf = (page: Page) => page.locator('body').getAttribute('data-shops');
const someShops = [
  { address: 'г Подольск, ул Кирова, д 12', photo: '', working_time: 'ежедневно', lat: '55.43', lon: '37.54' },
  { address: 'г Видное, ул Школьная, д 15', photo: '', working_time: 'ежедневно', lat: '55.55', lon: '37.70' },
];

const shopPages = [
  ['the iOS page from the web server', `${urls.web}/tolvekit/m/mapsapp.html?get_key=`, 'window'],
  ['the page packaged for Android', `file://${join(__dirname, '..', 'src', 'assets', 'maps.html')}?get_key=`, 'document'],
] as const;

test.describe('shop map page in a phone web view', () => {
  for (const [name, address, target] of shopPages) {
    test(`${name}: says it is loaded, then shows exactly the list it is sent`, async ({ page }) => {
      await asPhoneWebView(page, SHOP_PAGE_BRIDGE);
      await page.goto(address);
      // injectedJavaScript, once the content has loaded
      await page.evaluate((script) => new Function(script)(), SHOP_PAGE_BRIDGE);
      await expect.poll(() => page.evaluate(() => window.toApp)).toEqual(expect.arrayContaining(['isLoadDocument', 'isLoad']));
      expect(await page.evaluate(() => window.toApp.every((text) => text === 'isLoadDocument' || text === 'isLoad'))).toBe(true);

      await fromApp(page, target, JSON.stringify(someShops));
      await expect.poll(() => shopsOf(page)).toBe('2');
      await fromApp(page, target, JSON.stringify(someShops.slice(1)));
      await expect.poll(() => shopsOf(page)).toBe('1');
      // what is not a list leaves the map as it was
      await fromApp(page, target, 'not json');
      await fromApp(page, target, JSON.stringify({ address: 'x' }));
      await fromApp(page, target, '[]');
      await expect.poll(() => shopsOf(page)).toBe('0');
    });
  }
});

test.describe('delivery-zone page in a phone web view', () => {
  const zonePage = `${urls.web}/tolvekit/m/tk/index.html`;
  const messages = (page: Page) => page.evaluate(() => window.toApp.map((text) => JSON.parse(text) as { dataType: string; data: unknown }));

  test('ready signal, then one zone answer per address, with the shops that deliver there', async ({ page }) => {
    await asPhoneWebView(page);
    await page.goto(zonePage);
    await expect.poll(() => messages(page)).toEqual([{ dataType: 'initStart', data: '' }]);

    const delivering = SHOPS.find((s) => s.deliveryKm > 0)!;
    const address = housePlace(delivering.town, delivering.street, delivering.house).value;
    expect(GAZETTEER.some((p) => p.value === address)).toBe(true);
    await fromApp(page, 'document', JSON.stringify({ dataType: 'getGeocode', data: address }));
    await expect.poll(async () => (await messages(page)).length).toBe(2);
    const answer = (await messages(page))[1] as { dataType: string; data: { myAddress: string; shops: { id: number }[] } };
    expect(answer.dataType).toBe('getPoligonData');
    expect(answer.data.myAddress).toBe(address);
    expect(answer.data.shops.map((s) => s.id)).toContain(delivering.id);

    await fromApp(page, 'window', JSON.stringify({ dataType: 'getGeocode', data: 'Нигде, ул Несуществующая, д 0' }));
    await expect.poll(async () => (await messages(page)).length).toBe(3);
    expect((await messages(page))[2]).toEqual({ dataType: 'getPoligonData', data: { myAddress: 'Доставка не осуществляется', shops: [] } });

    // other shapes get no answer at all
    await fromApp(page, 'document', 'getGeocode');
    await fromApp(page, 'document', JSON.stringify({ dataType: 'other', data: address }));
    await page.waitForTimeout(300);
    expect(await messages(page)).toHaveLength(3);
  });
});
