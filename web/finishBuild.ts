// npm run build:web, after the export: the page set to load its bundles after its first frame
// (pageBundles), then the service worker written into the build (dist/, or the folder given), for
// the servers the build talks to: the same EXPO_PUBLIC_* settings, from the environment or .env,
// with the same defaults. The page goes first: the worker precaches it as it will be served.
import fs from 'node:fs';
import path from 'node:path';

import { appServersFrom } from './appSettings';
import { withBundlesAfterFirstPaint } from './pageBundles';
import { SERVICE_WORKER, writeServiceWorker } from './serviceWorker';

const root = path.resolve(process.argv[2] ?? 'dist');
if (fs.existsSync('.env')) process.loadEnvFile('.env');

const page = path.join(root, 'index.html');
fs.writeFileSync(page, withBundlesAfterFirstPaint(fs.readFileSync(page, 'utf8')));

writeServiceWorker(root, appServersFrom(process.env)).then(
  ({ count, size, warnings }) => {
    // a file left out of the precache is a page that cannot start without a network
    for (const warning of warnings) process.stderr.write(`${warning}\n`);
    process.stdout.write(`${SERVICE_WORKER}: ${count} files precached (${(size / 1e6).toFixed(2)} MB)\n`);
    if (warnings.length > 0) process.exit(1);
  },
  (error: Error) => {
    process.stderr.write(`${error.message}\n`);
    process.exit(1);
  },
);
