// In Chromium on the browser build: tap on a big category to its first tiles, the longest task
// while scrolling it, and the JS heap with the big catalog loaded and the category open.
import { chromium } from 'playwright-core';

import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';

/** Run in the page before the tap: notes the tap's time and the first frame that holds a product tile. */
function watchFirstTiles() {
  const w = window;
  w.__bench = { tap: 0, tiles: 0 };
  document.addEventListener('pointerdown', (e) => (w.__bench.tap = e.timeStamp), { capture: true, once: true });
  const observer = new MutationObserver(() => {
    if (!document.querySelector('[data-testid="category-list"] [data-testid^="product-tile-"]')) return;
    observer.disconnect();
    // the frame that paints the tiles: rAF runs just before it, the message right after it
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (w.__bench.tiles = performance.now());
      channel.port2.postMessage(0);
    });
  });
  observer.observe(document.body, { childList: true, subtree: true });
}

function watchScrolling() {
  const w = window;
  w.__scroll = { longest: 0, tasks: 0, frameGap: 0, last: 0, on: true, farthest: 0 };
  const list = document.querySelector('[data-testid="category-list"]');
  list.addEventListener('scroll', () => (w.__scroll.farthest = Math.max(w.__scroll.farthest, list.scrollTop)), { passive: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      w.__scroll.tasks += 1;
      w.__scroll.longest = Math.max(w.__scroll.longest, entry.duration);
    }
  }).observe({ type: 'longtask' });
  const frame = (t) => {
    if (w.__scroll.last) w.__scroll.frameGap = Math.max(w.__scroll.frameGap, t - w.__scroll.last);
    w.__scroll.last = t;
    if (w.__scroll.on) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

export async function runBrowserBench({ appUrl, categoryCode, runs = 3 }) {
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
  try {
    const tapTimes = [];
    let scroll;
    let heap;
    for (let run = 0; run < runs; run++) {
      const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
      await page.goto(appUrl);
      await page.getByText('Каталог', { exact: true }).click({ timeout: 20_000 });
      const tile = page.getByTestId(`category-tile-${categoryCode}`);
      await tile.waitFor({ timeout: 20_000 });
      await page.waitForTimeout(500);
      await page.evaluate(watchFirstTiles);
      await tile.click();
      await page.waitForFunction(() => window.__bench.tiles > 0, null, { timeout: 20_000 });
      const { tap, tiles } = await page.evaluate(() => window.__bench);
      tapTimes.push(tiles - tap);

      if (run === runs - 1) {
        await page.waitForTimeout(500);
        await page.evaluate(watchScrolling);
        const list = page.getByTestId('category-list');
        const box = await list.boundingBox();
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        // a steady finger-speed scroll down through a few hundred rows, then a fast one back up
        for (let i = 0; i < 80; i++) {
          await page.mouse.wheel(0, 700);
          await page.waitForTimeout(40);
        }
        for (let i = 0; i < 20; i++) {
          await page.mouse.wheel(0, -3000);
          await page.waitForTimeout(30);
        }
        await page.waitForTimeout(300);
        scroll = await page.evaluate(() => {
          window.__scroll.on = false;
          return { ...window.__scroll };
        });
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('HeapProfiler.enable');
        await cdp.send('HeapProfiler.collectGarbage');
        heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
      }
      await page.close();
    }
    tapTimes.sort((a, b) => a - b);
    return { tapToTilesMs: tapTimes[Math.floor(tapTimes.length / 2)], tapTimes, scroll, heap };
  } finally {
    await browser.close();
  }
}

// First paint of a cold load: the page template paints the splash itself; without it, the first
// paint waits for the app's script to load and draw its splash. Both are measured in the same run,
// the "before" page being the same build's page with the template's splash taken out.

/** The page without the template's splash: what the browser drew first before the template had one. */
export function withoutStaticSplash(html) {
  return html.replace(/<style id="static-splash-style">[\s\S]*?<\/style>/, '').replace(/<div id="static-splash"[\s\S]*?<!-- \/static-splash -->/, '');
}

/** Run in the page before it loads: notes the frame that first shows the splash's greeting. */
function watchGreeting() {
  const w = window;
  w.__greeting = 0;
  const seen = () => {
    if (!document.querySelector('[data-testid="splash-greeting"]')) return false;
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (w.__greeting = performance.now());
      channel.port2.postMessage(0);
    });
    return true;
  };
  const observer = new MutationObserver(() => seen() && observer.disconnect());
  document.addEventListener('DOMContentLoaded', () => seen() || observer.observe(document.body, { childList: true, subtree: true }));
}

