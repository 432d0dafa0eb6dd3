// Takes a phone-sized screenshot of a page: node scripts/screenshot.mjs URL OUT.png [WAIT_MS]
import { chromium } from 'playwright-core';

import { chromiumArgs, findChromium } from './chromium.mjs';

const [url, out = 'shot.png', wait = '3500'] = process.argv.slice(2);
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
await page.goto(url);
await page.waitForTimeout(Number(wait));
await page.screenshot({ path: out });
await browser.close();
