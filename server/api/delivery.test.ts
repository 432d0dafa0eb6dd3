/*
 * Asks a running server for suggestions as a signed-in member, since the route refuses requests
 * without a session. It checks the shape and wording of the answers, not exact addresses.
 */
import { DEMO_MEMBERS, type RunningServers } from '../index';
import { client, startTestServers } from '../testUtil';

// Address suggestions of the delivery address picker.

let servers: RunningServers;
let api: ReturnType<typeof client>;
let club: string;

beforeAll(async () => {
  servers = await startTestServers();
  api = client(servers.urls.api);
  club = await servers.helpers.signIn(DEMO_MEMBERS.club.phone);
});
afterAll(async () => servers.close());

describe('address suggestions', () => {
  it('suggests Moscow-region addresses, region first, some down to a flat', async () => {
    const reply = await api.post('/api/get_suggest', { query: 'Подольск Кирова 12' }, club);
    const suggestions = (reply.json.data as { suggestions: { value: string; flat?: string }[] }).suggestions;
    expect(suggestions.length).toBeGreaterThan(0);
    // The pattern fixes the order: region at the very start, then the town, then the street,
    // though the query names no region.
    for (const s of suggestions) expect(s.value).toMatch(/^Московская обл, .*Подольск.*Кирова/);
    expect(suggestions.some((s) => s.flat !== undefined)).toBe(true);
    // An empty query is a valid request that yields an empty list, not an error.
    const none = await api.post('/api/get_suggest', { query: '' }, club);
    expect((none.json.data as { suggestions: unknown[] }).suggestions).toEqual([]);
  });
});
