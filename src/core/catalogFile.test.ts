/*
 * Drives the catalog's whole cycle of asking, keeping and reading back, with replies from a fake
 * server and copies kept through expo-file-system. Tests set `answer` to choose the reply, then
 * look at the file returned, the request headers and the copies left on the device. A restart is
 * imitated by letting the queued write finish, dropping the module's state and reading the device
 * again, in that order. The first group covers keeping and asking, the second the order in which a
 * screen is handed files.
 */
import { Directory, File, Paths } from 'expo-file-system';

import { deferred } from '../testing/screenHarness';
import { offline, rawReply, replyWithHeaders, serve, withStatus, type Answer, type FakeServer } from '../testing/fetchFakes';
import { keptCatalogFiles } from '../testing/keptCatalog';
import { catalogCameThisRun, fetchCatalogFile, forgetCatalogCopy, keptCatalog, loadCatalog, loadKeptCatalog } from './catalogFile';
import { urlCatalog } from './env';

const v1 = { dateformation: '2026-06-01T10:00:00', data: { categories: [{ code: '2', name: 'Варёные колбасы', imageUrl: '', subCategory: [] }], products: [] } };
const v2 = { dateformation: '2026-06-02T10:00:00', data: { categories: [{ code: '12', name: 'Сосиски', imageUrl: '', subCategory: [] }], products: [] } };
const LM1 = 'Mon, 01 Jun 2026 10:00:00 GMT';
const LM2 = 'Tue, 02 Jun 2026 10:00:00 GMT';
const file1 = replyWithHeaders(200, JSON.stringify(v1), { ETag: '"v1"', 'Last-Modified': LM1 });
const file2 = replyWithHeaders(200, JSON.stringify(v2), { ETag: '"v2"', 'Last-Modified': LM2 });
/**
 * Carries v1's ETag, but a 304 is judged by its status alone, so it also serves where v2 is the
 * kept copy.
 */
const notModified = replyWithHeaders(304, '', { ETag: '"v1"' });

let server: FakeServer;
/**
 * Looked up at each request, so a test can change the reply midway without a new server.
 */
let answer: (headers: Record<string, string>) => Answer;
const catalogRequests = () => server.requests(new URL(urlCatalog).pathname);
const lastHeaders = () => catalogRequests().at(-1)?.headers;

// the queued write of a file that came
const written = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The app stops and starts again: this run's copy is gone, the device's copy is read. */
async function restart() {
  // Forgetting resets the write queue but cancels nothing, so a read begun before the write ran
  // would find the previous copy.
  await written();
  forgetCatalogCopy();
  return loadKeptCatalog();
}

/** A first run that kept v1. */
async function keptV1() {
  answer = () => file1;
  await fetchCatalogFile();
  // Leaves v1 held but unconfirmed: it came from the device, so `catalogCameThisRun()` is false
  // from here until the server answers.
  expect(await restart()).toEqual(v1);
}

beforeEach(() => {
  server = serve({ [urlCatalog]: (_body: unknown, request: { headers: Record<string, string> }) => answer(request.headers) });
});

// The spies sit on shared prototypes and on `Paths`, and would otherwise carry over into later
// tests.
afterEach(() => jest.restoreAllMocks());

