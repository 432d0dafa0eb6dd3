import net from 'node:net';
import { startServers, type RunningServers, type StartOptions } from './index';

// Shared set-up of the server tests: real servers on free loopback ports, data in memory.

export async function startTestServers(options: StartOptions = {}): Promise<RunningServers> {
  return startServers({
    dbPath: ':memory:',
    demo: false,
    host: '127.0.0.1',
    ports: { api: 0, catalog: 0, web: 0, shop: 0 },
    tileUrl: '',
    environment: {},
    // one test file calls the sign-in paths far more often than a phone does
    rateFactor: 10,
    ...options,
  });
}

export interface Reply {
  status: number;
  json: Record<string, unknown> & { [key: string]: unknown };
  headers: Headers;
}

export function client(base: string) {
  async function send(method: string, path: string, init: { body?: unknown; raw?: string; token?: string; contentType?: string } = {}): Promise<Reply> {
    const headers: Record<string, string> = {};
    if (init.token !== undefined) headers.Authorization = 'Bearer ' + init.token;
    let body: string | undefined;
    if (method === 'POST') {
      headers['Content-Type'] = init.contentType ?? 'application/json';
      body = init.raw ?? JSON.stringify(init.body ?? {});
    }
    const response = await fetch(base + path, { method, headers, body });
    const text = await response.text();
    let json: Record<string, unknown>;
    try {
      json = JSON.parse(text) as Record<string, unknown>;
    } catch {
      json = { unparsed: text };
    }
    return { status: response.status, json, headers: response.headers };
  }
  return {
    post: (path: string, body: unknown = {}, token?: string) => send('POST', path, { body, token }),
    raw: (path: string, raw: string, token?: string, contentType?: string) => send('POST', path, { raw, token, contentType }),
    get: (path: string, token?: string) => send('GET', path, { token }),
  };
}

export interface RawReply {
  status: number;
  head: string;
  body: string;
  /** The server closed the connection after its answer. */
  closed: boolean;
}

/**
 * Sends the head of a request and only the start of its body over a socket of its own, then waits
 * for the answer: a server that read the whole body first would never answer.
 */
export function partialRequest(base: string, head: string, bodyStart: string | Buffer): Promise<RawReply> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const socket = net.connect(Number(port), hostname);
    let received = '';
    let answered: RawReply | undefined;
    socket.setEncoding('utf8');
    socket.on('error', () => undefined);
    socket.on('data', (chunk: string) => {
      received += chunk;
      const end = received.indexOf('\r\n\r\n');
      if (end < 0 || answered !== undefined) return;
      const headText = received.slice(0, end);
      const length = Number(/content-length: (\d+)/i.exec(headText)?.[1] ?? 0);
      if (received.length - end - 4 < length) return;
      answered = { status: Number(headText.split(' ')[1]), head: headText, body: received.slice(end + 4, end + 4 + length), closed: false };
    });
    socket.on('close', () => (answered === undefined ? reject(new Error('closed without an answer')) : resolve({ ...answered, closed: true })));
    socket.setTimeout(3000, () => {
      socket.destroy();
      if (answered !== undefined) resolve(answered);
      else reject(new Error('no answer while the body was still coming'));
    });
    socket.write(head);
    socket.write(bodyStart);
  });
}

/** The head of a POST with the given headers, as a client writes it. */
export function postHead(base: string, path: string, headers: Record<string, string>): string {
  const { host } = new URL(base);
  return [`POST ${path} HTTP/1.1`, `Host: ${host}`, 'Content-Type: application/json', ...Object.entries(headers).map(([k, v]) => `${k}: ${v}`), '', ''].join('\r\n');
}

/** A socket of its own to the server, from the given local address. */
export function openSocket(base: string, localAddress?: string): Promise<net.Socket> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    // an IPv6 address keeps its brackets in a URL's hostname
    const socket = net.connect({ port: Number(port), host: hostname.replace(/^\[(.*)\]$/, '$1'), localAddress });
    socket.on('error', () => undefined);
    socket.once('connect', () => resolve(socket));
    socket.once('error', reject);
  });
}

/** Resolves once the server has closed the socket; rejects after `withinMs`. */
export function closedBy(socket: net.Socket, withinMs: number): Promise<void> {
  return new Promise((resolve, reject) => {
    if (socket.destroyed) return resolve();
    const timer = setTimeout(() => {
      socket.destroy();
      reject(new Error(`still open after ${withinMs} ms`));
    }, withinMs);
    socket.once('close', () => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/** One GET over the socket; resolves with the head of the answer, or undefined when the socket closed first. */
export function headOver(socket: net.Socket, base: string, path: string): Promise<string | undefined> {
  const { host } = new URL(base);
  return new Promise((resolve) => {
    let text = '';
    const onData = (chunk: Buffer) => {
      text += chunk.toString('latin1');
      const end = text.indexOf('\r\n\r\n');
      if (end >= 0) {
        socket.off('data', onData);
        resolve(text.slice(0, end));
      }
    };
    socket.on('data', onData);
    socket.once('close', () => resolve(undefined));
    socket.write(`GET ${path} HTTP/1.1\r\nHost: ${host}\r\n\r\n`);
  });
}

/** One GET over the socket; resolves with the status, or undefined when the socket closed first. */
export async function getOver(socket: net.Socket, base: string, path: string): Promise<number | undefined> {
  const head = await headOver(socket, base, path);
  return head === undefined ? undefined : Number(/^HTTP\/1\.1 (\d{3})/.exec(head)?.[1]);
}

/**
 * Writes `head`, then `body` in pieces of `perTick` bytes every `tickMs`; resolves with the status
 * of the answer, or undefined when the server closed the socket without one.
 */
export function pacedRequest(socket: net.Socket, head: string, body: Buffer, perTick: number, tickMs: number): Promise<number | undefined> {
  return new Promise((resolve) => {
    let text = '';
    let sent = 0;
    const timer = setInterval(() => {
      if (sent >= body.length || socket.destroyed) return clearInterval(timer);
      socket.write(body.subarray(sent, sent + perTick));
      sent += perTick;
    }, tickMs);
    socket.on('data', (chunk: Buffer) => {
      text += chunk.toString('latin1');
      const status = /^HTTP\/1\.1 (\d{3})/.exec(text);
      if (status !== null) {
        clearInterval(timer);
        resolve(Number(status[1]));
      }
    });
    socket.once('close', () => {
      clearInterval(timer);
      resolve(undefined);
    });
    socket.write(head);
  });
}
