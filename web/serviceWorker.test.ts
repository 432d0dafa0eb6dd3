/*
 * Writes a service worker for a tiny build in a temporary folder, then runs the generated text in
 * a vm context that imitates a worker's globals. The folder, the worker's source and the writer's
 * report are made once and shared by the cases, so a case that moves the folder must put it back.
 * Each case that needs a running worker starts its own, with empty caches, and sends it requests
 * through ask; undefined there means that the worker did not take the request. Cases go offline by
 * starting with a failing network or by swapping it midway. The last block calls the worker's
 * exported helper functions directly, without a sandbox.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import { browserCaches } from '../contract/browserCaches';
import { appServersFrom } from './appSettings';
import { SERVICE_WORKER, picturesFrom, wholeCatalogOnly, writeServiceWorker } from './serviceWorker';

const APP = 'https://app.tolvek.test';
const servers = appServersFrom({
  EXPO_PUBLIC_API_URL: 'https://api.tolvek.test',
  EXPO_PUBLIC_CATALOG_URL: 'https://files.tolvek.test:8995/DopFiles/Catalog/e_catalognew.json',
  EXPO_PUBLIC_WEB_URL: 'https://web.tolvek.test',
  EXPO_PUBLIC_WEB_HTTP_URL: 'http://web.tolvek.test:8989',
  EXPO_PUBLIC_SHOP_URL: 'https://shop.tolvek.test',
});
const BUNDLE = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const PICTURE = 'assets/src/assets/logo.fedcba9876543210fedcba9876543210.png';

let root: string;
let source: string;
let report: Awaited<ReturnType<typeof writeServiceWorker>>;

beforeAll(async () => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'service-worker-'));
  const write = (file: string, content: string) => {
    fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    fs.writeFileSync(path.join(root, file), content);
  };
  write('index.html', '<!DOCTYPE html><div id="root"></div>');
  write(BUNDLE, 'console.log(1)');
  // The copies hold no real compressed data, since the cases look for their names in the worker
  // and do not unpack them.
  write(`${BUNDLE}.br`, 'packed');
  write(`${BUNDLE}.gz`, 'packed');
  write(PICTURE, 'png');
  write('manifest.webmanifest', '{}');
  write('metadata.json', '{}');
  // The worker has to be written after every file above, because the list of files to precache is
  // taken from what is in the folder at that moment.
  report = await writeServiceWorker(root, servers);
  source = fs.readFileSync(path.join(root, SERVICE_WORKER), 'utf8');
});

afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

/** Cache Storage as a worker sees it, in memory. */
function cacheStorage() {
  const caches = new Map<string, Map<string, Response>>();
  const urlOf = (request: Request | string) => (typeof request === 'string' ? request : request.url);
  const open = async (name: string) => {
    // Opening a cache creates it when it is missing, as Cache Storage does; a second open under
    // the same name finds the same entries.
    if (!caches.has(name)) caches.set(name, new Map());
    const entries = caches.get(name)!;
    return {
      // A Response body can be read once. Handing out a clone keeps the stored one unread, so the
      // same entry can answer again later.
      match: async (request: Request | string) => entries.get(urlOf(request))?.clone(),
      put: async (request: Request | string, response: Response) => void entries.set(urlOf(request), response),
      delete: async (request: Request | string) => entries.delete(urlOf(request)),
      keys: async () => [...entries.keys()].map((url) => new Request(url)),
    };
  };
  return {
    caches,
    storage: {
      open,
      has: async (name: string) => caches.has(name),
      keys: async () => [...caches.keys()],
      delete: async (name: string) => caches.delete(name),
      // A lookup without a cache name finds nothing here, so an answer from this method has to
      // come from a cache the worker names.
      match: async (request: Request | string, options: { cacheName?: string } = {}) =>
        options.cacheName === undefined ? undefined : (await open(options.cacheName)).match(request),
    },
  };
}

