import { startHttpStub, type HttpStub } from '../testing/httpStub';

jest.mock('./device', () => ({ getUniqueId: async () => 'device-1', deviceInfo: { osName: 'ios' } }));

// The consent attribute change over loopback HTTP: the body in the server's field order, and a yes
// only for the server's success (result 1), as the profile screen reads the same reply.

let stub: HttpStub;
let change: typeof import('./consent').handlerChangeNotificationData;
beforeAll(async () => {
  stub = await startHttpStub();
  process.env.EXPO_PUBLIC_API_URL = stub.baseUrl;
  change = require('./consent').handlerChangeNotificationData;
});
afterAll(() => stub.close());
beforeEach(() => (stub.requests.length = 0));

test('sends the card, the key, the value as a JSON boolean and the system, in that order', async () => {
  await change('СогласиеНаPush', false, '2900000000011');
  expect(stub.requests.map((r) => [r.url, r.body])).toEqual([
    ['/api/change_Notification_Attribute', '{"CartNumber":"2900000000011","KeyAttribute":"СогласиеНаPush","ValueAttribute":false,"OsUser":"ios"}'],
  ]);
});

test.each([
  ['the server confirms it (result 1)', { body: '{"result":1}' }, true],
  ['the server refuses it (result 0)', { body: '{"result":0}' }, false],
  ['a reply that is not JSON', { body: 'Bad Gateway', contentType: 'text/plain', status: 502 }, false],
])('yields whether the change took: %s', async (_name, reply, took) => {
  stub.reply(reply);
  await expect(change('НеРассылать', true, '2900000000011')).resolves.toBe(took);
});
