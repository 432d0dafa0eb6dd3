// The page's start at four times slower CPU, with the stand-ins behind it: every task over 50 ms
// from navigation until the first screen has been shown a second (the splash's 3000 ms included),
// and the first tap once it is shown (a tab, answered by the next frame). Alone: npm run bench:start
import { chromium } from 'playwright-core';

import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';
import { portBases } from '../scripts/portBases.mjs';
import { startStack } from './browserStack.mjs';

const RUNS = Number(process.env.START_RUNS ?? 5);

export const goals = { longTasks: 0, firstTapMs: 200 };

/** Each page with the tab its first tap goes to. */
const PAGES = [
  { path: '/', tap: 'Каталог' },
  { path: '/catalog', tap: 'Главная' },
  { path: '/shops', tap: 'Каталог' },
];

/** Run in the page before it loads: notes the long tasks and the taps' event timings. */
function watchTasks() {
  const w = window;
  w.__start = { tasks: [], taps: [] };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) w.__start.tasks.push({ at: entry.startTime, ms: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.interactionId) w.__start.taps.push({ id: entry.interactionId, at: entry.startTime, ms: entry.duration, type: entry.name });
    }
  }).observe({ type: 'event', buffered: true, durationThreshold: 16 });
}

async function startOnce(browser, url, tapLabel) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ru-RU', timezoneId: 'Europe/Moscow' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript(watchTasks);
    await page.goto(url);
    const tab = page.getByText(tapLabel, { exact: true }).first();
    await tab.waitFor({ timeout: 30_000 });
    const shownAt = await page.evaluate(() => performance.now());
    await page.waitForTimeout(1000);
    const tasks = await page.evaluate(() => window.__start.tasks);
    await tab.click();
    // the event entry comes once the frame after the tap has been presented
    await page.waitForFunction(() => window.__start.taps.length > 0, null, { timeout: 10_000 }).catch(() => {});
    await page.waitForTimeout(300);
    const taps = await page.evaluate(() => window.__start.taps);
    const firstId = taps[0]?.id;
    const tapMs = firstId === undefined ? 16 : Math.max(...taps.filter((t) => t.id === firstId).map((t) => t.ms));
    return { tasks: tasks.filter((t) => t.at < shownAt + 1000), shownAt, tapMs };
  } finally {
    await context.close();
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export async function runStartTasksBench({ say, base }) {
  const stack = await startStack(base);
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
  try {
    say(`start at 4x CPU (${RUNS} cold starts per page), from navigation to a second after the first screen:`);
    for (const { path, tap } of PAGES) {
      const runs = [];
      for (let run = 0; run < RUNS; run++) runs.push(await startOnce(browser, `${stack.app}${path}`, tap));
      const long = runs.flatMap((r) => r.tasks.map((t) => t.ms));
      const worst = long.length === 0 ? 'none over 50 ms' : `${long.length} over 50 ms, longest ${Math.max(...long).toFixed(0)} ms`;
      say(`  ${path.padEnd(9)} long tasks: ${worst} (goal: none) ${long.length <= goals.longTasks ? 'ok' : 'MISSED'}`);
      const tapMs = median(runs.map((r) => r.tapMs));
      say(
        `  ${''.padEnd(9)} first screen at ${(median(runs.map((r) => r.shownAt)) / 1000).toFixed(2)} s; first tap ("${tap}") to its frame: ${tapMs.toFixed(0)} ms ` +
          `(median of ${runs.map((r) => r.tapMs.toFixed(0)).join(', ')}; goal <= ${goals.firstTapMs} ms) ${tapMs <= goals.firstTapMs ? 'ok' : 'MISSED'}`,
      );
    }
  } finally {
    await browser.close();
    stack.stop();
  }
}

if (process.argv[1] === import.meta.filename) {
  await runStartTasksBench({ say: (line) => process.stdout.write(`${line}\n`), base: portBases().bench + 40 });
}
