/*
 * Plays the sign-in flow against servers started with different demo settings and checks when a
 * call counts as received. An attempt is opened for a phone, and its check succeeds only once the
 * call is counted, either automatically or through the /dev button. The last group listens on all
 * interfaces and varies the address and the Host header to show which clients get the automatic
 * call. Tests that need their own settings start and close their own server; the rest share one
 * per group.
 */
import http from 'node:http';
import os from 'node:os';
import { readSettings } from '../config';
import { DEMO_MEMBERS, type RunningServers } from '../index';
import { client, startTestServers } from '../testUtil';

// Demo mode: the /dev pages with open attempts and codes, the button that stands in for a call,
// and automatic calls for this machine's own clients only.

const BEARER = readSettings({}).signInBearer;

/**
 * Shared server started without the demo option, used to show that the /dev pages are absent.
 */
let servers: RunningServers;
let api: ReturnType<typeof client>;

beforeAll(async () => {
  servers = await startTestServers();
  api = client(servers.urls.api);
});
afterAll(async () => servers.close());

describe('demo mode', () => {
  it('counts calls as received and lists attempts with captcha codes on /dev.json', async () => {
    const demo = await startTestServers({ demo: true });
    try {
      const demoApi = client(demo.urls.api);
      const attempt = (await demoApi.post('/api/v2/authforphone', { phoneNum: DEMO_MEMBERS.vip.phone, macAddress: 'x' }, BEARER)).json.token;
      const checked = await demoApi.post('/api/v2/authforphone/check', { phoneNum: DEMO_MEMBERS.vip.phone, token: attempt }, '');
      expect(checked.status).toBe(200);
      // The token returned by the check, not the attempt's own, opens the captcha. It is requested
      // before the state is read, since the four-digit code is expected on the list afterwards.
      await demoApi.get('/api/v2/getCaptha', checked.json.token as string);
      const state = (await demoApi.get('/dev.json')).json as { attempts: { phone: string; captchaCode: string }[] };
      expect(state.attempts[0]).toMatchObject({ phone: DEMO_MEMBERS.vip.phone, captchaCode: expect.stringMatching(/^\d{4}$/) });
      expect((await fetch(demo.urls.api + '/dev')).headers.get('content-type')).toContain('text/html');
    } finally {
      await demo.close();
    }
  });

  it('waits for the /dev button when automatic calls are off', async () => {
    const demo = await startTestServers({ demo: true, autoCall: false });
    try {
      const demoApi = client(demo.urls.api);
      const phone = DEMO_MEMBERS.noName.phone;
      const attempt = (await demoApi.post('/api/v2/authforphone', { phoneNum: phone, macAddress: 'x' }, BEARER)).json.token;
      // The same attempt token is checked before and after the button is pressed, so the call is
      // the one thing that changes between the refusal and the 200.
      expect((await demoApi.post('/api/v2/authforphone/check', { phoneNum: phone, token: attempt }, '')).status).not.toBe(200);
      const { attempts } = (await demoApi.get('/dev.json')).json as { attempts: { id: number; called: boolean }[] };
      expect(attempts[0].called).toBe(false);
      expect((await demoApi.post('/dev/call', { id: attempts[0].id })).json.result).toBe(1);
      expect((await demoApi.post('/api/v2/authforphone/check', { phoneNum: phone, token: attempt }, '')).status).toBe(200);
    } finally {
      await demo.close();
    }
  });

  it('has no /dev pages outside demo mode', async () => {
    for (const path of ['/dev', '/dev.json']) expect((await api.get(path)).status).toBe(404);
    // The POST is tried as well as the pages, because the button's route must be missing too, not
    // merely answer that there is no such attempt.
    expect((await api.post('/dev/call', { id: 1 })).status).toBe(404);
  });
});

describe('demo mode on a network', () => {
  // an address of this machine that is not loopback, so a request to it comes from a stranger
  const lan = Object.values(os.networkInterfaces())
    .flat()
    .find((a) => a !== undefined && a.family === 'IPv4' && !a.internal)?.address;
  let demo: RunningServers;
  beforeAll(async () => {
    demo = await startTestServers({ demo: true, autoCall: true, host: '0.0.0.0' });
  });
  afterAll(async () => demo.close());

  // Opens an attempt and checks it at once with no button press in between, so the status tells
  // whether the call was counted automatically. The device name includes the base and the host, so
  // cases that share the phone number still come from different devices.
  const attemptFrom = async (base: string, host?: string) => {
    const phone = '79990003344';
    const send = (path: string, bearer: string, payload: unknown) => rawPost(base, path, bearer, payload, host);
    const attempt = await send('/api/v2/authforphone', BEARER, { phoneNum: phone, macAddress: `device-${base}-${host ?? ''}` });
    return (await send('/api/v2/authforphone/check', '', { phoneNum: phone, token: attempt.json.token })).status;
  };

  it('counts the call at once for this machine under its own name', async () => {
    // Only the port is taken from the server's URL; the address is written out so that the case
    // fixes which interface the request arrives on.
    const port = new URL(demo.urls.api).port;
    expect(await attemptFrom(`http://127.0.0.1:${port}`)).toBe(200);
  });

  it('counts no call at once for this machine under another name', async () => {
    const port = new URL(demo.urls.api).port;
    expect(await attemptFrom(`http://127.0.0.1:${port}`, 'rebound.example')).toBe(403);
  });

  // machines without a network address other than loopback cannot play the stranger
  (lan === undefined ? it.skip : it)('counts no call at once for a client on the network', async () => {
    const port = new URL(demo.urls.api).port;
    // Here the Host header matches the address used, but the connection does not come from
    // loopback.
    expect(await attemptFrom(`http://${lan}:${port}`)).toBe(403);
  });
});

/** A POST over its own connection with the Host header given, as a browser on a rebound name sends it. */
function rawPost(base: string, path: string, bearer: string, payload: unknown, host?: string): Promise<{ status: number; json: Record<string, unknown> }> {
  const url = new URL(base);
  return new Promise((resolve, reject) => {
    const body = JSON.stringify(payload);
    const request = http.request(
      {
        host: url.hostname,
        port: url.port,
        path,
        method: 'POST',
        agent: false,
        headers: { Host: host ?? url.host, 'Content-Type': 'application/json', Authorization: 'Bearer ' + bearer },
      },
      (response) => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, json: JSON.parse(text) as Record<string, unknown> }));
      },
    );
    request.on('error', reject);
    request.end(body);
  });
}
