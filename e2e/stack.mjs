// Starts what the browser tests drive: the stand-in servers (demo mode, in-memory data)
// and a browser build that points at them, with its service worker, served by the production host
// (npm run serve:web) with its headers and policy. Playwright runs this as its web server.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { precompress } from '../scripts/precompress.mjs';
import { ports, stackEnv, urls } from './ports.mjs';

const root = join(import.meta.dirname, '..');
const distDir = join(root, 'dist-e2e', String(ports.app));
const env = { ...process.env, ...stackEnv };

function run(command, args, extraEnv = {}) {
  return spawn(command, args, { cwd: root, env: { ...env, ...extraEnv }, stdio: ['ignore', 'inherit', 'inherit'] });
}

function finished(child) {
  return new Promise((ok, fail) => child.on('exit', (code) => (code === 0 ? ok() : fail(new Error(`exit ${code}`)))));
}

const servers = run(join(root, 'node_modules', '.bin', 'tsx'), ['server/main.ts'], {
  STANDIN_DEMO: '1',
  STANDIN_DB: ':memory:',
  STANDIN_HOST: '127.0.0.1',
  // no map tiles from outside this machine; the pages still show their markers
  STANDIN_TILE_URL: '',
  // many specs sign the same demo members in during one run
  STANDIN_SIGNIN_ATTEMPTS: '1000',
  // every worker signs the demo members in for itself; the built-in five would end each other's
  STANDIN_SESSIONS_PER_MEMBER: '1000',
  // every spec calls from this one address, far more often than a phone
  STANDIN_RATE_LIMIT_FACTOR: '100',
  // the browser build's own origin, under both its names
  STANDIN_ALLOWED_ORIGINS: `${urls.app},http://localhost:${ports.app}`,
});
servers.on('exit', (code) => {
  process.stderr.write(`stand-in servers stopped (${code})\n`);
  process.exit(1);
});

let host;
const stop = () => {
  servers.removeAllListeners('exit');
  servers.kill();
  host?.removeAllListeners('exit');
  host?.kill();
  process.exit(0);
};
process.on('SIGTERM', stop);
process.on('SIGINT', stop);

if (!(process.env.E2E_REUSE_BUILD === '1' && existsSync(join(distDir, 'index.html')))) {
  // Metro's cache does not key on EXPO_PUBLIC_* values: a cache of its own per port set keeps
  // builds for other addresses from leaking in
  const cache = join(root, 'node_modules', '.cache', `metro-e2e-${ports.app}`);
  mkdirSync(cache, { recursive: true });
  await finished(run(join(root, 'node_modules', '.bin', 'expo'), ['export', '--platform', 'web', '--output-dir', distDir], { CI: '1', TMPDIR: cache }));
  // as npm run build:web does: the page's loader and the service worker, then the compressed copies
  await finished(run(join(root, 'node_modules', '.bin', 'tsx'), ['web/finishBuild.ts', distDir]));
  precompress(distDir);
}
// Playwright starts the tests once the build answers: with a reused build that is at once, so the
// stand-ins must be listening first
for (let tries = 0; tries < 150; tries++) {
  const up = await fetch(`${urls.api}/dev.json`).then(
    (r) => r.ok,
    () => false,
  );
  if (up) break;
  await new Promise((resolve) => setTimeout(resolve, 100));
}
host = run(join(root, 'node_modules', '.bin', 'tsx'), ['web/main.ts', distDir], { PORT: String(ports.app), HOST: '127.0.0.1' });
host.on('exit', (code) => {
  process.stderr.write(`browser build host stopped (${code})\n`);
  servers.kill();
  process.exit(1);
});
