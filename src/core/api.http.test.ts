/*
 * Runs the request functions of api.ts against a local HTTP stub and checks both ends: what was
 * handed to fetch and what arrived. Each test loads its own copy of the modules through load(),
 * after the stub's address is in the environment, and then sets the stub's reply before it calls.
 * Tokens go through the same storage module the request functions read, which is how the tests
 * steer the Authorization header and the end of a session. The cases cover headers, request shape,
 * the reading of replies, refused sessions and a server that cannot be reached.
 */
import { startHttpStub, type HttpStub } from '../testing/httpStub';

let stub: HttpStub;

// the request functions read env.ApiUrl once; point it at the stub before loading them
beforeAll(async () => {
  stub = await startHttpStub();
  process.env.EXPO_PUBLIC_API_URL = stub.baseUrl;
});
afterAll(() => stub.close());
// HTTP drops trailing blanks of header values on the wire, so "Bearer " is checked as handed to fetch
const sentAuthorization = () => fetchSpy.mock.calls.map(([, init]) => (init?.headers as Record<string, string> | undefined)?.Authorization);
let fetchSpy: jest.SpyInstance<Promise<Response>, Parameters<typeof fetch>>;
beforeEach(() => {
  // Emptied in place, so requests[0] in a test is that test's own first request.
  stub.requests.length = 0;
  // A spy without a replacement still calls the real fetch: requests reach the stub, and their
  // arguments are recorded as well.
  fetchSpy = jest.spyOn(globalThis, 'fetch');
});
afterEach(() => fetchSpy.mockRestore());

function load() {
  // The `!` is sound because isolateModules runs its callback synchronously, so mod is set before
  // the return.
  let mod!: typeof import('./api') & typeof import('./storage') & typeof import('./sessionEnd');
  // A fresh module registry makes env read the address as it is now. All three modules are
  // required in one callback so that they share instances: a token stored through mod is the one
  // the request functions read, and a listener added through mod is the one a refusal reaches.
  jest.isolateModules(() => {
    mod = { ...require('./api'), ...require('./storage'), ...require('./sessionEnd') };
  });
  return mod;
}

describe('authorisation header', () => {
  test.each([
    ['POST without a stored token', 'post', undefined, undefined, 'Bearer '],
    ['POST with a stored token', 'post', 'tok-1', undefined, 'Bearer tok-1'],
    ['GET without token or fallback', 'get', undefined, undefined, 'Bearer '],
    ['GET falls back to the caller token', 'get', undefined, 'fallback', 'Bearer fallback'],
    ['GET: the stored token wins over the fallback', 'get', 'tok-2', 'fallback', 'Bearer tok-2'],
  ])('%s', async (_name, kind, stored, fallback, expected) => {
    const api = load();
    // The guest rows need an empty store; a leftover token would win over the fallback.
    await api.RemoveData('dummy-auth-token');
    if (stored) await api.storeDataSave('dummy-auth-token', stored);
    stub.reply({ body: '{"result":1}' });
    if (kind === 'post') await api.FetchDataFromAPIPost('/api/x');
    else await api.FetchDataFromAPIGet('/api/x', fallback);
    // Comparing the whole list also proves that one call to fetch was made.
    expect(sentAuthorization()).toEqual([expected]);
    expect(stub.requests[0].headers.authorization).toBe(expected.trim());
  });

  test('the anonymous POST uses the caller bearer, never the stored token', async () => {
    const api = load();
    await api.storeDataSave('dummy-auth-token', 'stored');
    stub.reply({ body: '{}' });
    await api.FetchDataFromAPIAAnonym('/api/v2/authforphone', { phoneNum: '7' }, 'tlvk');
    await api.FetchDataFromAPIAAnonym('/api/v2/authforphone/check', { phoneNum: '7' });
    // The second call passes no bearer and gets the default empty one; "stored" appears in neither
    // header.
    expect(sentAuthorization()).toEqual(['Bearer tlvk', 'Bearer ']);
    await api.RemoveData('dummy-auth-token');
  });
});

