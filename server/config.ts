// Settings shared with the app: the same EXPO_PUBLIC_* variables and the same defaults,
// so one environment (or one .env file) configures both sides.
import { dirname, join } from 'node:path';
import type { WalletSettings } from './wallet/signingKeys';
import { appSetting, settingOr } from '../contract/settings';
import { WEB_HOST_PORT } from '../contract/webHost';

export function portOf(url: string, fallback: number): number {
  try {
    const parsed = new URL(url);
    if (parsed.port !== '') return Number(parsed.port);
    return parsed.protocol === 'https:' ? 443 : 80;
  } catch {
    return fallback;
  }
}

function intSetting(value: string | undefined, fallback: number): number {
  if (value === undefined || value.trim() === '') return fallback;
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 ? n : fallback;
}

export interface StandinSettings {
  apiUrl: string;
  catalogUrl: string;
  webUrl: string;
  webHttpUrl: string;
  shopUrl: string;
  signInBearer: string;
  helloPassword: string;
  ports: { api: number; catalog: number; web: number; shop: number };
  host: string;
  dbPath: string;
  demo: boolean;
  autoCall: boolean;
  catalogSize: number;
  /** Sign-in attempts per phone and device in ten minutes; 0 keeps the built-in limit. */
  signInAttempts: number;
  /** Sessions one member may hold; 0 keeps the built-in limit. */
  sessionsPerMember: number;
  tileUrl: string;
  /** Web origins that may call the servers from a browser (CORS) and frame the map pages. */
  allowedOrigins: string[];
  /** Multiplies every per-address request budget (the browser tests raise it). */
  rateFactor: number;
  /** The app's reporting address: the stand-in takes envelopes for its project and key. */
  crashReportsDsn: string;
  /** Proxies in front of the servers whose X-Forwarded-For names the client: addresses or networks, comma-separated. */
  trustedProxies: string;
  wallet: WalletSettings;
}

/** The wallet passes' identities and keys; the stand-in's own keys live beside its database. */
export function walletSettings(environment: Environment, dbPath: string): WalletSettings {
  const given = (name: string) => {
    const value = environment[name]?.trim();
    return value === undefined || value === '' ? undefined : value;
  };
  const folder = given('STANDIN_WALLET_DIR') ?? (dbPath === ':memory:' ? undefined : join(dirname(dbPath), 'wallet'));
  return {
    folder,
    apple: {
      passTypeId: given('WALLET_APPLE_PASS_TYPE_ID') ?? 'pass.ru.tolvek.style',
      teamId: given('APPLE_TEAM_ID') ?? 'STANDIN000',
      certFile: given('WALLET_APPLE_CERT'),
      keyFile: given('WALLET_APPLE_KEY'),
      wwdrFile: given('WALLET_APPLE_WWDR'),
      keyPassphrase: given('WALLET_APPLE_KEY_PASSPHRASE'),
    },
    google: {
      issuerId: given('WALLET_GOOGLE_ISSUER_ID') ?? '3388000000000000000',
      serviceAccount: given('WALLET_GOOGLE_SERVICE_ACCOUNT') ?? 'wallet@tolvek-standin.iam.gserviceaccount.com',
      keyFile: given('WALLET_GOOGLE_KEY'),
    },
  };
}

/** The app's development origin, the browser build's host as `npm run serve:web` starts it, and the browser tests' default port. */
export const DEFAULT_ALLOWED_ORIGINS = [8081, WEB_HOST_PORT, 19000].flatMap((port) => [`http://localhost:${port}`, `http://127.0.0.1:${port}`]);

/** A comma-separated list of origins; entries that are no http(s) origin are dropped, "null" included. */
export function originList(text: string | undefined): string[] {
  if (text === undefined || text.trim() === '') return DEFAULT_ALLOWED_ORIGINS;
  const origins: string[] = [];
  for (const entry of text.split(',')) {
    try {
      const url = new URL(entry.trim());
      if ((url.protocol === 'http:' || url.protocol === 'https:') && !origins.includes(url.origin)) origins.push(url.origin);
    } catch {
      // not an origin
    }
  }
  return origins;
}

/** The listed origins (or the defaults), and always the browser build's own public address, which the build is made with. */
function allowedOrigins(environment: Environment): string[] {
  const appUrl = environment.EXPO_PUBLIC_APP_URL?.trim() ?? '';
  return [...new Set([...originList(environment.STANDIN_ALLOWED_ORIGINS), ...(appUrl === '' ? [] : originList(appUrl))])];
}

export const DEFAULT_TILE_URL = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';

export type Environment = Record<string, string | undefined>;

export function readSettings(environment: Environment = process.env): StandinSettings {
  const apiUrl = appSetting(environment, 'EXPO_PUBLIC_API_URL');
  const catalogUrl = appSetting(environment, 'EXPO_PUBLIC_CATALOG_URL');
  const webUrl = appSetting(environment, 'EXPO_PUBLIC_WEB_URL');
  const webHttpUrl = appSetting(environment, 'EXPO_PUBLIC_WEB_HTTP_URL');
  const shopUrl = appSetting(environment, 'EXPO_PUBLIC_SHOP_URL');
  const demo = environment.STANDIN_DEMO === '1';
  const dbPath = settingOr(environment.STANDIN_DB, '.data/standin.sqlite');
  return {
    apiUrl,
    catalogUrl,
    webUrl,
    webHttpUrl,
    shopUrl,
    signInBearer: appSetting(environment, 'EXPO_PUBLIC_SIGNIN_BEARER'),
    helloPassword: appSetting(environment, 'EXPO_PUBLIC_HELLO_PASSWORD'),
    ports: {
      api: intSetting(environment.STANDIN_API_PORT, portOf(apiUrl, 8777)),
      catalog: intSetting(environment.STANDIN_CATALOG_PORT, portOf(catalogUrl, 8995)),
      web: intSetting(environment.STANDIN_WEB_PORT, portOf(webHttpUrl, 8989)),
      shop: intSetting(environment.STANDIN_SHOP_PORT, portOf(shopUrl, 8990)),
    },
    host: settingOr(environment.STANDIN_HOST, 'localhost'),
    dbPath,
    demo,
    // Applies only in demo mode; see startServers.
    autoCall: environment.STANDIN_AUTO_CALL !== '0',
    catalogSize: intSetting(environment.STANDIN_CATALOG_SIZE, 0),
    signInAttempts: intSetting(environment.STANDIN_SIGNIN_ATTEMPTS, 0),
    sessionsPerMember: intSetting(environment.STANDIN_SESSIONS_PER_MEMBER, 0),
    tileUrl: environment.STANDIN_TILE_URL ?? DEFAULT_TILE_URL,
    allowedOrigins: allowedOrigins(environment),
    rateFactor: Math.max(1, intSetting(environment.STANDIN_RATE_LIMIT_FACTOR, 1)),
    crashReportsDsn: environment.EXPO_PUBLIC_SENTRY_DSN ?? '',
    trustedProxies: environment.STANDIN_TRUSTED_PROXIES ?? '',
    wallet: walletSettings(environment, dbPath),
  };
}
