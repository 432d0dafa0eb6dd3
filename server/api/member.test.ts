/*
 * Sets consents through the API as a signed-in member and reads them back from the member record,
 * where each attribute appears under a field name of its own.
 */
import { DEMO_MEMBERS, type RunningServers } from '../index';
import { client, startTestServers } from '../testUtil';

// The member record and the consents kept as attributes of the card.

let servers: RunningServers;
let api: ReturnType<typeof client>;
let club: string;

beforeAll(async () => {
  servers = await startTestServers();
  api = client(servers.urls.api);
  club = await servers.helpers.signIn(DEMO_MEMBERS.club.phone);
});
afterAll(async () => servers.close());

const record = (phone: string) => servers.helpers.userRecord(phone) as Record<string, unknown>;

describe('consents', () => {
  // The cases share one member, so the third overwrites the value the first stored: it covers
  // updating an existing attribute as well as switching it off.
  it.each([
    ['НеРассылать', true, 'isNoSendSMS'],
    ['СогласиеНаPush', true, 'ItsPush'],
    ['НеРассылать', false, 'isNoSendSMS'],
  ])('%s = %s shows in %s', async (KeyAttribute, ValueAttribute, field) => {
    const reply = await api.post('/api/change_Notification_Attribute', { CartNumber: DEMO_MEMBERS.club.card, KeyAttribute, ValueAttribute, OsUser: 'android' }, club);
    expect(reply.json.result).toBe(1);
    expect(record(DEMO_MEMBERS.club.phone)[field]).toBe(ValueAttribute);
  });
});
