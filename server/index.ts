import { apiPaths } from '../contract/apiPaths';
import type { UserRecord } from '../contract/records/member';
import { trustedProxies } from '../hosting/addresses';
import { listenOnEvery } from '../hosting/listen';
import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import { withRateFactor } from './api/limits';
import { buildApiServer, DEFAULT_LIMITS, devState, type DevState, type Limits } from './apiServer';
import { portOf, readSettings, walletSettings, type Environment } from './config';
import { DEFAULT_CONNECTION_LIMITS, type ConnectionLimits } from './connections';
import { openDatabase } from './db';
import { memberByPhone, userRecord } from './members';
import { refreshDemoDates, seedDemo } from './seed/demo';
import { buildCatalogServer, buildShopSite, buildWebServer } from './staticServers';

export { DEMO_MEMBERS } from './seed/demo';
export { generateCatalog } from './seed/generateCatalog';
export type { DevState } from './apiServer';

export interface StartOptions {
  /** SQLite file, or ':memory:'. Default from STANDIN_DB, else .data/standin.sqlite. */
  dbPath?: string;
  /** Seed the demo members, purchases and content (default true). */
  seed?: boolean;
  /** Enables /dev and /dev.json (default from STANDIN_DEMO). */
  demo?: boolean;
  /** Every call counts as received at once (default: on in demo mode unless STANDIN_AUTO_CALL=0). */
  autoCall?: boolean;
  /** Port 0 picks a free port. Defaults come from the EXPO_PUBLIC_* addresses. */
  ports?: Partial<{ api: number; catalog: number; web: number; shop: number }>;
  host?: string;
  /** Products in the served catalog; 0 keeps the demo catalog (default from STANDIN_CATALOG_SIZE). */
  catalogSize?: number;
  tileUrl?: string;
  /** Web origins allowed to call the servers and frame the map pages (default from STANDIN_ALLOWED_ORIGINS). */
  allowedOrigins?: string[];
  /** Multiplies every per-address request budget (default from STANDIN_RATE_LIMIT_FACTOR). */
  rateFactor?: number;
  limits?: Partial<Limits>;
  /** Timeouts and caps of connections, the same on all four servers. */
  connections?: Partial<ConnectionLimits>;
  /** Proxies whose X-Forwarded-For names the client, comma-separated (default from STANDIN_TRUSTED_PROXIES). */
  trustedProxies?: string;
  /** The clock in Unix seconds (tests move it). */
  now?: () => number;
  environment?: Environment;
}

export interface StandinHelpers {
  /** Marks the newest open sign-in attempt of the phone as called; false when there is none. */
  confirmCall(phone: string): boolean;
  /** Captcha code last issued to the phone's open attempt. */
  lastCaptchaCode(phone: string): string | undefined;
  /** Newest open SMS code sent to the phone. */
  lastSmsCode(phone: string): string | undefined;
  /** The same data as /dev.json. */
  devState(): DevState;
  /** The member's user record as the server holds it. */
  userRecord(phone: string): UserRecord | undefined;
  setChips(phone: string, chips: number): void;
  /** Rows of a table, to see that a refusal stored nothing. */
  rowCount(table: 'visits' | 'signin_attempts' | 'sms_codes' | 'hello_tokens' | 'messages' | 'members'): number;
  /** Runs the whole sign-in over HTTP and yields the session token. */
  signIn(phone: string): Promise<string>;
}

export interface RunningServers {
  urls: { api: string; catalog: string; web: string; shop: string };
  helpers: StandinHelpers;
  close(): Promise<void>;
}

const DEMO_CATALOG_SIZE = 320;

function urlOf(app: FastifyInstance, host: string): string {
  const address = app.server.address() as AddressInfo;
  const shown = host === '0.0.0.0' || host === '::' ? 'localhost' : host.includes(':') ? `[${host}]` : host;
  return `http://${shown}:${address.port}`;
}

/** The configured address when the server really listens on its port, else the one it got. */
function publicBase(configured: string, actual: string): string {
  try {
    return portOf(configured, -1) === Number(new URL(actual).port) ? new URL(configured).origin : actual;
  } catch {
    return actual;
  }
}

