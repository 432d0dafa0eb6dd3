/*
 * Starts the servers once, then walks the contract's path table twice. The first pass checks that
 * no path falls through to the not-found handler, the second that each path outside the open ones
 * answers 401 to four kinds of caller without a session. Both passes send through `call`, which
 * takes the method from the contract.
 */
import { apiPaths, getPaths, openPaths, routeOf, type ApiPathName } from '../contract/apiPaths';
import type { RunningServers } from './index';
import { client, startTestServers } from './testUtil';

// The application server against the wire contract the app is built on: every path the app calls
// has its route, and every path outside the open ones answers members only.

let servers: RunningServers;
let api: ReturnType<typeof client>;

beforeAll(async () => {
  servers = await startTestServers();
  api = client(servers.urls.api);
});
afterAll(async () => servers.close());

const names = Object.keys(apiPaths) as ApiPathName[];
const call = (name: ApiPathName, token?: string) => {
  // The captcha check carries its code at the end of the address, so this path alone needs
  // something appended.
  const path = apiPaths[name] + (name === 'checkCaptcha' ? '1234' : '');
  return getPaths.includes(name) ? api.get(path, token) : api.post(path, {}, token);
};

it.each(names)('has a route for %s', async (name) => {
  const reply = await call(name);
  // The route sits on both sides so that a failure prints which path it was; a 400 or 401 passes,
  // since it shows that a route answered.
  expect([routeOf(apiPaths[name]), reply.json.error]).not.toEqual([routeOf(apiPaths[name]), 'not_found']);
  expect(reply.status).not.toBe(404);
});

const memberPaths = names.filter((name) => !openPaths.includes(name));

const strangers: [string, string | undefined][] = [
  ['no header', undefined],
  ['an empty token', ''],
  ['a forged token', 'a'.repeat(64)],
  ['a malformed token', "' OR 1=1 --"],
];

it.each(memberPaths)('refuses %s to a caller without a session, showing nothing', async (name) => {
  for (const [label, token] of strangers) {
    const reply = await call(name, token);
    // The label is compared along with the answer so that a failure names the stranger it happened
    // with.
    expect([label, reply.status, reply.json.error]).toEqual([label, 401, 'unauthorized']);
    expect(reply.json).not.toHaveProperty('ReturnResponse');
  }
});