describe('the kept catalog file', () => {
  it('a file that parses is kept with its validators; the next start has it before asking, and a 304 keeps it', async () => {
    answer = () => file1;
    expect(await fetchCatalogFile()).toEqual(v1);
    // the first start asks plainly
    expect(lastHeaders()).toEqual({});

    expect(await restart()).toEqual(v1);
    const shown = keptCatalog();
    // The 304 depends on the validator arriving: a plain GET would get v2 and fail the identity
    // check below.
    answer = (headers) => (headers['If-None-Match'] === '"v1"' ? notModified : file2);
    // `toBe`, since a confirmed copy is the very object already held, not a second parse of it.
    expect(await fetchCatalogFile()).toBe(shown);
    expect(lastHeaders()).toEqual({ 'If-None-Match': '"v1"', 'If-Modified-Since': LM1 });
    expect(catalogCameThisRun()).toBe(true);

    expect(await restart()).toEqual(v1);
    expect(keptCatalogFiles()).toHaveLength(1);
  });

  it('a new version replaces the copy once it parses, and is what the next start asks about', async () => {
    await keptV1();
    answer = () => file2;
    expect(await fetchCatalogFile()).toEqual(v2);
    expect(keptCatalog()).toEqual(v2);

    expect(await restart()).toEqual(v2);
    expect(keptCatalogFiles()).toHaveLength(1);
    answer = () => notModified;
    await fetchCatalogFile();
    expect(lastHeaders()).toEqual({ 'If-None-Match': '"v2"', 'If-Modified-Since': LM2 });
  });

  it('a 304 with no copy to show yields nothing', async () => {
    answer = () => notModified;
    // The request went out without validators, so the 304 is treated like any other status that is
    // not 200.
    expect(await fetchCatalogFile()).toBeUndefined();
    expect(keptCatalogFiles()).toEqual([]);
  });

  it('without validators the copy is still kept and shown, and the file is asked for plainly', async () => {
    answer = () => rawReply(JSON.stringify(v1));
    await fetchCatalogFile();
    expect(await restart()).toEqual(v1);
    answer = () => rawReply(JSON.stringify(v2));
    // With no validators on either side `sameVersion` is false, so the body is read and v2 gets
    // through.
    expect(await fetchCatalogFile()).toEqual(v2);
    expect(lastHeaders()).toEqual({});
  });

  // The replies fail at different steps. The first two break `JSON.parse`: 40 characters of v2 end
  // just after the quote that opens the `data` key. `[1,2]` parses but is no record, the 500 is
  // dropped before its body is read, and offline ends in the catch.
  it.each<[string, Answer]>([
    ['a body that is not JSON', replyWithHeaders(200, '<html>Service Unavailable</html>', { ETag: '"x"' })],
    ['a file cut short', replyWithHeaders(200, JSON.stringify(v2).slice(0, 40), { ETag: '"v2"' })],
    ['JSON that is no catalog object', replyWithHeaders(200, '[1,2]', { ETag: '"v3"' })],
    ['an error status with a good body', withStatus(500, v2)],
    ['no network', offline],
  ])('%s never replaces the good copy', async (_case, reply) => {
    await keptV1();
    answer = () => reply;
    expect(await fetchCatalogFile()).toBeUndefined();
    expect(keptCatalog()).toEqual(v1);
    expect(catalogCameThisRun()).toBe(false);

    expect(await restart()).toEqual(v1);
    answer = () => notModified;
    await fetchCatalogFile();
    // Still v1's validators: a refused body must not leave its ETag behind, or a later 304 would
    // confirm the wrong version.
    expect(lastHeaders()).toEqual({ 'If-None-Match': '"v1"', 'If-Modified-Since': LM1 });
  });

  // Each case stops the write elsewhere: after part of the file is on the disk, at the space check
  // (2,000,000 is below the 10,485,760 bytes kept spare), and at the listing, before a new file is
  // named.
  it.each<[string, () => void]>([
    [
      'the disk fills up halfway through the write',
      () => {
        const write = File.prototype.write;
        // A plain function, because the real write needs the `File` instance as `this`.
        jest.spyOn(File.prototype, 'write').mockImplementation(function (this: File, content: string | Uint8Array) {
          write.call(this, String(content).slice(0, 100));
          throw new Error('ENOSPC: no space left on device');
        });
      },
    ],
    ['the disk has no room for the file', () => jest.spyOn(Paths, 'availableDiskSpace', 'get').mockReturnValue(2_000_000)],
    [
      'the folder cannot be listed',
      () =>
        jest.spyOn(Directory.prototype, 'list').mockImplementation(() => {
          throw new Error('EIO');
        }),
    ],
  ])('%s: the new file is shown, the good copy stays on the device and nothing is half-written', async (_case, fail) => {
    await keptV1();
    fail();
    answer = () => file2;
    // The copy in memory is replaced before the write is queued, and the fetch does not wait for
    // the write, so a failing disk costs the screen nothing.
    expect(await fetchCatalogFile()).toEqual(v2);
    // The write has already failed by now, as it was queued before the fetch resolved. The restart
    // needs a folder that can be listed again.
    jest.restoreAllMocks();

    expect(await restart()).toEqual(v1);
    expect(keptCatalogFiles()).toHaveLength(1);
  });

  it('a file system that fails to read leaves no copy and the file is asked for plainly', async () => {
    await keptV1();
    // The steps of `restart()` are spelled out so that the failing read is in place before the
    // device is read.
    await written();
    forgetCatalogCopy();
    jest.spyOn(File.prototype, 'text').mockRejectedValue(new Error('EIO'));
    expect(await loadKeptCatalog()).toBeUndefined();
    answer = () => file2;
    expect(await fetchCatalogFile()).toEqual(v2);
    expect(lastHeaders()).toEqual({});
  });

  it('a copy cut short or kept for another address is passed over for the good one before it', async () => {
    await keptV1();
    const folder = new Directory(Paths.cache, 'catalog');
    // Numbers above v1's copy make these the first ones tried. Copy 9 has no header line, copy 8
    // has the right length but another address, and copy 7 claims 5000 characters where 15 follow.
    new File(folder, 'copy-7.json').write(`${JSON.stringify({ url: urlCatalog, length: 5000, etag: '"cut"' })}\n{"data":{"categ`);
    new File(folder, 'copy-8.json').write(`${JSON.stringify({ url: 'http://elsewhere/catalog.json', length: 2 })}\n{}`);
    new File(folder, 'copy-9.json').write('not a copy at all');
    expect(await restart()).toEqual(v1);

    // the next good file clears them all away
    answer = () => file2;
    await fetchCatalogFile();
    await written();
    // The new number is the highest found plus one, 9 + 1 = 10, unusable copies included. Numbers
    // compare as numbers, so 10 ranks above 9.
    expect(keptCatalogFiles()).toEqual(['copy-10.json']);
  });

  it('the GET goes out before anything is awaited, first start or not', async () => {
    const held = deferred<Answer>();
    answer = () => held.promise;
    const first = fetchCatalogFile();
    // Checked without awaiting: a device read placed before the GET would leave this at 0.
    expect(catalogRequests()).toHaveLength(1);
    held.resolve(file1);
    await first;

    await restart();
    const again = deferred<Answer>();
    answer = () => again.promise;
    void fetchCatalogFile();
    void loadCatalog(() => undefined);
    // One from the first start and one from each call above: simultaneous loads are not merged
    // into one GET.
    expect(catalogRequests()).toHaveLength(3);
    again.resolve(notModified);
  });
});

