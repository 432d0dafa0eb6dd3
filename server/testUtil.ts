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
