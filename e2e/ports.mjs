// Ports of the browser-test stack; E2E_PORT_BASE moves them all (for parallel runs), and the benches' with them.
import { portBases } from '../scripts/portBases.mjs';

const base = portBases().e2e;

export const ports = { app: base, api: base + 1, catalog: base + 2, web: base + 3, shop: base + 4 };

const host = '127.0.0.1';
export const urls = {
  app: `http://${host}:${ports.app}`,
  api: `http://${host}:${ports.api}`,
  catalog: `http://${host}:${ports.catalog}/DopFiles/Catalog/e_catalognew.json`,
  web: `http://${host}:${ports.web}`,
  shop: `http://${host}:${ports.shop}`,
};

/** The settings both the browser build and the stand-in servers are given. */
export const stackEnv = {
  EXPO_PUBLIC_API_URL: urls.api,
  EXPO_PUBLIC_CATALOG_URL: urls.catalog,
  EXPO_PUBLIC_WEB_URL: urls.web,
  EXPO_PUBLIC_WEB_HTTP_URL: urls.web,
  EXPO_PUBLIC_SHOP_URL: urls.shop,
  EXPO_PUBLIC_PARTNER_SHOP_URL: `${urls.shop}/partner-shop`,
  EXPO_PUBLIC_FRANCHISE_URL: `${urls.shop}/franchise`,
  EXPO_PUBLIC_SOCIAL_URL: `${urls.shop}/social`,
  // the stand-in application server takes the crash reports too
  EXPO_PUBLIC_SENTRY_DSN: `http://standin@${host}:${ports.api}/1`,
};
