/*
 * Drives the four servers over real sockets and checks when a connection is closed, kept or
 * refused. A request for a path that does not exist serves as the probe: 404 means the server
 * answered, undefined means the socket closed without an answer. Each group starts its servers
 * with small limits of its own, and its cases share them, so client addresses are chosen per case
 * to keep their counts apart. Many cases depend on the order in which sockets open and fall idle,
 * which is why probes are awaited one by one.
 */
import dns from 'node:dns';
import http from 'node:http';
import type net from 'node:net';
import type { ConnectionLimits } from './connections';
import { DEMO_MEMBERS, type RunningServers } from './index';
import { closedBy, getOver, headOver, openSocket, pacedRequest, postHead, startTestServers } from './testUtil';

// Connections on all four stand-ins: nothing sent, a head or a body that never ends, bodies judged
// by what arrives, more sockets than one client network (or all of them) may hold, connections
// that never stop, and clients behind a proxy.

const SERVERS = ['api', 'catalog', 'web', 'shop'] as const;
/**
 * In milliseconds. Heads and bodies get this long, the idle timeout ten times as long, and a case
 * waits five times as long for the close.
 */
const SHORT = 400;

/** Writes `start`, then one more byte every 100 ms, so the connection is never idle. */
function dribble(socket: net.Socket, start: string, byte: string): void {
  socket.write(start);
  // A socket can be destroyed before its 'close' event arrives, so each tick checks first and
  // stops the timer instead of writing.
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

  // Each entry brings a fresh socket into one state and returns; from then on the server alone has
  // to end the connection.
  const cases: [string, (socket: net.Socket, host: string) => Promise<void> | void][] = [
    ['a connection that sends nothing', () => undefined],
    ['a head that never ends', (socket, host) => dribble(socket, `GET / HTTP/1.1\r\nHost: ${host}\r\nX-Filler: `, 'a')],
    [
      'a body that never ends',
      (socket, host) => dribble(socket, `POST /api/get/app HTTP/1.1\r\nHost: ${host}\r\nContent-Type: application/json\r\nContent-Length: 100000\r\n\r\n`, ' '),
    ],
    [
      'a kept-alive connection after its answer',
      async (socket, host) => {
        expect(await getOver(socket, `http://${host}`, '/no-such-path')).toBe(404);
      },
    ],
  ];

  it.each(SERVERS)('the %s server closes each of them soon', async (name) => {
    const base = servers.urls[name];
    // The cases run side by side on one server, so the wait is that of the slowest. They have 2000
    // ms, half the idle timeout of 4000 ms, so a close by the idle timeout would come too late to
    // pass. The label is handed through so that it appears in the expectation.
    await Promise.all(
      cases.map(async ([label, behave]) => {
        const socket = await openSocket(base);
        await behave(socket, new URL(base).host);
        await expect(closedBy(socket, SHORT * 5).then(() => label)).resolves.toBe(label);
      }),
    );
  });
});

const pause = (ms: number) => new Promise((ok) => setTimeout(ok, ms));

/** Sockets a test opened, closed after each case. */
function socketsOfTests() {
  // The list belongs to one call of this function, which also registers the clean-up. It therefore
  // has to be called in the body of a `describe`, not inside a test.
  const open: net.Socket[] = [];
  afterEach(async () => {
    // `splice(0)` empties the list while handing the sockets over, so the next case starts with
    // none.
    open.splice(0).forEach((socket) => socket.destroy());
    // the servers see the closes before the next case
    await pause(100);
  });
  return async (base: string, from: string) => {
    const socket = await openSocket(base, from);
    open.push(socket);
    return socket;
  };
}

/** A request whose body is still coming, so it is under way. */
async function underWay(socket: net.Socket, base: string) {
  // The head announces 1000 bytes and 11 follow, so the server goes on waiting for the other 989.
  socket.write(postHead(base, '/api/get/app', { 'Content-Length': '1000' }) + '{"PageApp":');
  // Gives the server time to read the head, so the request counts as under way before the test
  // opens its next socket.
  await pause(50);
}

