// The benches, from one run: npm run bench
// 1. the stand-ins under load;
// 2. builds a 10 000-product catalog (one category of 2 000) and serves it on a port of its own;
// 3. times the app's search per keystroke against a naive one;
// 4. builds the browser app pointing at that catalog, serves it with the production host and
//    measures it in Chromium, the first paint of a cold load included, and the catalog grid over a
//    slow link with and without the copy kept in the browser;
// 5. the page's start at 4x CPU: long tasks until the first screen, and the first tap;
// 6. Lighthouse on the home screen, the catalog and the shop map, with the stand-ins behind them.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { runBrowserBench, runFirstPaintBench, runKeptCatalogBench } from '../bench/browserBench.mjs';
import { CATALOG_PATH, SLOW_LINK, serveCatalog } from '../bench/catalogServer.mjs';
import { runLighthouseBench } from '../bench/lighthouseBench.mjs';
import { runServerBench } from '../bench/serverBench.mjs';
import { runStartTasksBench } from '../bench/startTasksBench.mjs';
import { portBases } from './portBases.mjs';
import { precompress } from './precompress.mjs';

const root = join(import.meta.dirname, '..');
const base = portBases().bench;
// outputs stay out of the source tree, so linters and watchers never see the built bundle
const out = join(tmpdir(), `tolvek-bench-${base}`);
const ports = { catalog: base, app: base + 1 };
const catalogOrigin = `http://127.0.0.1:${ports.catalog}`;
const catalogFile = join(out, 'e_catalognew.json');
const distDir = join(out, 'dist');
const tsx = join(root, 'node_modules', '.bin', 'tsx');
const PRODUCTS = 10_000;
const BIG_CATEGORY = '2';

function run(command, args, env = {}) {
  const result = spawnSync(command, args, { cwd: root, env: { ...process.env, ...env }, encoding: 'utf8', maxBuffer: 1 << 26 });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed:\n${result.stderr}`);
  return result.stdout;
}

const say = (line) => process.stdout.write(`${line}\n`);
const ms = (v) => `${v.toFixed(2)} ms`;
const verdict = (ok) => (ok ? 'ok' : 'MISSED');

// the stand-in servers under load, and under four clients that send oversized bodies without a token
await runServerBench({ say });

mkdirSync(out, { recursive: true });
run(tsx, ['bench/makeCatalog.ts', String(PRODUCTS), catalogFile, catalogOrigin]);
const fileSize = statSync(catalogFile).size;
say(`catalog: ${PRODUCTS} products, ${(fileSize / 1e6).toFixed(2)} MB, category ${BIG_CATEGORY} holds 2000 products`);

const search = JSON.parse(run(tsx, ['bench/searchBench.ts', catalogFile]).trim().split('\n').pop());
const ratio = search.naiveMs / search.appMs;
say(`search index (once per catalog): ${ms(search.indexMs)}`);
say(`search per keystroke: ${ms(search.appMs)} (goal <= 2 ms) ${verdict(search.appMs <= 2)}`);
say(`naive search per keystroke: ${ms(search.naiveMs)}`);
say(`search speed-up over naive: ${ratio.toFixed(1)}x (goal >= 5x) ${verdict(ratio >= 5)}`);

// Metro's transform cache keeps the settings inlined by an earlier build: this build gets a cache of
// its own (Metro keeps it under the temp folder), started clean, and leaves the shared one alone.
// The application server points at the catalog server, which answers its calls with nothing.
const ownTmp = join(out, 'tmp');
mkdirSync(ownTmp, { recursive: true });
const buildSettings = {
  EXPO_PUBLIC_CATALOG_URL: `${catalogOrigin}${CATALOG_PATH}`,
  EXPO_PUBLIC_API_URL: catalogOrigin,
  EXPO_PUBLIC_WEB_URL: catalogOrigin,
  EXPO_PUBLIC_WEB_HTTP_URL: catalogOrigin,
  EXPO_PUBLIC_SHOP_URL: catalogOrigin,
};
run(join(root, 'node_modules', '.bin', 'expo'), ['export', '--platform', 'web', '--output-dir', distDir, '--clear'], {
  CI: '1',
  TMPDIR: ownTmp,
  ...buildSettings,
});
// as npm run build:web does: the service worker, then the compressed copies
run(tsx, ['web/finishBuild.ts', distDir], buildSettings);
precompress(distDir);

/** The production host (npm run serve:web) on the build, with the settings it was built with. */
async function serveBuild(dir, port) {
  const host = spawn(tsx, ['web/main.ts', dir], {
    cwd: root,
    env: { ...process.env, ...buildSettings, PORT: String(port), HOST: '127.0.0.1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  for (let tries = 0; tries < 300; tries++) {
    if (host.exitCode !== null) throw new Error(`the host stopped (${host.exitCode})`);
    if (
      await fetch(`http://127.0.0.1:${port}/`).then(
        (r) => r.ok,
        () => false,
      )
    )
      return { close: () => host.kill() };
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  host.kill();
  throw new Error('the host did not come up');
}

