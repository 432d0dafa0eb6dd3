// A real HTTP server on loopback for request-function tests: records requests, replies from a script.
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

export interface StubReply {
  status?: number;
  body: string;
  contentType?: string;
}

export interface HttpStub {
  baseUrl: string;
  requests: RecordedRequest[];
  reply(next: StubReply | ((req: RecordedRequest) => StubReply)): void;
  close(): Promise<void>;
}

export async function startHttpStub(): Promise<HttpStub> {
  const requests: RecordedRequest[] = [];
  // Held in a variable the handler reads per request, so reply() can change the answer while the
  // server runs. Until then a request gets status 200 and an empty JSON object.
  let replier: (req: RecordedRequest) => StubReply = () => ({ body: '{}' });
  const server: Server = createServer((req, res) => {
    let body = '';
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => (body += chunk));
    req.on('end', () => {
      const recorded = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body };
      // Recorded before the replier runs, so a reply function that reads requests.length sees 1 on
      // the first call.
      requests.push(recorded);
      const out = replier(recorded);
      res.writeHead(out.status ?? 200, { 'Content-Type': out.contentType ?? 'application/json' });
      res.end(out.body);
    });
  });
  // Port 0 has the system pick a free port, which address() can tell only once listening has
  // begun.
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}`,
    requests,
    reply(next) {
      // A fixed reply serves every later request until reply() is called again; replies are not
      // queued.
      replier = typeof next === 'function' ? next : () => next;
    },
    close: () => new Promise<void>((ok) => server.close(() => ok())),
  };
}
