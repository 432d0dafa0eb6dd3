// Lighthouse (mobile: simulated slow 4G, four times slower CPU) on the browser build as the
// production host serves it, with the stand-ins behind it: the home screen, the catalog and the
// shop map, each from a cold start. Alone: npm run bench:lighthouse
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';

import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';
import { portBases } from '../scripts/portBases.mjs';
import { startStack } from './browserStack.mjs';

// LIGHTHOUSE_PAGES=/catalog,/shops measures only those
const PAGES = process.env.LIGHTHOUSE_PAGES?.split(',') ?? ['/', '/catalog', '/shops'];
const RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 3);
const DEBUG_PORT_OFFSET = 9;
// LIGHTHOUSE_REPORTS=folder keeps each run's full report there
const REPORTS = process.env.LIGHTHOUSE_REPORTS;

// Two ways of measuring. As Lighthouse runs: it ends a load about a second after the load event,
// which now comes while the 3000 ms splash is still up. Past the splash: the trace also waits for
// the app's own screens, their scripts, pictures and data (figures only: the splash alone takes 3 s).
const WAYS = [
  { name: 'as Lighthouse runs', settings: {}, runs: RUNS, judged: true },
  { name: 'past the splash', settings: { pauseAfterLoadMs: 4000 }, runs: 1, judged: false },
];

export const goals = {
  performance: 98,
  accessibility: 100,
  'best-practices': 100,
  seo: 100,
  tbtMs: 150,
  ttiMs: 3500,
  kib: 450,
};

function figures(lhr) {
  const audit = (id) => lhr.audits[id]?.numericValue ?? NaN;
  const score = (id) => Math.round((lhr.categories[id]?.score ?? 0) * 100);
  return {
    performance: score('performance'),
    accessibility: score('accessibility'),
    'best-practices': score('best-practices'),
    seo: score('seo'),
    fcpMs: audit('first-contentful-paint'),
    lcpMs: audit('largest-contentful-paint'),
    tbtMs: audit('total-blocking-time'),
    ttiMs: audit('interactive'),
    cls: audit('cumulative-layout-shift'),
    kib: audit('total-byte-weight') / 1024,
    // what cost points, for a missed goal
    failing: Object.values(lhr.categories)
      .flatMap((category) => category.auditRefs.filter((ref) => ref.weight > 0).map((ref) => lhr.audits[ref.id]))
      .filter((a) => a.score !== null && a.score < 1 && a.scoreDisplayMode !== 'informative' && a.scoreDisplayMode !== 'manual')
      .map((a) => a.id),
  };
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const KEYS = ['performance', 'accessibility', 'best-practices', 'seo', 'fcpMs', 'lcpMs', 'tbtMs', 'ttiMs', 'cls', 'kib'];

const meets = (f) =>
  f.performance >= goals.performance &&
  f.accessibility >= goals.accessibility &&
  f['best-practices'] >= goals['best-practices'] &&
  f.seo >= goals.seo &&
  f.tbtMs <= goals.tbtMs &&
  f.ttiMs <= goals.ttiMs &&
  f.kib <= goals.kib;

export async function runLighthouseBench({ say, base }) {
  const stack = await startStack(base);
  const debugPort = base + DEBUG_PORT_OFFSET;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...chromiumArgs(), `--remote-debugging-port=${debugPort}`],
  });
  try {
    say('Lighthouse 12 (mobile: simulated slow 4G, 4x CPU) on the build as npm run serve:web serves it');
    for (const way of WAYS) {
      say(`${way.name} (${way.runs === 1 ? 'one run' : `median of ${way.runs} runs`} per page):`);
      for (const path of PAGES) {
        const runs = [];
        for (let run = 0; run < way.runs; run++) {
          const result = await lighthouse(`${stack.app}${path}`, {
            port: debugPort,
            output: 'json',
            logLevel: 'error',
            onlyCategories: ['performance', 'accessibility', 'best-practices', 'seo'],
            ...way.settings,
          });
          if (REPORTS) {
            mkdirSync(REPORTS, { recursive: true });
            const name = `${way.judged ? 'default' : 'settled'}-${path.replace(/\W+/g, '-').replace(/^-|-$/g, '') || 'home'}-${run + 1}.json`;
            writeFileSync(join(REPORTS, name), JSON.stringify(result.lhr));
          }
          runs.push(figures(result.lhr));
        }
        const f = Object.fromEntries(KEYS.map((key) => [key, median(runs.map((r) => r[key]))]));
        const verdict = way.judged ? (meets(f) ? ' ok' : ' MISSED') : '';
        say(
          `  ${path.padEnd(8)} performance ${f.performance}, accessibility ${f.accessibility}, best practices ${f['best-practices']}, SEO ${f.seo}; ` +
            `FCP ${(f.fcpMs / 1000).toFixed(2)} s, LCP ${(f.lcpMs / 1000).toFixed(2)} s, TBT ${f.tbtMs.toFixed(0)} ms, TTI ${(f.ttiMs / 1000).toFixed(2)} s, ` +
            `CLS ${f.cls.toFixed(3)}, ${f.kib.toFixed(0)} KiB${verdict}`,
        );
        const failing = [...new Set(runs.flatMap((r) => r.failing))];
        if (failing.length > 0) say(`           below full marks: ${failing.join(', ')}`);
      }
    }
    say(
      `goals per page: performance >= ${goals.performance}; accessibility, best practices, SEO ${goals.seo}; TBT <= ${goals.tbtMs} ms; TTI <= ${goals.ttiMs / 1000} s; <= ${goals.kib} KiB`,
    );
  } finally {
    await browser.close();
    stack.stop();
  }
}

if (process.argv[1] === import.meta.filename) {
  await runLighthouseBench({ say: (line) => process.stdout.write(`${line}\n`), base: portBases().bench + 20 });
}
