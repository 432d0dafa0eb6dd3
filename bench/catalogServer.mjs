// Serves one catalog file at the catalog path, and one small picture for every product picture.
// The file goes out as a static file server sends it: gzip when asked, an ETag and a Last-Modified,
// 304 to a client that holds it. With `link`, every answer crosses one shared slow link: a round
// trip before the first byte, then the bytes at the link's rate, shared by all the answers in flight.
import { createHash } from 'node:crypto';
import { readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export const CATALOG_PATH = '/DopFiles/Catalog/e_catalognew.json';
const picture = readFileSync(join(import.meta.dirname, '..', 'src', 'assets', 'default.jpg'));
const CHUNK = 16 * 1024;

/** Lighthouse's mobile link ("slow 4G"): 1.6 Mbit/s down, 150 ms round trip. */
export const SLOW_LINK = { rttMs: 150, bytesPerSecond: (1.6e6 / 8) | 0 };

const wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Sends answers over a link of the given rate: each chunk waits for the link to be free. */
function slowLink({ rttMs, bytesPerSecond }) {
  let freeAt = 0;
  return async (res, status, headers, body) => {
    await wait(rttMs);
    res.writeHead(status, headers);
    for (let at = 0; at < body.length; at += CHUNK) {
      const chunk = body.subarray(at, at + CHUNK);
      const start = Math.max(Date.now(), freeAt);
      freeAt = start + (chunk.length / bytesPerSecond) * 1000;
      await wait(freeAt - Date.now());
      if (res.destroyed) return;
      res.write(chunk);
    }
    res.end();
  };
}

async function fastLink(res, status, headers, body) {
  res.writeHead(status, headers);
  res.end(body);
}

export function serveCatalog(catalogFile, port, host = '127.0.0.1', { link } = {}) {
  const plain = readFileSync(catalogFile);
  const packed = gzipSync(plain, { level: 9 });
  const tag = createHash('sha256').update(plain).digest('base64url').slice(0, 27);
  const lastModified = statSync(catalogFile).mtime.toUTCString();
  const send = link ? slowLink(link) : fastLink;
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    const cors = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Expose-Headers': 'ETag' };
    if (path === CATALOG_PATH) {
      const gzip = /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
      const etag = `"${tag}${gzip ? '-gz' : ''}"`;
      const headers = { ...cors, ETag: etag, 'Last-Modified': lastModified, 'Cache-Control': 'no-cache', Vary: 'Accept-Encoding' };
      const held = req.headers['if-none-match'];
      const current = held !== undefined ? held.split(',').some((t) => t.trim().replace(/^W\//, '') === etag) : req.headers['if-modified-since'] === lastModified;
      if (current) return void send(res, 304, headers, Buffer.alloc(0));
      const body = gzip ? packed : plain;
      void send(
        res,
        200,
        { ...headers, 'Content-Type': 'application/json; charset=utf-8', ...(gzip ? { 'Content-Encoding': 'gzip' } : {}), 'Content-Length': body.length },
        body,
      );
    } else if (path.startsWith('/img/')) {
      void send(res, 200, { ...cors, 'Content-Type': 'image/jpeg', 'Cache-Control': 'max-age=3600' }, picture);
    } else {
      void send(res, 404, cors, Buffer.alloc(0));
    }
  });
  return new Promise((ok) =>
    server.listen(port, host, () =>
      ok({
        close: () => server.close(),
        /** The bytes of the file as this server sends it to a browser. */
        wireBytes: packed.length,
      }),
    ),
  );
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const port = Number(process.env.PORT ?? 18541);
  // The listening server keeps the process alive after this script's last line.
  await serveCatalog(process.argv[2], port);
  process.stdout.write(`catalog on http://127.0.0.1:${port}${CATALOG_PATH}\n`);
}
