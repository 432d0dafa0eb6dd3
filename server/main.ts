/*
 * Brings up all four servers through `startServers`, prints where each one answers, and keeps the
 * process alive until a signal closes them in order.
 */
import { startServers } from './index';

// `npm run servers`: all four stand-ins on their fixed ports, configured from the environment.

async function main(): Promise<void> {
  const running = await startServers();
  const demo = process.env.STANDIN_DEMO === '1';
  process.stdout.write(`application server  ${running.urls.api}${demo ? `  (demo: ${running.urls.api}/dev)` : ''}\n`);
  process.stdout.write(`catalog server      ${running.urls.catalog}/DopFiles/Catalog/e_catalognew.json\n`);
  process.stdout.write(`chain web server    ${running.urls.web}/tolvekit/m/mapsapp.html\n`);
  process.stdout.write(`online shop site    ${running.urls.shop}/ynadex/yandex.lists.xml\n`);
  // Both signals share this path, which exits only after `close()` has resolved; `once` then lets
  // a repeat of the same signal kill a hanging process.
  const stop = () => {
    void running.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  process.stderr.write(`stand-in servers failed to start: ${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