/** The build on the app's own server: its files as they are; nothing else is there. */
async function appFile(url: URL): Promise<Response> {
  const file = path.join(root, decodeURIComponent(url.pathname));
  // A missing file and a folder both become a 404. So "/" gives no page here, because it resolves
  // to the build folder itself, and index.html has to be asked for by name.
  return file.startsWith(root) && fs.existsSync(file) && fs.statSync(file).isFile()
    ? new Response(fs.readFileSync(file))
    : new Response('no such file', { status: 404 });
}

/**
 * The generated worker run in a sandbox of its own and installed, fetching the app's files from
 * the build; every other request goes to `network` (which may change, or fail, afterwards).
 */
async function startWorker(network: (request: Request) => Promise<Response>) {
  const listeners = new Map<string, ((event: unknown) => void)[]>();
  const { caches, storage } = cacheStorage();
  // Stands in for the browser's event and records what the worker does with it: answer stays
  // undefined unless respondWith is called, and waiting collects the work promised for after the
  // answer.
  class FetchEvent {
    answer: Promise<Response> | undefined;
    waiting: Promise<unknown>[] = [];
    constructor(readonly request: Request) {}
    respondWith(answer: Promise<Response>) {
      this.answer = answer;
    }
    waitUntil(promise: Promise<unknown>) {
      this.waiting.push(promise);
    }
  }
  // the pictures' expiry keeps its dates in IndexedDB: here a database that never opens, so the
  // expiry waits while the pictures themselves are kept
  class IDBRequest {
    /**
     * Ignores its listeners, so neither success nor error is ever reported and whatever waits for
     * the database stays pending.
     */
    addEventListener() {}
  }
  const location = new URL(`${APP}/${SERVICE_WORKER}`);
  // a worker reads relative addresses against its own
  class WorkerRequest extends Request {
    constructor(input: RequestInfo | URL, init?: RequestInit) {
      // Node's Request refuses a relative address, so a string is resolved against the worker's
      // own location first: "index.html" becomes the file at the root of the app's origin.
      super(typeof input === 'string' ? new URL(input, location).href : input, init);
    }
  }
  const sandbox: Record<string, unknown> = {
    indexedDB: { open: () => new IDBRequest(), deleteDatabase: () => new IDBRequest() },
    IDBRequest,
    IDBDatabase: class {},
    IDBTransaction: class {},
    IDBCursor: class {},
    IDBObjectStore: class {},
    IDBIndex: class {},
    // Listeners of one type are appended to a list and not replaced, since a worker may register
    // several for the same event.
    addEventListener: (type: string, listener: (event: unknown) => void) => listeners.set(type, [...(listeners.get(type) ?? []), listener]),
    caches: storage,
    // The app's own origin is read from the build folder even when network is the failing one,
    // which lets a worker install and fill its precache in the cases without a network.
    fetch: (request: Request) => (new URL(request.url).origin === APP ? appFile(new URL(request.url)) : network(request)),
    location,
    registration: { scope: `${APP}/` },
    clients: { claim: async () => undefined },
    skipWaiting: jest.fn(async () => undefined),
    FetchEvent,
    Request: WorkerRequest,
    Response,
    Headers,
    URL,
    setTimeout,
    clearTimeout,
    console,
  };
  // Makes self and the global scope the same object, so a name set through self can also be read
  // bare, as in a real worker.
  sandbox.self = sandbox;
  vm.runInNewContext(source, sandbox);
  // installed and active, as after a first visit
  for (const type of ['install', 'activate']) {
    // A fresh list for each event: everything the install listeners promise is finished before
    // activate is sent, the order a browser keeps. Without the wait a case could ask before the
    // precache is filled.
    const waiting: Promise<unknown>[] = [];
    for (const listener of listeners.get(type) ?? []) listener({ type, waitUntil: (promise: Promise<unknown>) => waiting.push(promise) });
    await Promise.all(waiting);
  }
  /** A request as the page makes it; undefined when the worker leaves it to the network. */
  const ask = async (url: string, init: { mode?: RequestMode; destination?: string; method?: string } = {}) => {
    // The Request constructor throws for the mode "navigate", so such a request is built as
    // "same-origin" and its mode is overwritten just below.
    const request = new WorkerRequest(url, { method: init.method ?? 'GET', mode: init.mode === 'navigate' ? 'same-origin' : init.mode });
    // Node's Request has no navigations and no destinations: they are what the page's requests carry
    Object.defineProperty(request, 'mode', { value: init.mode ?? 'cors' });
    Object.defineProperty(request, 'destination', { value: init.destination ?? '' });
    const event = new FetchEvent(request);
    for (const listener of listeners.get('fetch') ?? []) listener(event);
    // An event nobody responded to gives undefined, which the cases read as "left to the network";
    // a rejected answer is thrown to the case.
    const answer = event.answer === undefined ? undefined : await event.answer;
    // what the worker does after answering (keeping the response), short of the expiry's database
    await Promise.race([Promise.allSettled(event.waiting), new Promise((resolve) => setTimeout(resolve, 50))]);
    return answer;
  };
  return { ask, caches, skipWaiting: sandbox.skipWaiting as jest.Mock };
}