describe('request shape', () => {
  test('POST sends JSON with "{}" for an absent body, and the path is appended unchanged', async () => {
    const api = load();
    stub.reply({ body: '{}' });
    await api.FetchDataFromAPIPost('/api/get_user_data');
    await api.FetchDataFromAPIPost('/api/sent_rate', { b: 2, a: 1 });
    await api.FetchDataFromAPIGet('/api/v2/checkCaptha?code=12 3');
    // The request function only joins address and path. The blank in "12 3" becomes %20 when fetch
    // parses the URL, so the stub sees an encoded query.
    expect(stub.requests.map((r) => [r.method, r.url, r.body])).toEqual([
      ['POST', '/api/get_user_data', '{}'],
      ['POST', '/api/sent_rate', '{"b":2,"a":1}'],
      ['GET', '/api/v2/checkCaptha?code=12%203', ''],
    ]);
    expect(stub.requests[0].headers['content-type']).toBe('application/json');
    expect(stub.requests[2].headers['content-type']).toBeUndefined();
  });
});

describe('replies', () => {
  test('a JSON body sent with status 500 reaches the caller unchanged', async () => {
    const api = load();
    stub.reply({ status: 500, body: '{"result":0,"message":"boom"}' });
    await expect(api.FetchDataFromAPIPost('/api/x')).resolves.toEqual({ result: 0, message: 'boom' });
    await expect(api.FetchDataFromAPIGet('/api/x')).resolves.toEqual({ result: 0, message: 'boom' });
  });

  test('lists pass through', async () => {
    const api = load();
    stub.reply({ body: '[{"n":1}]' });
    await expect(api.FetchDataFromAPIPost('/api/getmybill')).resolves.toEqual([{ n: 1 }]);
  });

  test('a body that is not JSON becomes the failure reply, fields in order', async () => {
    const api = load();
    stub.reply({ body: '<html>oops</html>', contentType: 'text/html' });
    const reply = (await api.FetchDataFromAPIPost('/api/getmybill')) as Record<string, unknown>;
    // toEqual ignores the order of keys, so the order is checked on the key list itself.
    expect(Object.keys(reply)).toEqual(['error', 'result', 'url']);
    expect(reply).toMatchObject({ result: -1, url: '/api/getmybill' });
    // The text is the JSON parser's own message, which depends on the engine, so only its type is
    // fixed.
    expect(typeof reply.error).toBe('string');
  });

  test.each([
    ['status 200 with status 7 is reported as 0', 200, '{"token":"t","status":7}', { token: 't', status: 0 }],
    ['status 200 without status gets 0', 200, '{"token":"t"}', { token: 't', status: 0 }],
    ['any other status gives the empty token', 500, '{"token":"t"}', { token: '', status: 1 }],
    ['a 403 is not read at all', 403, 'not json', { token: '', status: 1 }],
  ])('anonymous POST: %s', async (_name, status, body, expected) => {
    const api = load();
    stub.reply({ status, body });
    // The status is written after the body's fields are spread, so a 7 in the body ends as 0. For
    // a status other than 200 the function returns before parsing, which is why "not json" under a
    // 403 does not reject.
    await expect(api.FetchDataFromAPIAAnonym('/api/v2/authforphone/check')).resolves.toEqual(expected);
  });

  test('anonymous POST: a 200 body that is not JSON reaches the caller as an error', async () => {
    const api = load();
    stub.reply({ body: 'nope' });
    // The anonymous function has no catch around its parsing, unlike the authenticated ones, so
    // sign-in code has to handle a rejection.
    await expect(api.FetchDataFromAPIAAnonym('/api/v2/authforphone')).rejects.toThrow();
  });
});

