// The app-link files the host serves for the phones: built from settings, JSON at exactly their
// paths, never a redirect, and nothing when the settings are not given.
import type { FastifyInstance } from 'fastify';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { appAssociationsFrom } from './appAssociations';
import { appServersFrom } from './appSettings';
import { contentSecurityPolicy } from './securityPolicy';
import { webServer } from './webServer';

const TEAM = 'AB12CD34EF';
/**
 * Thirty-two hex pairs counting up from 00 to 1f. Pairs such as 0a hold letters, so the change of
 * case can be seen in the answer.
 */
const UPLOAD = Array.from({ length: 32 }, (_, i) => i.toString(16).padStart(2, '0')).join(':');
const PLAY = Array.from({ length: 32 }, () => 'FA').join(':');
const AASA = '/.well-known/apple-app-site-association';
const ASSET_LINKS = '/.well-known/assetlinks.json';

let root: string;
const servers: FastifyInstance[] = [];

/**
 * Starts a host with the given settings on port 0, which lets the system pick a free port, and
 * yields its base address. Each server is kept in `servers` so that it can be closed at the end.
 */
async function host(env: Record<string, string>): Promise<string> {
  const app = webServer({ root, policy: contentSecurityPolicy(appServersFrom({})), associations: appAssociationsFrom(env) });
  servers.push(app);
  await app.listen({ port: 0, host: '127.0.0.1' });
  return `http://127.0.0.1:${(app.server.address() as { port: number }).port}`;
}

beforeAll(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'web-assoc-'));
  // The `root` div marks the page, so a later test can tell whether the host answered with it.
  fs.writeFileSync(path.join(root, 'index.html'), '<!DOCTYPE html><div id="root"></div>');
});
afterAll(async () => {
  // The servers close first, as they serve from the folder removed next.
  await Promise.all(servers.map((s) => s.close()));
  fs.rmSync(root, { recursive: true, force: true });
});

describe('app-link files of the web host', () => {
  test("with the team id and the signing certificates: both files, as JSON, for the app and the table's paths", async () => {
    // One fingerprint is in lower case and a space follows the comma; the file must still list
    // both in upper case, without the space.
    const base = await host({ APPLE_TEAM_ID: TEAM, ANDROID_CERT_SHA256: `${UPLOAD.toLowerCase()}, ${PLAY}` });
    // With `redirect: 'manual'` a redirect is not followed, so it would fail the status check
    // instead of passing unnoticed.
    const apple = await fetch(base + AASA, { redirect: 'manual' });
    expect(apple.status).toBe(200);
    expect(apple.headers.get('content-type')).toMatch(/^application\/json/);
    const association = (await apple.json()) as { applinks: { details: { appIDs: string[]; components: { '/': string }[] }[] } };
    const [details] = association.applinks.details;
    expect(details.appIDs).toEqual([`${TEAM}.ru.tolvek.style`]);
    const paths = details.components.map((c) => c['/']);
    expect(paths).toEqual(expect.arrayContaining(['/', '/card', '/catalog/*', '/profile/delivery/*', '/signin']));
    // only the app's addresses: its files keep opening in the browser
    expect(paths.filter((p) => p.startsWith('/_expo') || p.startsWith('/assets') || p.includes(':'))).toEqual([]);

    const android = await fetch(base + ASSET_LINKS, { redirect: 'manual' });
    expect(android.status).toBe(200);
    expect(android.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await android.json()).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: { namespace: 'android_app', package_name: 'ru.tolvek.style', sha256_cert_fingerprints: [UPLOAD.toUpperCase(), PLAY] },
      },
    ]);
  });

  test('without the settings: a plain 404 for both, never the page or a redirect', async () => {
    const base = await host({});
    for (const file of [AASA, ASSET_LINKS]) {
      const answer = await fetch(base + file, { redirect: 'manual' });
      // The file name is compared along with the status, so a failure shows which of the two it
      // was.
      expect([file, answer.status]).toEqual([file, 404]);
      expect(await answer.text()).not.toContain('<div id="root">');
    }
  });

  // The wrong forms are a team id in lower case, one of 12 characters instead of 10, a fingerprint
  // of two pairs, and a list where one good entry does not excuse a bad one.
  test.each([
    [{ APPLE_TEAM_ID: 'ab12cd34ef' }, /APPLE_TEAM_ID/],
    [{ APPLE_TEAM_ID: 'AB12CD34EF99' }, /APPLE_TEAM_ID/],
    [{ ANDROID_CERT_SHA256: 'AA:BB' }, /ANDROID_CERT_SHA256/],
    [{ ANDROID_CERT_SHA256: `${PLAY},not-a-fingerprint` }, /ANDROID_CERT_SHA256/],
  ])('a setting in the wrong form (%j) stops the host', (env, message) => {
    // The error comes from reading the settings, before any server is made, and must name the
    // setting at fault.
    expect(() => appAssociationsFrom(env)).toThrow(message);
  });
});