const catalogUrl = servers.catalogFile;
const goodFile = JSON.stringify({ data: { categories: [], products: [] } });
const file = (body: string, status = 200) => new Response(body, { status, headers: { ETag: '"v1"', 'Content-Type': 'application/json' } });
/**
 * Rejects with a TypeError, as fetch does when the connection fails; an error status would instead
 * be an ordinary answer.
 */
const down = () => Promise.reject(new TypeError('Failed to fetch'));

describe('the generated service worker', () => {
  it('precaches the page, scripts and pictures, and none of the compressed copies', () => {
    expect(report.warnings).toEqual([]);
    // Seven files were written to the folder; the two compressed copies and metadata.json are left
    // out, which leaves the four named below.
    expect(report.count).toBe(4);
    for (const name of ['index.html', BUNDLE, PICTURE, 'manifest.webmanifest']) expect(source).toContain(`"${name}"`);
    for (const name of [`${BUNDLE}.br`, `${BUNDLE}.gz`, 'metadata.json']) expect(source).not.toContain(`"${name}"`);
  });

  it('never answers for the application server: its replies go to the network and are not kept', async () => {
    const worker = await startWorker(async () => new Response('{"result":1}'));
    for (const [url, init] of [
      [`${servers.api}/api/get_user_data`, { method: 'POST' }],
      [`${servers.api}/api/getmybill`, {}],
      [`${servers.api}/img/receipt-line.jpg`, { destination: 'image' }],
      [`${servers.shop}/ynadex/yandex.lists.xml`, {}],
    ] as const) {
      // The address is compared along with the answer so that a failure shows which of the four
      // requests was taken by the worker.
      expect([url, await worker.ask(url, init)]).toEqual([url, undefined]);
    }
    // only the precached build is kept
    const kept = [...worker.caches.values()].flatMap((entries) => [...entries.keys()]);
    expect(kept.filter((url) => !url.startsWith(`${APP}/`))).toEqual([]);
  });

  it('the catalog file: network first, kept when it parses, the kept copy without a network', async () => {
    // Kept in a variable that the closure below reads at each request, so the case can change the
    // network under a worker that is already installed.
    let network: (request: Request) => Promise<Response> = async () => file(goodFile);
    const worker = await startWorker((request) => network(request));
    expect(await (await worker.ask(catalogUrl))!.text()).toBe(goodFile);
    expect([...worker.caches.get(browserCaches.catalog)!.keys()]).toEqual([catalogUrl]);

    // Three bad answers follow: a page with status 200, JSON cut short, and a good body with
    // status 500. Each must reach the page as it came but must not replace the kept copy, which
    // the offline request at the end proves.
    network = async () => file('<html>Bad gateway</html>');
    expect(await (await worker.ask(catalogUrl))!.text()).toBe('<html>Bad gateway</html>');
    network = async () => file('{"data":', 200);
    await worker.ask(catalogUrl);
    network = async () => file(goodFile, 500);
    expect((await worker.ask(catalogUrl))!.status).toBe(500);

    network = down;
    const offline = await worker.ask(catalogUrl);
    // Status 200 and the first body: the copy kept before the bad answers is the one that survived
    // them.
    expect([offline!.status, await offline!.text()]).toEqual([200, goodFile]);
  });

  it('pictures of the chain are kept as shown and served without a network', async () => {
    let network: () => Promise<Response> = async () => new Response('jpeg', { status: 200 });
    const worker = await startWorker(() => network());
    const picture = `${servers.web}/img/content/news.jpg`;
    expect(await (await worker.ask(picture, { destination: 'image' }))!.text()).toBe('jpeg');
    // With the network failing, the second answer can come from nowhere but the copy kept by the
    // first request.
    network = down;
    expect(await (await worker.ask(picture, { destination: 'image' }))!.text()).toBe('jpeg');
    // the same address read as data is not a picture
    expect(await worker.ask(picture)).toBeUndefined();
  });

  it.each([
    ['/', true],
    ['/catalog', true],
    ['/catalog/12', true],
    ['/profile/delivery/cart', true],
    ['/catalog?utm_source=mail', true],
    ['/robots.txt', false],
    ['/no/such/screen', false],
  ])('without a network, a navigation to %s is answered with the precached page: %p', async (address, answered) => {
    const worker = await startWorker(down);
    const answer = await worker.ask(`${APP}${address}`, { mode: 'navigate' });
    // The body is compared and not just the presence of an answer: the app's server has no file at
    // these addresses, so this text can come from the precache alone.
    expect(answer === undefined ? 'left to the network' : await answer.text()).toBe(answered ? '<!DOCTYPE html><div id="root"></div>' : 'left to the network');
  });

  it('without a network the scripts and pictures come from the precache', async () => {
    const worker = await startWorker(down);
    // Moves the build away after the install, so that the app's own server answers 404 as well and
    // a right answer must come from the cache.
    fs.renameSync(root, `${root}-gone`);
    try {
      expect(await (await worker.ask(`${APP}/${BUNDLE}`))!.text()).toBe('console.log(1)');
      expect(await (await worker.ask(`${APP}/${PICTURE}`, { destination: 'image' }))!.text()).toBe('png');
    } finally {
      // Done in finally because later cases and the final clean-up use the folder under its old
      // name, even when an expectation above fails.
      fs.renameSync(`${root}-gone`, root);
    }
  });

  it('an installed worker waits for the next start to take over from an older build', async () => {
    const worker = await startWorker(down);
    expect(worker.skipWaiting).not.toHaveBeenCalled();
  });
});

describe('the functions written into the worker', () => {
  it.each([
    ['a catalog object', 200, goodFile, true],
    ['a page in its place', 200, '<html></html>', false],
    ['a list', 200, '[1]', false],
    ['null', 200, 'null', false],
    ['a good body with an error status', 503, goodFile, false],
  ])('keeps %s: %p', async (_case, status, body, kept) => {
    const response = new Response(body, { status });
    // Checks for the very same Response object, not an equal one; null is how the function says
    // that the answer is not to be kept.
    expect(await wholeCatalogOnly.cacheWillUpdate({ response })).toBe(kept ? response : null);
  });

  it('takes pictures from the servers given, only as pictures', () => {
    const matches = picturesFrom(['https://web.tolvek.test']);
    expect(matches({ request: { destination: 'image' }, url: new URL('https://web.tolvek.test/img/a.jpg') })).toBe(true);
    expect(matches({ request: { destination: '' }, url: new URL('https://web.tolvek.test/img/a.jpg') })).toBe(false);
    expect(matches({ request: { destination: 'image' }, url: new URL('https://api.tolvek.test/img/a.jpg') })).toBe(false);
  });
});
