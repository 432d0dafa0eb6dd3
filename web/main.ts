// npm run serve:web: the exported browser build on PORT (8080), as production serves it.
// HOST picks the interface (127.0.0.1 unless told); the folder is dist/ or the first argument.
// TRUSTED_PROXIES: the proxies in front (addresses or networks) whose X-Forwarded-For names the client.
import fs from 'node:fs';
import path from 'node:path';

import { WEB_HOST_PORT } from '../contract/webHost';
import { trustedProxies } from '../hosting/addresses';
import { listenOnEvery } from '../hosting/listen';
import { appAssociationsFrom } from './appAssociations';
import { appServersFrom } from './appSettings';
import { contentSecurityPolicy } from './securityPolicy';
import { webServer } from './webServer';

const root = path.resolve(process.argv[2] ?? 'dist');
const port = Number(process.env.PORT ?? WEB_HOST_PORT);
const host = process.env.HOST ?? '127.0.0.1';

if (!fs.existsSync(path.join(root, 'index.html'))) {
  process.stderr.write(`no browser build in ${root}: run npm run build:web first\n`);
  process.exit(1);
}
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  process.stderr.write(`PORT is not a port: ${process.env.PORT}\n`);
  process.exit(1);
}

let associations;
let isProxy;
try {
  associations = appAssociationsFrom(process.env);
  isProxy = trustedProxies(process.env.TRUSTED_PROXIES);
} catch (error) {
  process.stderr.write(`${(error as Error).message}\n`);
  process.exit(1);
}
const app = webServer({ root, policy: contentSecurityPolicy(appServersFrom(process.env)), associations, isProxy });
listenOnEvery(app, { port, host }).then(
  () => process.stdout.write(`browser build on http://${host}:${port}\n`),
  (error: Error) => {
    process.stderr.write(`${error.message}\n`);
    process.exit(1);
  },
);
