import type net from 'node:net';
import type { ConnectionLimits } from './connections';
import type { RunningServers } from './index';
import { closedBy, getOver, openSocket, startTestServers } from './testUtil';

// Connections on all four stand-ins: nothing sent, a head or a body that never ends, and more
// sockets than one client (or all of them) may hold.

const SERVERS = ['api', 'catalog', 'web', 'shop'] as const;
const SHORT = 400;

/** Writes `start`, then one more byte every 100 ms, so the connection is never idle. */
function dribble(socket: net.Socket, start: string, byte: string): void {
  socket.write(start);
  const timer = setInterval(() => (socket.destroyed ? clearInterval(timer) : socket.write(byte)), 100);
  socket.once('close', () => clearInterval(timer));
}

describe('timeouts', () => {
  let servers: RunningServers;
  beforeAll(async () => {
    // the deadlines of heads and bodies, not Node's own idle and keep-alive timeouts, must close these
    const connections: Partial<ConnectionLimits> = { idleMs: SHORT * 10, headMs: SHORT, bodyMs: SHORT, slowestUploadBytesPerSec: 1024 * 1024 };
    servers = await startTestServers({ connections });
  });
  afterAll(async () => servers.close());

  const cases: [string, (socket: net.Socket, host: string) => Promise<void> | void][] = [
    ['a connection that sends nothing', () => undefined],
    ['a head that never ends', (socket, host) => dribble(socket, `GET / HTTP/1.1\r\nHost: ${host}\r\nX-Filler: `, 'a')],
    ['a body that never ends', (socket, host) => dribble(socket, `POST /api/get/app HTTP/1.1\r\nHost: ${host}\r\nContent-Type: application/json\r\nContent-Length: 100000\r\n\r\n`, ' ')],
    [
      'a kept-alive connection after its answer',
      async (socket, host) => {
        expect(await getOver(socket, `http://${host}`, '/no-such-path')).toBe(404);
      },
    ],
  ];

  it.each(SERVERS)('the %s server closes each of them soon', async (name) => {
    const base = servers.urls[name];
    await Promise.all(
      cases.map(async ([label, behave]) => {
        const socket = await openSocket(base);
        await behave(socket, new URL(base).host);
        await expect(closedBy(socket, SHORT * 5).then(() => label)).resolves.toBe(label);
      }),
    );
  });
});

describe('caps', () => {
  let servers: RunningServers;
  const open: net.Socket[] = [];
  beforeAll(async () => {
    servers = await startTestServers({ connections: { perAddress: 3, total: 5 } });
  });
  afterEach(() => open.splice(0).forEach((socket) => socket.destroy()));
  afterAll(async () => servers.close());

  const connect = async (base: string, from: string) => {
    const socket = await openSocket(base, from);
    open.push(socket);
    return socket;
  };

  it.each(SERVERS)('the %s server holds a few connections per client address and a few more in all', async (name) => {
    const base = servers.urls[name];
    const first = await connect(base, '127.0.0.1');
    for (let i = 0; i < 2; i++) await connect(base, '127.0.0.1');
    // a fourth from the same address is dropped unanswered; another address is still served
    expect(await getOver(await connect(base, '127.0.0.1'), base, '/')).toBeUndefined();
    expect(await getOver(await connect(base, '127.0.0.2'), base, '/no-such-path')).toBe(404);
    await connect(base, '127.0.0.3');
    // five in all: a sixth address is dropped too
    expect(await getOver(await connect(base, '127.0.0.4'), base, '/')).toBeUndefined();
    // a freed place is taken again
    first.destroy();
    await new Promise((ok) => setTimeout(ok, 50));
    expect(await getOver(await connect(base, '127.0.0.1'), base, '/no-such-path')).toBe(404);
  });
});
