import { DEFAULT_LIMITS } from './apiServer';
import type { RunningServers } from './index';
import { client, startTestServers } from './testUtil';

// Sessions over HTTP with a clock the test moves: alive while used, ended when left alone for the
// lifetime, and only a handful per member.

const DAY = 86400;
const LIFETIME = DEFAULT_LIMITS.sessionLifetimeSec;

let servers: RunningServers;
let api: ReturnType<typeof client>;
let clock = 1_800_000_000;

beforeAll(async () => {
  servers = await startTestServers({ now: () => clock });
  api = client(servers.urls.api);
});
afterAll(async () => servers.close());

const served = async (token: string) => (await api.post('/api/get_user_data', {}, token)).status;

it('keeps a session used now and then for longer than its lifetime, and ends one left alone', async () => {
  const used = await servers.helpers.signIn('79180000001');
  const left = await servers.helpers.signIn('79180000002');
  const statuses = [];
  for (let i = 0; i < 3; i++) {
    clock += LIFETIME - DAY;
    statuses.push(await served(used));
  }
  expect(statuses).toEqual([200, 200, 200]);
  expect(await served(left)).toBe(401);
});

it('keeps a handful of sessions per member, ending the least recently used', async () => {
  const phone = '79180000003';
  const signIn = async () => {
    // past the window of sign-in attempts per phone and device
    clock += DEFAULT_LIMITS.attemptWindowSec + 1;
    return servers.helpers.signIn(phone);
  };
  const tokens: string[] = [];
  for (let i = 0; i < DEFAULT_LIMITS.sessionsPerMember; i++) tokens.push(await signIn());
  // the first is used again (uses are written down hourly), so the second is now the least recent
  clock += 3601;
  expect(await served(tokens[0])).toBe(200);
  tokens.push(await signIn());
  const statuses = [];
  for (const token of tokens) statuses.push(await served(token));
  expect(statuses).toEqual([200, 401, ...Array(DEFAULT_LIMITS.sessionsPerMember - 1).fill(200)]);
});

it('lets the environment raise the sessions a member may hold, as the browser tests do', async () => {
  const raised = await startTestServers({ now: () => clock, environment: { STANDIN_SESSIONS_PER_MEMBER: '8' } });
  try {
    const raisedApi = client(raised.urls.api);
    const tokens: string[] = [];
    for (let i = 0; i < 8; i++) {
      clock += DEFAULT_LIMITS.attemptWindowSec + 1;
      tokens.push(await raised.helpers.signIn('79180000004'));
    }
    const statuses = [];
    for (const token of tokens) statuses.push((await raisedApi.post('/api/get_user_data', {}, token)).status);
    expect(statuses).toEqual(Array(8).fill(200));
  } finally {
    await raised.close();
  }
});