describe('a session the server no longer knows', () => {
  const refusal = { status: 401, body: '{"result":0,"error":"unauthorized"}' };

  test('a 401 on a member path yields the failure reply and ends the session once, for POST and GET alike', async () => {
    const api = load();
    await api.storeDataSave('dummy-auth-token', 'ended-token');
    const ended = jest.fn();
    api.onSessionEnded(ended);
    stub.reply(refusal);
    // The three calls go out together with the same token, so several refusals of one session come
    // back, and the listener must still run just once.
    const replies = await Promise.all([
      api.FetchDataFromAPIPost('/api/getmybill', {}),
      api.FetchDataFromAPIPost('/api/get_user_data'),
      api.FetchDataFromAPIGet('/api/getmybill'),
    ]);
    // Promise.all keeps the order of the calls, so the index pairs each reply with the path it
    // must name.
    for (const [reply, path] of replies.map((r, i) => [r, ['/api/getmybill', '/api/get_user_data', '/api/getmybill'][i]] as const)) {
      // An exact match: the refusal's own body, with result 0 and "unauthorized", must not show
      // through.
      expect(reply).toEqual({ error: expect.stringContaining('401'), result: -1, url: path });
    }
    expect(ended).toHaveBeenCalledTimes(1);
    await api.RemoveData('dummy-auth-token');
  });

  test.each([
    ['no token was sent (a guest)', undefined, '/api/getmybill'],
    ['the token was replaced while the request was out (a phone change)', 'newer-token', '/api/getmybill'],
  ])('a 401 when %s: the failure reply, the session stays', async (_name, storedLater, path) => {
    const api = load();
    await api.RemoveData('dummy-auth-token');
    if (storedLater) await api.storeDataSave('dummy-auth-token', 'older-token');
    const ended = jest.fn();
    api.onSessionEnded(ended);
    // The reply is a function so that it runs once the request has arrived. "older-token" has then
    // been sent, and the store changes to "newer-token" before the refusal is judged; the two
    // differ, so no end is reported. In the guest row the token sent is empty, which rules out a
    // report by itself.
    stub.reply(() => {
      if (storedLater) void api.storeDataSave('dummy-auth-token', storedLater);
      return refusal;
    });
    await expect(api.FetchDataFromAPIPost(path)).resolves.toMatchObject({ result: -1, url: path });
    expect(ended).not.toHaveBeenCalled();
    await api.RemoveData('dummy-auth-token');
  });

  test.each(['/api/get/app', '/api/content/get_discount', '/api/v2/checkCaptha?code=1234'])(
    "a 401 on %s, open to guests, is the server's reply as it came",
    async (path) => {
      const api = load();
      await api.storeDataSave('dummy-auth-token', 'some-token');
      const ended = jest.fn();
      api.onSessionEnded(ended);
      stub.reply(refusal);
      // The one path with a query is asked by GET, the others by POST, so both functions are
      // covered.
      const reply = path.includes('?') ? await api.FetchDataFromAPIGet(path) : await api.FetchDataFromAPIPost(path);
      // These paths do not count as member paths, so the 401 is parsed like any other reply, even
      // though a token was sent.
      expect(reply).toEqual({ result: 0, error: 'unauthorized' });
      expect(ended).not.toHaveBeenCalled();
      await api.RemoveData('dummy-auth-token');
    },
  );
});

describe('no network', () => {
  test('authenticated functions yield the failure reply with the path; the anonymous one throws', async () => {
    // The address is read while load() runs, so it is changed just before and put back straight
    // after. This copy keeps the dead address; later loads get the stub's again.
    process.env.EXPO_PUBLIC_API_URL = 'http://127.0.0.1:9'; // discard port: nothing listens
    const api = load();
    process.env.EXPO_PUBLIC_API_URL = stub.baseUrl;
    await expect(api.FetchDataFromAPIPost('/api/getmybill')).resolves.toMatchObject({ result: -1, url: '/api/getmybill' });
    await expect(api.FetchDataFromAPIGet('/api/v2/getCaptha')).resolves.toMatchObject({ result: -1, url: '/api/v2/getCaptha' });
    // Any rejection will do, since the error comes from fetch itself and its wording is not part
    // of the contract.
    await expect(api.FetchDataFromAPIAAnonym('/api/v2/authforphone')).rejects.toBeDefined();
  });
});