describe('room for newcomers', () => {
  let servers: RunningServers;
  beforeAll(async () => {
    // Five networks with one socket each reach the total without touching the limit of 3 per
    // network, so a case can test either limit by itself.
    servers = await startTestServers({ connections: { perAddress: 3, total: 5 } });
  });
  afterAll(async () => servers.close());
  const connect = socketsOfTests();

  it.each(SERVERS)('the %s server closes the connection idle longest when it is full', async (name) => {
    const base = servers.urls[name];
    const kept: net.Socket[] = [];
    // The answer is awaited before the next socket opens, so the sockets fall idle in order and
    // `kept[0]` is the one idle longest when the sixth arrives.
    for (const network of [1, 2, 3, 4, 5]) {
      const socket = await connect(base, `127.0.${network}.1`);
      expect(await getOver(socket, base, '/no-such-path')).toBe(404);
      kept.push(socket);
    }
    expect(await getOver(await connect(base, '127.0.9.1'), base, '/no-such-path')).toBe(404);
    await closedBy(kept[0], 1000);
    expect(kept.slice(1).map((socket) => socket.destroyed)).toEqual([false, false, false, false]);
  });

  it.each(SERVERS)('the %s server keeps answering a newcomer while one client keeps every place busy a little at a time', async (name) => {
    const base = servers.urls[name];
    // five kept-alive sockets from five networks, each asking again every 100 ms, opening again when closed
    let holding = true;
    // An undefined answer means the server closed the socket. That ends the inner loop, and the
    // outer one opens a new socket from the same network at once, so the pressure on the places
    // never lets up.
    const hold = async (network: number) => {
      while (holding) {
        const socket = await connect(base, `127.0.${network}.2`);
        while (holding && (await getOver(socket, base, '/no-such-path')) !== undefined) await pause(100);
      }
    };
    const holders = [1, 2, 3, 4, 5].map(hold);
    // Lets the five holders take their places before the first newcomer comes.
    await pause(300);
    const answers: (number | undefined)[] = [];
    for (let i = 0; i < 5; i++) {
      answers.push(await getOver(await connect(base, '127.0.9.2'), base, '/no-such-path'));
      await pause(50);
    }
    holding = false;
    expect(answers).toEqual([404, 404, 404, 404, 404]);
    // Longer than a holder's pause of 100 ms, so a sleeping loop wakes, finds `holding` false and
    // opens no further socket once the clean-up has run.
    await pause(150);
    void Promise.all(holders);
  });

  it('never closes a connection whose request is under way: with none idle, a newcomer is turned away', async () => {
    const base = servers.urls.api;
    const busy: net.Socket[] = [];
    for (const network of [1, 2, 3, 4, 5]) {
      const socket = await connect(base, `127.0.${network}.3`);
      await underWay(socket, base);
      busy.push(socket);
    }
    // Five requests under way fill the total of 5, and none of them may be sacrificed, so the
    // newcomer is closed without an answer.
    expect(await getOver(await connect(base, '127.0.9.3'), base, '/no-such-path')).toBeUndefined();
    expect(busy.map((socket) => socket.destroyed)).toEqual([false, false, false, false, false]);
  });

  it('counts a client by its network, making room among that network’s own connections', async () => {
    const base = servers.urls.api;
    // idle longest, but of another network
    const other = await connect(base, '127.0.2.4');
    expect(await getOver(other, base, '/no-such-path')).toBe(404);
    const own: net.Socket[] = [];
    // Three sockets fill this network's share. With `other` and the fourth client that makes 5,
    // which is still within the total, so only the limit per network can force a close.
    for (const host of [1, 2, 3]) {
      const socket = await connect(base, `127.0.1.${host}`);
      expect(await getOver(socket, base, '/no-such-path')).toBe(404);
      own.push(socket);
    }
    // a fourth address of the same /24 takes the place of that network's idle one
    expect(await getOver(await connect(base, '127.0.1.4'), base, '/no-such-path')).toBe(404);
    await closedBy(own[0], 1000);
    expect(other.destroyed).toBe(false);
  });

  it('turns away a network whose connections are all under way, and serves another', async () => {
    const base = servers.urls.api;
    // Three unfinished requests use up the network's share but leave two of the five places free,
    // which is why a client of another /24 is still served.
    for (const host of [5, 6, 7]) await underWay(await connect(base, `127.0.1.${host}`), base);
    expect(await getOver(await connect(base, '127.0.1.8'), base, '/no-such-path')).toBeUndefined();
    expect(await getOver(await connect(base, '127.0.3.4'), base, '/no-such-path')).toBe(404);
  });
});

