/*
 * Checks both wallet paths against a real server that keeps its keys in a fresh temporary folder.
 * Two demo members are signed in once, and their tokens serve all the groups. An Apple pass is
 * fetched as bytes, unzipped here and its signature handed to openssl; a Google token is cut out
 * of its save address and verified with node's crypto. Both checks read the public half of the
 * keys from the shared folder. The last group expects key files that the server writes on first
 * use, so it relies on the earlier groups having asked for a pass and a save address.
 */
import { execFile } from 'node:child_process';
import { createHash, verify } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { inflateRawSync } from 'node:zlib';

import { DEMO_MEMBERS, type RunningServers } from '../index';
import { client, startTestServers } from '../testUtil';

// The member's card for the phone's wallet: the signed Apple pass and the Google save token, each
// checked as the wallets check them, against the keys the stand-in made for itself.

const run = promisify(execFile);
let servers: RunningServers;
let api: ReturnType<typeof client>;
let folder: string;
/**
 * Session tokens, not phones or cards: they go into the Authorization header as they are.
 */
let club: string;
let vip: string;

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'wallet-'));
  servers = await startTestServers({ environment: { STANDIN_WALLET_DIR: folder } });
  api = client(servers.urls.api);
  club = await servers.helpers.signIn(DEMO_MEMBERS.club.phone);
  vip = await servers.helpers.signIn(DEMO_MEMBERS.vip.phone);
});
afterAll(async () => {
  // The server goes first, since it may still read its keys from the folder.
  await servers.close();
  rmSync(folder, { recursive: true, force: true });
});

/** The files of a zip, by name (stored or deflated entries, as a .pkpass holds them). */
function unzip(zip: Buffer): Map<string, Buffer> {
  // Walks the local file headers from offset 0 and stops at the first other signature, which is
  // the central directory. Each header has 30 fixed bytes, then the name, the extra field and the
  // data: with the 9-byte name pass.json and no extra field, data starts at 39. The size is taken
  // from the local header, so an archive that writes sizes only after the data could not be read
  // this way.
  const files = new Map<string, Buffer>();
  for (let at = 0; zip.readUInt32LE(at) === 0x04034b50;) {
    const method = zip.readUInt16LE(at + 8);
    const size = zip.readUInt32LE(at + 18);
    const nameLength = zip.readUInt16LE(at + 26);
    const extraLength = zip.readUInt16LE(at + 28);
    const name = zip.toString('utf8', at + 30, at + 30 + nameLength);
    const start = at + 30 + nameLength + extraLength;
    const data = zip.subarray(start, start + size);
    // Method 8 is deflate without a zlib wrapper, hence inflateRawSync; anything else is taken as
    // stored.
    files.set(name, method === 8 ? inflateRawSync(data) : Buffer.from(data));
    at = start + size;
  }
  return files;
}

/**
 * Returns the status instead of throwing, so the refusal tests can use it too. Without a token no
 * Authorization header is sent at all.
 */
async function passOf(token?: string): Promise<{ status: number; type: string | null; body: Buffer }> {
  const response = await fetch(servers.urls.api + '/api/wallet/apple/pass', token ? { headers: { Authorization: `Bearer ${token}` } } : {});
  return { status: response.status, type: response.headers.get('content-type'), body: Buffer.from(await response.arrayBuffer()) };
}