describe("a screen's load of the catalog", () => {
  it('hands over the kept copy at once and the new file when it comes', async () => {
    await keptV1();
    const held = deferred<Answer>();
    answer = () => held.promise;
    const taken: unknown[] = [];
    const loading = loadCatalog((file) => taken.push(file));
    // Holds while the reply is still pending, since a copy in memory is handed over before the
    // first await.
    expect(taken).toEqual([v1]);
    held.resolve(file2);
    await loading;
    expect(taken).toEqual([v1, v2]);
  });

  it('a 304 hands the copy over once', async () => {
    await keptV1();
    answer = () => notModified;
    const taken: unknown[] = [];
    await loadCatalog((file) => taken.push(file));
    // The confirmed file is the same object as the one already handed over, so the second call is
    // skipped.
    expect(taken).toEqual([v1]);
  });

  it('a copy read after the new file came is not handed over', async () => {
    await keptV1();
    await written();
    forgetCatalogCopy();
    const read = deferred<string>();
    const text = File.prototype.text;
    jest.spyOn(File.prototype, 'text').mockImplementation(function (this: File) {
      // The file is read right away and only its delivery is held back, which lets v2 arrive
      // first.
      return text.call(this).then((content) => read.promise.then(() => content));
    });
    answer = () => file2;
    const taken: unknown[] = [];
    await loadCatalog((file) => taken.push(file));
    read.resolve('');
    // Joins the read that `loadCatalog` started, so its late callback has run before the list is
    // checked.
    await loadKeptCatalog();
    expect(taken).toEqual([v2]);
    expect(keptCatalog()).toEqual(v2);
  });

  it('a copy read late still serves when the file does not come', async () => {
    await keptV1();
    await written();
    forgetCatalogCopy();
    answer = () => offline;
    const taken: unknown[] = [];
    await loadCatalog((file) => taken.push(file));
    // `loadCatalog` waits for the request only, so the device's copy may be handed over after it
    // resolves.
    await loadKeptCatalog();
    expect(taken).toEqual([v1]);
  });
});