describe('IPv6 and dual-stack sockets', () => {
  // This machine's IPv6 loopback is ::1 alone, a single /64: that a /64 takes its addresses together
  // rests with the table of addressPrefix. Here the servers count what real IPv6 sockets report.
  const limits = { connections: { perAddress: 2, total: 5 } };
  // Registered on the outer group, so the clean-up also runs after the cases of the groups nested
  // in it.
  const connect = socketsOfTests();

  /** Two idle kept-alive connections of one network, then a third of it; the third gets the place of the first. */
  async function thirdOfOneNetwork(base: string, from: string, other?: { base: string; from: string }) {
    // Opened before the others, so it is idle longest of all. If the server picked its victim
    // across networks, this socket would go instead of `own[0]`.
    const elsewhere = other && (await connect(other.base, other.from));
    if (elsewhere) expect(await getOver(elsewhere, other.base, '/no-such-path')).toBe(404);
    const own: net.Socket[] = [];
    for (let i = 0; i < 2; i++) {
      const socket = await connect(base, from);
      expect(await getOver(socket, base, '/no-such-path')).toBe(404);
      own.push(socket);
    }
    expect(await getOver(await connect(base, from), base, '/no-such-path')).toBe(404);
    await closedBy(own[0], 1000);
    expect([own[1].destroyed, elsewhere?.destroyed ?? false]).toEqual([false, false]);
  }

  describe('on ::1', () => {
    let servers: RunningServers;
    beforeAll(async () => {
      servers = await startTestServers({ host: '::1', ...limits });
    });
    afterAll(async () => servers.close());

    it.each(SERVERS)('the %s server counts its IPv6 clients by their network', async (name) => {
      await thirdOfOneNetwork(servers.urls[name], '::1');
    });

    it('turns away an IPv6 network whose connections are all under way', async () => {
      const base = servers.urls.api;
      // Both places of the network are taken by unfinished requests, so there is no idle
      // connection to give up for the third.
      for (let i = 0; i < 2; i++) await underWay(await connect(base, '::1'), base);
      expect(await getOver(await connect(base, '::1'), base, '/no-such-path')).toBeUndefined();
    });
  });

  it('an IPv6 socket counts an IPv4 client (::ffff:127.0.1.1) by its /24, not as one IPv6 network', async () => {
    const servers = await startTestServers({ host: '::ffff:127.0.0.1', ...limits });
    try {
      // The client connects by plain IPv4 while the server listens on the mapped address, so only
      // the port is taken from the server's own URL. Mapped addresses share their first 64 bits,
      // so counting them as IPv6 would throw every IPv4 client together.
      const base = `http://127.0.0.1:${new URL(servers.urls.api).port}`;
      // idle longest, but of another /24: an unwrapped address would put it in the same network
      await thirdOfOneNetwork(base, '127.0.1.1', { base, from: '127.0.2.1' });
    } finally {
      await servers.close();
    }
  });

  describe('told "localhost", where it names ::1 as well as 127.0.0.1', () => {
    let servers: RunningServers;
    beforeAll(async () => {
      // most systems' hosts files name both; this machine's names 127.0.0.1 alone
      const lookup = dns.lookup;
      const both = [
        { address: '127.0.0.1', family: 4 },
        { address: '::1', family: 6 },
      ];
      // `dns.lookup` may be called with or without options. With `all` set the callback gets the
      // whole list, otherwise one address and its family. `nextTick` keeps the answer
      // asynchronous, as callers of the real function expect, and other host names go to the saved
      // original.
      const spy = jest.spyOn(dns, 'lookup').mockImplementation(((hostname: string, options: unknown, callback?: unknown) => {
        const done = (typeof options === 'function' ? options : callback) as (error: null, address: unknown, family?: number) => void;
        if (hostname !== 'localhost') return (lookup as (...args: unknown[]) => void)(hostname, options, callback);
        if (typeof options === 'object' && options !== null && (options as { all?: boolean }).all) process.nextTick(done, null, both);
        else process.nextTick(done, null, both[0].address, both[0].family);
      }) as typeof dns.lookup);
      try {
        servers = await startTestServers({ host: 'localhost', ...limits });
      } finally {
        // The false answer is needed only while the servers start; the cases connect to literal
        // addresses. Restoring in `finally` keeps the mock from outliving a failed start.
        spy.mockRestore();
      }
    });
    afterAll(async () => servers.close());

    it.each(SERVERS)('the %s server counts the clients of either address', async (name) => {
      const { port } = new URL(servers.urls[name]);
      // The same port has to answer on both addresses. Two sockets remain open from the first
      // call, and the second adds at most three, so the total of 5 is not exceeded and the close
      // comes from the limit of 2 per network.
      await thirdOfOneNetwork(`http://127.0.0.1:${port}`, '127.0.3.1');
      await thirdOfOneNetwork(`http://[::1]:${port}`, '::1');
    });
  });
});