export async function startServers(options: StartOptions = {}): Promise<RunningServers> {
  const settings = readSettings(options.environment);
  const host = options.host ?? settings.host;
  const ports = { ...settings.ports, ...options.ports };
  const demo = options.demo ?? settings.demo;
  const autoCall = options.autoCall ?? (demo && settings.autoCall);
  const tileUrl = options.tileUrl ?? settings.tileUrl;
  const catalogSize = options.catalogSize ?? settings.catalogSize;
  const allowedOrigins = options.allowedOrigins ?? settings.allowedOrigins;
  const db = openDatabase(options.dbPath ?? settings.dbPath);
  const now = options.now ?? (() => Math.floor(Date.now() / 1000));
  const connections = { ...DEFAULT_CONNECTION_LIMITS, ...options.connections };
  const isProxy = trustedProxies(options.trustedProxies ?? settings.trustedProxies);
  if (options.seed !== false) {
    seedDemo(db, now());
    refreshDemoDates(db, now());
  }

  const started: FastifyInstance[] = [];
  const listen = async (app: FastifyInstance, port: number): Promise<string> => {
    await listenOnEvery(app, { port, host });
    started.push(app);
    return urlOf(app, host);
  };

  try {
    // Addresses handed to the app point at the configured hosts, unless a port was chosen freely.
    const web = await listen(buildWebServer({ tileUrl, allowedOrigins, connections, isProxy }), ports.web);
    const webBase = publicBase(settings.webHttpUrl, web);
    const shopApp = buildShopSite({ imageBase: webBase, allowedOrigins, connections, isProxy });
    const shop = await listen(shopApp, ports.shop);
    const shopBase = publicBase(settings.shopUrl, shop);
    const catalog = await listen(
      buildCatalogServer({ allowedOrigins, connections, isProxy, imageBase: webBase, products: catalogSize > 0 ? catalogSize : DEMO_CATALOG_SIZE }),
      ports.catalog,
    );
    const apiApp = buildApiServer({
      db,
      signInBearer: settings.signInBearer,
      helloPassword: settings.helloPassword,
      demo,
      autoCall,
      webBase: () => webBase,
      shopBase: () => shopBase,
      wallet: walletSettings(options.environment ?? process.env, options.dbPath ?? settings.dbPath),
      allowedOrigins,
      connections,
      isProxy,
      now,
      crashReportsDsn: settings.crashReportsDsn,
      limits: withRateFactor(
        {
          ...DEFAULT_LIMITS,
          ...(settings.signInAttempts > 0 ? { attemptsPerPhone: settings.signInAttempts } : {}),
          ...(settings.sessionsPerMember > 0 ? { sessionsPerMember: settings.sessionsPerMember } : {}),
          ...options.limits,
        },
        options.rateFactor ?? settings.rateFactor,
      ),
    });
    const api = await listen(apiApp, ports.api);

    const helpers: StandinHelpers = {
      confirmCall(phone) {
        const attempt = db.prepare("SELECT id FROM signin_attempts WHERE phone = ? AND state = 'open' ORDER BY id DESC LIMIT 1").get(phone) as
          { id: number } | undefined;
        if (attempt === undefined) return false;
        db.prepare('UPDATE signin_attempts SET called = 1 WHERE id = ?').run(attempt.id);
        return true;
      },
      lastCaptchaCode(phone) {
        const row = db.prepare("SELECT captcha_code FROM signin_attempts WHERE phone = ? AND state = 'code' ORDER BY id DESC LIMIT 1").get(phone) as
          { captcha_code: string | null } | undefined;
        return row?.captcha_code ?? undefined;
      },
      lastSmsCode(phone) {
        const row = db.prepare("SELECT code FROM sms_codes WHERE phone = ? AND state = 'open' ORDER BY id DESC LIMIT 1").get(phone) as { code: string } | undefined;
        return row?.code;
      },
      devState: () => devState(db, now()),
      userRecord(phone) {
        const member = memberByPhone(db, phone);
        return member === undefined ? undefined : userRecord(db, member);
      },
      setChips(phone, chips) {
        db.prepare('UPDATE members SET chips = ? WHERE phone = ?').run(chips, phone);
      },
      rowCount: (table) => (db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n,
      async signIn(phone) {
        const post = async (path: string, bearer: string, payload: unknown) =>
          fetch(api + path, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + bearer },
            body: JSON.stringify(payload),
          });
        const attempt = await post(apiPaths.authForPhone, settings.signInBearer, { phoneNum: phone, macAddress: 'helper' });
        if (attempt.status !== 200) throw new Error(`sign-in attempt refused with ${attempt.status}`);
        const { token } = (await attempt.json()) as { token: string };
        helpers.confirmCall(phone);
        const check = await post(apiPaths.authForPhoneCheck, '', { phoneNum: phone, token });
        if (check.status !== 200) throw new Error(`call check refused with ${check.status}`);
        const pending = ((await check.json()) as { token: string }).token;
        await fetch(api + apiPaths.captcha, { headers: { Authorization: 'Bearer ' + pending } });
        const code = helpers.lastCaptchaCode(phone) ?? '';
        const result = (await (await fetch(`${api}${apiPaths.checkCaptcha}${code}`, { headers: { Authorization: 'Bearer ' + pending } })).json()) as {
          status: number;
          errorCode?: number;
        };
        if (result.status !== 1 || result.errorCode === -3) throw new Error('captcha refused');
        return pending;
      },
    };

    let closed = false;
    return {
      urls: { api, catalog, web, shop },
      helpers,
      async close() {
        if (closed) return;
        closed = true;
        await Promise.all(started.map((app) => app.close()));
        db.close();
      },
    };
  } catch (error) {
    await Promise.all(started.map((app) => app.close()));
    db.close();
    throw error;
  }
}