let catalogServer = await serveCatalog(catalogFile, ports.catalog);
const appServer = await serveBuild(distDir, ports.app);
try {
  const b = await runBrowserBench({ appUrl: `http://127.0.0.1:${ports.app}/`, categoryCode: BIG_CATEGORY });
  say(
    `tap to first tiles, 2000-product category: ${ms(b.tapToTilesMs)} (median of ${b.tapTimes.map((t) => t.toFixed(0)).join(', ')}; goal <= 150 ms) ${verdict(b.tapToTilesMs <= 150)}`,
  );
  const longest = b.scroll.tasks === 0 ? 'none over 50 ms' : ms(b.scroll.longest);
  say(
    `longest task while scrolling: ${longest} (${b.scroll.tasks} long tasks over ${(b.scroll.farthest / 1000).toFixed(0)}000 px down and back; goal: none > 50 ms) ${verdict(b.scroll.tasks === 0)}`,
  );
  say(`longest frame gap while scrolling: ${ms(b.scroll.frameGap)}`);
  const heapRatio = b.heap / fileSize;
  say(
    `JS heap, big catalog loaded and category open: ${(b.heap / 1e6).toFixed(1)} MB = ${heapRatio.toFixed(2)} x file size (goal <= 3 x) ${verdict(heapRatio <= 3)}`,
  );

  const paint = await runFirstPaintBench({ appUrl: `http://127.0.0.1:${ports.app}/` });
  const sooner = paint.before.fcp / paint.after.fcp;
  say(
    `first contentful paint, cold load: ${ms(paint.after.fcp)} with the page's own splash, ${ms(paint.before.fcp)} drawn by the script (median of 5 each; script loaded at ${ms(paint.after.script)})`,
  );
  say(`first paint sooner than the script-drawn splash: ${sooner.toFixed(1)}x (goal >= 3x) ${verdict(sooner >= 3)}`);
  say(`time to the splash's greeting: ${ms(paint.after.greeting)} with the page's own splash, ${ms(paint.before.greeting)} without`);

  // the same catalog server behind a slow link (the app's own host stays fast)
  catalogServer.close();
  catalogServer = await serveCatalog(catalogFile, ports.catalog, '127.0.0.1', { link: SLOW_LINK });
  const link = `${((SLOW_LINK.bytesPerSecond * 8) / 1e6).toFixed(1)} Mbit/s, ${SLOW_LINK.rttMs} ms round trip`;
  const grid = await runKeptCatalogBench({ appUrl: `http://127.0.0.1:${ports.app}/`, catalogUrl: `${catalogOrigin}${CATALOG_PATH}` });
  const keptSooner = grid.fetchingMs / grid.keptMs;
  say(
    `tap on "Каталог" to first tiles, cold start over ${link} (file ${(catalogServer.wireBytes / 1e6).toFixed(2)} MB gzip): ` +
      `${ms(grid.keptMs)} with the copy kept in the browser (service worker's cache), ${ms(grid.fetchingMs)} fetching the file ` +
      `(median of ${grid.kept.map((t) => t.toFixed(0)).join(', ')} and ${grid.fetching.map((t) => t.toFixed(0)).join(', ')})`,
  );
  say(`first tiles sooner with the kept copy: ${keptSooner.toFixed(1)}x (goal >= 10x) ${verdict(keptSooner >= 10)}`);
} finally {
  catalogServer.close();
  appServer.close();
}

await runStartTasksBench({ say, base: base + 40 });

await runLighthouseBench({ say, base: base + 20 });