describe('bounded connections', () => {
  let servers: RunningServers;
  beforeAll(async () => {
    servers = await startTestServers({ connections: { requestsPerConnection: 3, connectionLifeMs: 600 } });
  });
  afterAll(async () => servers.close());
  const connect = socketsOfTests();

  it.each(SERVERS)('the %s server closes a connection after its last request and after its life', async (name) => {
    const base = servers.urls[name];
    const many = await connect(base, '127.0.0.1');
    const heads = [];
    for (let i = 0; i < 3; i++) heads.push(await headOver(many, base, '/no-such-path'));
    // The third answer reaches `requestsPerConnection` and announces the close itself, so the
    // client learns not to send a fourth request on this socket.
    expect(heads.map((head) => /\r\nconnection: close/i.test(head ?? ''))).toEqual([false, false, true]);
    await closedBy(many, 1000);

    const old = await connect(base, '127.0.0.1');
    expect(await headOver(old, base, '/no-such-path')).not.toMatch(/connection: close/i);
    // Passes the life of 600 ms. The socket must still answer after that: the end of its life is
    // announced with the next answer, not by cutting an idle connection.
    await pause(700);
    expect(await headOver(old, base, '/no-such-path')).toMatch(/\r\nconnection: close/i);
    await closedBy(old, 1000);
  });
});

describe('bodies judged by what arrives', () => {
  // bytes a second of the slowest upload served, and the grace before it counts
  const RATE = 20 * 1024;
  let servers: RunningServers;
  beforeAll(async () => {
    // The idle and whole-request limits lie far beyond the length of these cases, so a dropped
    // connection is the work of the rate check after its 300 ms grace.
    servers = await startTestServers({ connections: { bodyMs: 300, slowestUploadBytesPerSec: RATE, idleMs: 5000, longestRequestMs: 60_000 } });
  });
  afterAll(async () => servers.close());
  const connect = socketsOfTests();

  /** A 24 KB body sent at `factor` times the slowest rate, in ten pieces a second. */
  const sendAt = async (factor: number) => {
    const body = Buffer.from(JSON.stringify({ PageApp: 1, IdApp: 'x'.repeat(24 * 1024) }));
    const head = postHead(servers.urls.api, '/api/get/app', { 'Content-Length': String(body.length) });
    // At factor 1.25 a piece is 2560 bytes, so the body of 24,600 bytes takes ten pieces, about a
    // second and well past the grace. At 0.5 a piece is 1024 bytes, half of what the rate asks
    // for.
    return pacedRequest(await connect(servers.urls.api, '127.0.0.1'), head, body, Math.ceil((RATE * factor) / 10), 100);
  };

  it('answers a body that comes just above the slowest rate, long after the grace', async () => {
    // refused for its device id, which means the whole body was read
    expect(await sendAt(1.25)).toBe(400);
  });

  it('drops a body that comes below it once the grace is over', async () => {
    expect(await sendAt(0.5)).toBeUndefined();
  });

  it('drops a trickle soon after the grace, however long a message it announces', async () => {
    const token = await servers.helpers.signIn(DEMO_MEMBERS.club.phone);
    const socket = await connect(servers.urls.api, '127.0.0.1');
    // At the slowest rate 40 MB would take 2048 seconds. A deadline worked out from the announced
    // length would leave the trickle open that long, whereas the test expects the close within
    // 1500 ms.
    const head = postHead(servers.urls.api, '/api/sent_message', { Authorization: 'Bearer ' + token, 'Content-Length': String(40 * 1024 * 1024) });
    // Not awaited yet, so the close can be timed while the bytes are still going out; at 10 bytes
    // a second the 1000 spaces would last 100 seconds.
    const answer = pacedRequest(socket, head, Buffer.alloc(1000, ' '), 1, 100);
    await closedBy(socket, 1500);
    expect(await answer).toBeUndefined();
  });
});

