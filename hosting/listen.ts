import type { FastifyInstance } from 'fastify';
import dns from 'node:dns';
import net, { type AddressInfo } from 'node:net';

// Listening on "localhost", which names 127.0.0.1 and ::1 on most systems. Fastify would open a
// second server of its own for ::1, one that the connection guard (connections.ts) never sees, so
// clients over it would escape every cap and deadline. Here each further address hands its
// connections to the one server the guard watches.

export async function listenOnEvery(app: FastifyInstance, { port, host }: { port: number; host: string }): Promise<void> {
  if (host !== 'localhost') {
    await app.listen({ port, host });
    return;
  }
  const addresses = await everyAddressOf(host);
  if (addresses.length === 0) {
    await app.listen({ port, host });
    return;
  }
  const [first, ...others] = addresses;
  const extras: net.Server[] = [];
  // they stop taking connections as the server itself does, before it closes the ones it has
  app.addHook('preClose', async () => {
    for (const extra of extras) extra.close();
  });
  await app.listen({ port, host: first });
  const { port: bound } = app.server.address() as AddressInfo;
  for (const address of others) {
    const extra = net.createServer((socket) => app.server.emit('connection', socket));
    // as Fastify does: an address that cannot be had (no IPv6 here, its port taken) is done without
    const listening = await new Promise<boolean>((resolve) => {
      extra.once('error', () => resolve(false));
      extra.listen({ port: bound, host: address }, () => resolve(true));
    });
    if (!listening) continue;
    // a connection it fails to accept (no file left) is lost alone, and does not end the process
    extra.on('error', () => undefined);
    extras.push(extra);
  }
}

/** The addresses a name stands for, each once; none when it does not resolve. */
function everyAddressOf(host: string): Promise<string[]> {
  return new Promise((resolve) => {
    dns.lookup(host, { all: true }, (error, entries) => resolve(error ? [] : [...new Set(entries.map((entry) => entry.address))]));
  });
}