async function coldLoad(browser, appUrl, strip) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.route(appUrl, async (route) => {
      const response = await route.fetch();
      const html = await response.text();
      // the text is decoded: the page goes back without the encoding it came in
      const { 'content-encoding': _encoding, 'content-length': _length, ...headers } = response.headers();
      await route.fulfill({ status: response.status(), headers, body: strip ? withoutStaticSplash(html) : html });
    });
    await page.addInitScript(watchGreeting);
    await page.goto(appUrl);
    await page.waitForFunction(() => window.__greeting > 0, null, { timeout: 20_000 });
    return await page.evaluate(async () => {
      // the paint entry may be reported a little after the frame
      const paint = await new Promise((resolve) => {
        new PerformanceObserver((list, observer) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0];
          if (entry) {
            observer.disconnect();
            resolve(entry);
          }
        }).observe({ type: 'paint', buffered: true });
        setTimeout(() => resolve(undefined), 3000);
      });
      const script = performance.getEntriesByType('resource').find((e) => e.name.includes('/_expo/static/js/'));
      return { fcp: paint ? paint.startTime : NaN, greeting: window.__greeting, script: script ? script.responseEnd : NaN };
    });
  } finally {
    await context.close();
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Median of `runs` cold loads each, before and after the template's splash, loads interleaved. */
export async function runFirstPaintBench({ appUrl, runs = 5 }) {
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
  try {
    const loads = { before: [], after: [] };
    // one load of each to warm the server's file cache, not counted
    await coldLoad(browser, appUrl, true);
    await coldLoad(browser, appUrl, false);
    for (let run = 0; run < runs; run++) {
      loads.before.push(await coldLoad(browser, appUrl, true));
      loads.after.push(await coldLoad(browser, appUrl, false));
    }
    const summary = (list) => ({
      fcp: median(list.map((l) => l.fcp)),
      greeting: median(list.map((l) => l.greeting)),
      script: median(list.map((l) => l.script)),
      fcps: list.map((l) => l.fcp),
    });
    return { before: summary(loads.before), after: summary(loads.after) };
  } finally {
    await browser.close();
  }
}

// Tap on "Каталог" to the grid's first tiles on a cold start, over the slow link to the catalog
// server: a first start, which must fetch the file, against a later one with the copy the service
// worker and the page kept in the browser's cache (the file is still asked for, conditionally).

/** Run in the page before the tap: notes the tap and the first frame that holds a category tile. */
function watchFirstCategoryTiles() {
  const w = window;
  w.__grid = { tap: 0, tiles: 0 };
  document.addEventListener('pointerdown', (e) => (w.__grid.tap = e.timeStamp), { capture: true, once: true });
  const seen = () => document.querySelector('[data-testid="catalog-grid"] [data-testid^="category-tile-"]') !== null;
  const observer = new MutationObserver(() => {
    if (!seen()) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (w.__grid.tiles = performance.now());
      channel.port2.postMessage(0);
    });
  });
  observer.observe(document.body, { childList: true, subtree: true });
}

async function tapToCategoryTiles(page, appUrl) {
  await page.goto(appUrl);
  const tab = page.getByRole('tab', { name: 'Каталог', exact: true });
  await tab.waitFor({ timeout: 30_000 });
  await page.evaluate(watchFirstCategoryTiles);
  await tab.click();
  await page.waitForFunction(() => window.__grid.tiles > 0, null, { timeout: 180_000, polling: 50 });
  const { tap, tiles } = await page.evaluate(() => window.__grid);
  return tiles - tap;
}

export async function runKeptCatalogBench({ appUrl, catalogUrl, runs = 3 }) {
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
  try {
    const fetching = [];
    const kept = [];
    for (let run = 0; run < runs; run++) {
      // a browser profile of its own: no worker, no cache, nothing kept
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'allow' });
      try {
        const first = await context.newPage();
        fetching.push(await tapToCategoryTiles(first, appUrl));
        // the worker has taken over and keeps the file
        await first.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 60_000 });
        await first.waitForFunction(async (url) => (await (await caches.open('catalog-file')).match(url, { ignoreVary: true })) !== undefined, catalogUrl, {
          timeout: 180_000,
          polling: 250,
        });
        await first.close();
        // a cold start of the installed app: a new page of the same profile
        const again = await context.newPage();
        kept.push(await tapToCategoryTiles(again, appUrl));
        await again.close();
      } finally {
        await context.close();
      }
    }
    return { fetchingMs: median(fetching), keptMs: median(kept), fetching, kept };
  } finally {
    await browser.close();
  }
}