describe('behind a trusted proxy', () => {
  const PROXY = '127.0.0.5';
  let servers: RunningServers;
  beforeAll(async () => {
    // A factor of 1 leaves the budget at exactly two visits a minute, so the third visit counted
    // to one client gets 429.
    servers = await startTestServers({ demo: true, trustedProxies: PROXY, rateFactor: 1, limits: { visitsPerMinute: 2 }, connections: { perAddress: 2 } });
  });
  afterAll(async () => servers.close());
  const connect = socketsOfTests();

  /** A request from `from` with the given X-Forwarded-For; resolves with the status. */
  const call = (path: string, from: string, forwardedFor?: string, method = 'GET') =>
    new Promise<number>((resolve, reject) => {
      const headers: Record<string, string> = forwardedFor === undefined ? {} : { 'X-Forwarded-For': forwardedFor };
      if (method === 'POST') headers['Content-Type'] = 'application/json';
      // `agent: false` gives each request a connection of its own, and `localAddress` decides
      // whether the server sees the proxy or a stranger as the sender.
      const request = http.request(servers.urls.api + path, { method, localAddress: from, agent: false, headers }, (response) => {
        // The body has to be drained, or 'end' would never fire and the promise would stay open.
        response.resume();
        response.on('end', () => resolve(response.statusCode ?? 0));
      });
      request.on('error', reject);
      request.end(method === 'POST' ? '{"PageApp":1}' : undefined);
    });
  const visit = (from: string, forwardedFor?: string) => call('/api/get/app', from, forwardedFor, 'POST');

  it('counts the budgets of the client the proxy names', async () => {
    expect([await visit(PROXY, '198.51.100.1'), await visit(PROXY, '198.51.100.1'), await visit(PROXY, '198.51.100.1')]).toEqual([200, 200, 429]);
    expect(await visit(PROXY, '198.51.100.2')).toBe(200);
  });

  it('ignores X-Forwarded-For from anyone else', async () => {
    const statuses = [];
    // Three different names, yet the third visit is refused: the visits are counted to the
    // sender's own address, because it is not the trusted proxy.
    for (const claimed of ['198.51.100.11', '198.51.100.12', '198.51.100.13']) statuses.push(await visit('127.0.0.6', claimed));
    expect(statuses).toEqual([200, 200, 429]);
  });

  it('shows the demo pages only to a client on this machine, as the proxy names it', async () => {
    // The proxy itself is on this machine, so the 403 shows that the forwarded client decides. In
    // the last call the sender is local and not trusted, so its header has no effect and the page
    // is shown.
    expect(await call('/dev.json', PROXY, '198.51.100.3')).toBe(403);
    expect(await call('/dev.json', PROXY, '127.0.0.1')).toBe(200);
    expect(await call('/dev.json', '127.0.0.6', '198.51.100.3')).toBe(200);
  });

  it('caps the requests under way of one client network behind the proxy', async () => {
    const base = servers.urls.api;
    const hold = async (client: string) => {
      const socket = await connect(base, PROXY);
      socket.write(postHead(base, '/api/get/app', { 'Content-Length': '1000', 'X-Forwarded-For': client }) + '{"PageApp":');
      await pause(50);
      return socket;
    };
    // Two clients of one /24 fill its limit of 2 with unfinished requests. The third comes from
    // the same /24 and the last from a neighbouring one.
    const held = [await hold('198.51.100.21'), await hold('198.51.100.22')];
    const third = await connect(base, PROXY);
    // The refusal is an HTTP 429 here, not a bare close as for direct clients, since the client's
    // name is known only once the head has been read. The proxy holds more than two sockets by
    // now, so the limit falls on the clients it names.
    expect(await headOverWith(third, base, '198.51.100.23')).toMatch(/^HTTP\/1\.1 429/);
    expect(await headOverWith(await connect(base, PROXY), base, '198.51.101.1')).toMatch(/^HTTP\/1\.1 404/);
    expect(held.map((socket) => socket.destroyed)).toEqual([false, false]);
  });
});

/** One GET over the socket as forwarded for `client`; the head of the answer. */
function headOverWith(socket: net.Socket, base: string, client: string): Promise<string | undefined> {
  const { host } = new URL(base);
  return new Promise((resolve) => {
    let text = '';
    socket.on('data', (chunk: Buffer) => {
      text += chunk.toString('latin1');
      // The blank line ends the head; the text may already hold some of the body. A later 'close'
      // changes nothing, because a promise settles once, so undefined means the socket closed
      // before a full head arrived.
      if (text.includes('\r\n\r\n')) resolve(text);
    });
    socket.once('close', () => resolve(undefined));
    socket.write(`GET /no-such-path HTTP/1.1\r\nHost: ${host}\r\nX-Forwarded-For: ${client}\r\n\r\n`);
  });
}