/** openssl's verdict on a detached PKCS #7 signature of `content`, against the stand-in's test root. */
async function opensslVerifies(signature: Buffer, content: Buffer): Promise<boolean> {
  const dir = mkdtempSync(join(tmpdir(), 'pkpass-'));
  try {
    writeFileSync(join(dir, 'signature'), signature);
    writeFileSync(join(dir, 'manifest.json'), content);
    // The signature is detached, so -content names the signed file, and -binary keeps openssl from
    // converting line ends, which would change the digest. With -purpose any, the signer's
    // certificate need not be marked for mail. The file names are relative to cwd.
    const args = [
      'smime',
      '-verify',
      '-binary',
      '-inform',
      'DER',
      '-in',
      'signature',
      '-content',
      'manifest.json',
      '-CAfile',
      join(folder, 'apple-test-root.pem'),
      '-purpose',
      'any',
      '-out',
      '/dev/null',
    ];
    // The await matters: without it the finally block would delete the folder while openssl is
    // still reading from it. Any failure gives false, even openssl not being installed, so a false
    // means something only beside a true for the unchanged content.
    return await run('openssl', args, { cwd: dir }).then(
      () => true,
      () => false,
    );
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

describe('the Apple Wallet pass', () => {
  let files: Map<string, Buffer>;
  // One pass serves the whole group; the tests only read from it.
  beforeAll(async () => {
    const pass = await passOf(club);
    expect(pass.status).toBe(200);
    expect(pass.type).toBe('application/vnd.apple.pkpass');
    files = unzip(pass.body);
  });

  test('is a zip whose manifest holds the SHA-1 of every other file, and only theirs', () => {
    const manifest = JSON.parse(files.get('manifest.json')!.toString()) as Record<string, string>;
    // The manifest cannot hold its own hash, and the signature is made over the finished manifest,
    // so neither is listed.
    const others = [...files.keys()].filter((name) => name !== 'manifest.json' && name !== 'signature').sort();
    expect(Object.keys(manifest).sort()).toEqual(others);
    // The name is compared along with the hash so that a failure tells which file is wrong.
    for (const name of others) expect([name, manifest[name]]).toEqual([name, createHash('sha1').update(files.get(name)!).digest('hex')]);
    expect(others).toEqual(expect.arrayContaining(['pass.json', 'icon.png', 'icon@2x.png', 'logo.png', 'logo@2x.png']));
  });

  test('its signature of the manifest verifies against the test chain; a changed manifest does not', async () => {
    const signature = files.get('signature')!;
    const manifest = files.get('manifest.json')!;
    expect(await opensslVerifies(signature, manifest)).toBe(true);
    // Swaps the first hex digit of one hash: 3f… becomes 0f…, and 0f… becomes 1f…. The result
    // always differs, yet stays valid JSON of the same length.
    const changed = Buffer.from(manifest.toString().replace(/"pass\.json":"[0-9a-f]/, (m) => m.slice(0, -1) + (m.endsWith('0') ? '1' : '0')));
    // If the pattern matched nothing, the manifest would be unchanged and the next check would
    // test nothing new.
    expect(changed.equals(manifest)).toBe(false);
    expect(await opensslVerifies(signature, changed)).toBe(false);
  });

  test("shows the member's own card: the number as Code 128 with the number under it, status and likes, in the chain's colours", () => {
    const pass = JSON.parse(files.get('pass.json')!.toString());
    expect(pass).toMatchObject({
      formatVersion: 1,
      passTypeIdentifier: 'pass.ru.tolvek.style',
      teamIdentifier: 'STANDIN000',
      serialNumber: DEMO_MEMBERS.club.card,
      backgroundColor: 'rgb(182, 30, 45)',
      foregroundColor: 'rgb(255, 255, 255)',
      barcodes: [{ format: 'PKBarcodeFormatCode128', message: DEMO_MEMBERS.club.card, altText: DEMO_MEMBERS.club.card }],
    });
    const record = servers.helpers.userRecord(DEMO_MEMBERS.club.phone)!;
    // Both rows are searched together, so a field may move between them without failing the test.
    const fields = [...pass.storeCard.primaryFields, ...pass.storeCard.secondaryFields];
    expect(fields).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ key: 'likes', value: Math.round(Number(record['Лайки'])) }),
        expect.objectContaining({ key: 'status', value: 'Клубная' }),
      ]),
    );
  });

  // Both passes come from one server with the same signing identity, so this would catch card data
  // kept from the first request.
  test("another member gets their own card, never the first one's", async () => {
    const pass = JSON.parse(
      unzip((await passOf(vip)).body)
        .get('pass.json')!
        .toString(),
    );
    expect(pass.serialNumber).toBe(DEMO_MEMBERS.vip.card);
    expect(pass.barcodes[0].message).toBe(DEMO_MEMBERS.vip.card);
    expect(pass.storeCard.secondaryFields[0].value).toBe('Vip');
  });
});

