// Serves one catalog file at the catalog path, and one small picture for every product picture.
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { join } from 'node:path';

export const CATALOG_PATH = '/DopFiles/Catalog/e_catalognew.json';
/**
 * Loaded once with the module and kept in memory, whereas the catalog file is read again for each
 * request, so a regenerated catalog is served without a restart.
 */
const picture = readFileSync(join(import.meta.dirname, '..', 'src', 'assets', 'default.jpg'));

export function serveCatalog(catalogFile, port, host = '127.0.0.1') {
  const server = createServer((req, res) => {
    // `req.url` is normally just a path, so `URL` needs a base, whose host is ignored;
    // `/img/5.jpg?w=200` becomes `/img/5.jpg`, so queries don't affect the match.
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    const cors = { 'Access-Control-Allow-Origin': '*' };
    if (path === CATALOG_PATH) {
      res.writeHead(200, { ...cors, 'Content-Type': 'application/json; charset=utf-8' });
      res.end(readFileSync(catalogFile));
    } else if (path.startsWith('/img/')) {
      res.writeHead(200, { ...cors, 'Content-Type': 'image/jpeg', 'Cache-Control': 'max-age=3600' });
      res.end(picture);
    } else {
      res.writeHead(404, cors);
      res.end();
    }
  });
  // Resolves only once the port accepts connections, and hands over the server so the caller can
  // close it.
  return new Promise((ok) => server.listen(port, host, () => ok(server)));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const port = Number(process.env.PORT ?? 18541);
  // The listening server keeps the process alive after this script's last line.
  await serveCatalog(process.argv[2], port);
  process.stdout.write(`catalog on http://127.0.0.1:${port}${CATALOG_PATH}\n`);
}