describe('the Google Wallet save address', () => {
  // Strips the fixed address and leaves the bare token of three parts joined by dots.
  const tokenOf = async (bearer: string) => {
    const reply = await api.get('/api/wallet/google/save', bearer);
    expect(reply.status).toBe(200);
    expect(reply.json.result).toBe(1);
    const saveUrl = String(reply.json.saveUrl);
    expect(saveUrl.startsWith('https://pay.google.com/gp/v/save/')).toBe(true);
    return saveUrl.slice('https://pay.google.com/gp/v/save/'.length);
  };
  // Read at each call, because the describe body runs before beforeAll has set the folder.
  const publicKey = () => readFileSync(join(folder, 'google-wallet-public.pem'), 'utf8');
  // The signature covers the first two parts as sent, still in base64url, not the decoded JSON.
  const verifies = (jwt: string) => {
    const [head, body, signature] = jwt.split('.');
    return verify('RSA-SHA256', Buffer.from(`${head}.${body}`), publicKey(), Buffer.from(signature, 'base64url'));
  };
  // Decodes only; it says nothing about the signature.
  const claimsOf = (jwt: string) => JSON.parse(Buffer.from(jwt.split('.')[1], 'base64url').toString());

  test("is a save token whose signature verifies with the stand-in's public key, for the member's loyalty object", async () => {
    const jwt = await tokenOf(club);
    expect(JSON.parse(Buffer.from(jwt.split('.')[0], 'base64url').toString())).toEqual({ alg: 'RS256', typ: 'JWT' });
    expect(verifies(jwt)).toBe(true);
    const claims = claimsOf(jwt);
    expect(claims).toMatchObject({ aud: 'google', typ: 'savetowallet', iss: 'wallet@tolvek-standin.iam.gserviceaccount.com' });
    const record = servers.helpers.userRecord(DEMO_MEMBERS.club.phone)!;
    const [object] = claims.payload.loyaltyObjects;
    expect(object).toMatchObject({
      id: `3388000000000000000.${DEMO_MEMBERS.club.card}`,
      classId: '3388000000000000000.tolvek_loyalty',
      state: 'ACTIVE',
      accountId: DEMO_MEMBERS.club.card,
      barcode: { type: 'CODE_128', value: DEMO_MEMBERS.club.card, alternateText: DEMO_MEMBERS.club.card },
      loyaltyPoints: { balance: { int: Math.round(Number(record['Лайки'])) } },
      textModulesData: [expect.objectContaining({ body: 'Клубная' })],
    });
    // The object must point to the class sent in the same token. The colour is the Apple pass's
    // own in hex: b6, 1e, 2d are 182, 30, 45.
    expect(claims.payload.loyaltyClasses[0]).toMatchObject({ id: object.classId, hexBackgroundColor: '#b61e2d' });
  });

  test('a token whose claims were changed no longer verifies', async () => {
    const [head, , signature] = (await tokenOf(club)).split('.');
    // The claims are well formed and come from a genuine token, but that of another member, so
    // only the signature can give the mix away.
    const forged = Buffer.from(JSON.stringify({ ...claimsOf(await tokenOf(vip)) })).toString('base64url');
    expect(verifies(`${head}.${forged}.${signature}`)).toBe(false);
  });

  test('another member gets their own card in it', async () => {
    expect(claimsOf(await tokenOf(vip)).payload.loyaltyObjects[0].accountId).toBe(DEMO_MEMBERS.vip.card);
  });

  test("the logo Google fetches is served by the chain's web server", async () => {
    const logo = claimsOf(await tokenOf(club)).payload.loyaltyClasses[0].programLogo.sourceUri.uri as string;
    // Fetched without a token, from the very address the claims carry.
    const response = await fetch(logo);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
  });
});

describe('refusals', () => {
  test.each([
    ['no token', undefined],
    ['a token no session has', 'f'.repeat(64)],
  ])('a guest (%s) gets 401 from both paths, and no card', async (_case, token) => {
    const pass = await passOf(token);
    expect(pass.status).toBe(401);
    expect(pass.type).toMatch(/^application\/json/);
    const save = await api.get('/api/wallet/google/save', token);
    expect(save.status).toBe(401);
    // The reply is searched as text, so a match at any depth is found.
    expect(JSON.stringify(save.json)).not.toContain('2900000');
  });
});

describe('the keys the stand-in made for itself', () => {
  test('are readable by their owner alone, and serve again after a restart', async () => {
    // The mask drops the file type bits, leaving the permissions: 600 is read and write for the
    // owner and nothing for others.
    for (const file of ['apple-pass-type-key.pem', 'google-wallet-key.pem']) expect((statSync(join(folder, file)).mode & 0o777).toString(8)).toBe('600');
    const root = readFileSync(join(folder, 'apple-test-root.pem'), 'utf8');
    // A second server on the same folder plays the restart, while the first one keeps running
    // until afterAll.
    const again = await startTestServers({ environment: { STANDIN_WALLET_DIR: folder } });
    try {
      const token = await again.helpers.signIn(DEMO_MEMBERS.club.phone);
      // Not passOf, which asks the first server.
      const response = await fetch(again.urls.api + '/api/wallet/apple/pass', { headers: { Authorization: `Bearer ${token}` } });
      const files = unzip(Buffer.from(await response.arrayBuffer()));
      // Compared only after a pass was served, since keys are read or made on first use; before
      // that the file would be unchanged in any case.
      expect(readFileSync(join(folder, 'apple-test-root.pem'), 'utf8')).toBe(root);
      expect(await opensslVerifies(files.get('signature')!, files.get('manifest.json')!)).toBe(true);
    } finally {
      await again.close();
    }
  });
});
