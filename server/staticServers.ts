/*
 * Builds three Fastify servers whose answers are prepared in memory while the server loads, so a
 * request reads nothing from disk. The three exported builders hand their routes to `base`, which
 * applies the connection limits, headers, compression and JSON error replies. The picture server
 * maps a requested name onto a small fixed set of files. The shop list the site publishes points
 * its photos back at that picture route, so the two must agree on names and on `imageBase`.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';
import { mapPagePaths } from '../contract/mapPages';
import type { ProxyCheck } from '../hosting/addresses';
import { DEFAULT_CONNECTION_LIMITS, guardConnections, serverOptions, type ConnectionLimits } from './connections';
import { BAD_ADDRESS_REPLY, BAD_ADDRESS_ROUTE, compression, fixedFile, secureWire } from './http';
import { mapPagePolicy, TEXT_PAGE_POLICY } from './pages/csp';
import { shopMapPage, zonePage } from './pages/mapPages';
import { generateCatalog } from './seed/generateCatalog';
import { SHOPS, shopLabel } from './seed/places';
import { GOOGLE_LOGO_PATH } from './wallet/googleSave';

// The chain's web servers: pictures and map pages, the catalog file, and the online shop site.

export interface WebOptions {
  /** Web origins that may read the files from a browser and frame the map pages. */
  allowedOrigins: string[];
  connections?: ConnectionLimits;
  /** Proxies whose X-Forwarded-For names the client. */
  isProxy?: ProxyCheck;
}

/** A server with the shared headers and compression; `routes` go in once those plugins are loaded. */
function base(options: WebOptions, routes: (app: FastifyInstance) => void): FastifyInstance {
  // The same limits go to the Fastify options and to the connection guard, so the two can't
  // disagree.
  const connections = options.connections ?? DEFAULT_CONNECTION_LIMITS;
  const app = Fastify(serverOptions(connections, options.isProxy));
  guardConnections(app, connections, options.isProxy);
  secureWire(app, { allowedOrigins: options.allowedOrigins });
  compression(app);
  // Fastify runs this callback while it loads its plugins, not when `base` returns. An error
  // thrown in `routes`, such as an unreadable file, therefore surfaces at `ready` or `listen` and
  // not in the builder call.
  void app.register(async (scope) => {
    routes(scope);
    scope.all(BAD_ADDRESS_ROUTE, async (_request, reply) => reply.status(400).send(BAD_ADDRESS_REPLY));
  });
  // The query string is cut off, so its values are not echoed back in the message.
  app.setNotFoundHandler((request, reply) => {
    void reply.status(404).send({ result: 0, error: 'not_found', message: `No such path: ${request.method} ${request.url.split('?')[0]}` });
  });
  app.setErrorHandler((error: { statusCode?: number; message: string }, _request, reply) => {
    // Only 4xx codes pass through: 413 stays 413 with `bad_request`, while 302, 503 or a missing
    // code becomes 500. The error's own message never reaches the client.
    const status = error.statusCode !== undefined && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    void reply.status(status).send({ result: 0, error: status === 500 ? 'internal_error' : 'bad_request' });
  });
  return app;
}

// Demo pictures drawn by scripts/make-demo-pictures.mjs. Products share one picture per category
// (the catalog puts article 10000 + i into category i mod 16), shops one of three.
const ASSETS = path.join(__dirname, 'assets');
/**
 * `pictureFile` can yield the names 0-0 to 15-1 under product, so raising this number needs new
 * picture files too; a name without a file answers 404.
 */
const PRODUCT_MOTIFS = 16;
const SHOP_PICTURES = 3;

/**
 * Turns a requested kind and name into a key of the map from `readPictures`, or undefined when the
 * name doesn't fit. The pattern admits no slash or dot in the base name. A kind other than
 * content, product or shop has no key, so other asset folders can't be reached through the picture
 * route.
 */
function pictureFile(kind: string, name: string): string | undefined {
  // Older databases still hold .png addresses.
  const base = /^([a-z0-9-]{1,60})\.(?:jpg|png)$/i.exec(name)?.[1];
  if (base === undefined) return undefined;
  if (kind === 'content') return `content/${base}.jpg`;
  if (kind === 'product' && /^\d{1,9}$/.test(base)) {
    // The first part is the category, the second alternates between two variants on each round of
    // 16. Article 10037 gives 37 mod 16 = 5 and floor(10037 / 16) = 627, which is odd:
    // product/5-1.jpg. Adding 16 before the second remainder keeps numbers under 10000 from going
    // negative: article 5 gives -11, then 5, so product/5-0.jpg.
    const n = Number(base);
    return `product/${(((n - 10000) % PRODUCT_MOTIFS) + PRODUCT_MOTIFS) % PRODUCT_MOTIFS}-${Math.floor(n / PRODUCT_MOTIFS) % 2}.jpg`;
  }
  const shop = /^shop-(\d{1,4})$/.exec(base);
  // Shop 7 gets shop-1.jpg, as 7 mod 3 is 1; leading zeros make no difference.
  if (kind === 'shop' && shop !== null) return `shop/shop-${Number(shop[1]) % SHOP_PICTURES}.jpg`;
  return undefined;
}

/** Every picture file, read once at start: the set is fixed, so nothing a request asks for is remembered. */
function readPictures(): Map<string, Buffer> {
  const pictures = new Map<string, Buffer>();
  for (const kind of fs.existsSync(ASSETS) ? fs.readdirSync(ASSETS) : []) {
    const folder = path.join(ASSETS, kind);
    // Loose files beside the folders are skipped, since listing one as a directory would throw.
    if (!fs.statSync(folder).isDirectory()) continue;
    for (const name of fs.readdirSync(folder)) {
      // Keys are joined with a plain slash on every platform, because `pictureFile` builds them
      // that way; `path.join` would break the lookup on Windows.
      if (name.endsWith('.jpg')) pictures.set(`${kind}/${name}`, fs.readFileSync(path.join(folder, name)));
    }
  }
  return pictures;
}

export function buildWebServer(options: WebOptions & { tileUrl: string }): FastifyInstance {
  return base(options, (app) => {
    const pictures = readPictures();
    app.get<{ Params: { kind: string; name: string } }>('/img/:kind/:name', async (request, reply) => {
      const file = pictureFile(request.params.kind, request.params.name);
      const picture = file === undefined ? undefined : pictures.get(file);
      // A malformed name and a well-formed one without a file get the same 404, sent without the
      // day-long cache header.
      if (picture === undefined) return reply.status(404).send({ result: 0, error: 'not_found' });
      return reply.type('image/jpeg').header('Cache-Control', 'public, max-age=86400').send(picture);
    });
    // the card's logo, which Google Wallet fetches for the saved card
    const programLogo = fs.readFileSync(path.join(ASSETS, 'wallet', 'program-logo.png'));
    app.get(GOOGLE_LOGO_PATH, async (_request, reply) => reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(programLogo));
    // The app frames these pages in the browser build, from its own origin only.
    for (const [route, html] of [
      [mapPagePaths.shops, shopMapPage(options)],
      [mapPagePaths.deliveryZone, zonePage(options)],
    ] as const) {
      // The policy is computed from the very html that is sent, so both must come from the same
      // string.
      const send = fixedFile(html, 'text/html; charset=utf-8', { 'Content-Security-Policy': mapPagePolicy(html, options.allowedOrigins) });
      // X-Frame-Options can't list foreign origins, so helmet's header is switched off for these
      // two routes alone and framing is left to the policy.
      app.get(route, { helmet: { xFrameOptions: false } }, async (request, reply) => send(request, reply));
    }
  });
}

/**
 * The catalog is generated and serialised once per server, so changed options need a new server. A
 * script from another origin can read the ETag only because the header is exposed.
 */
export function buildCatalogServer(options: WebOptions & { imageBase: string; products: number }): FastifyInstance {
  return base(options, (app) => {
    // the app in the browser compares the ETag of the file with that of its kept copy
    const send = fixedFile(JSON.stringify(generateCatalog({ products: options.products, imageBase: options.imageBase })), 'application/json; charset=utf-8', {
      'Access-Control-Expose-Headers': 'ETag',
    });
    app.get('/DopFiles/Catalog/e_catalognew.json', async (request, reply) => send(request, reply));
  });
}

function xml(text: string): string {
  // The ampersand must go first, or the `&` of the other entities would be escaped again and `<`
  // would end as `&amp;lt;`. Apostrophes stay as they are, so attributes filled with this must use
  // double quotes.
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/**
 * `imageBase` must have no trailing slash, as `/img/shop/` is appended to it. Each shop's photo
 * address carries its own id, which `pictureFile` then folds onto one of the three pictures.
 */
export function shopListXml(imageBase: string): string {
  const companies = SHOPS.map(
    (s) => `  <company>
    <company-id>${s.id}</company-id>
    <name lang="ru">${xml(s.name)}</name>
    <address lang="ru">${xml(shopLabel(s))}</address>
    <country lang="ru">Россия</country>
    <phone><number>+7 (495) 000-00-${String(s.id).padStart(2, '0')}</number><type>phone</type></phone>
    <url>${xml(imageBase)}</url>
    <coordinates><lon>${s.lon}</lon><lat>${s.lat}</lat></coordinates>
    <working-time lang="ru">${xml(s.workingTime)}</working-time>
    <rubric-id>184108079</rubric-id>
    <photos gallery-url="${xml(imageBase)}/img/shop/">
      <photo url="${xml(`${imageBase}/img/shop/shop-${s.id}.jpg`)}" alt="${xml(shopLabel(s))}" type="exterior"/>
    </photos>
  </company>`,
  ).join('\n');
  return `<?xml version="1.0" encoding="UTF-8"?>\n<companies version="2.1">\n${companies}\n</companies>\n`;
}

/**
 * Title and paragraphs are escaped here, so callers pass plain text; markup in them would show up
 * literally.
 */
function htmlPage(title: string, paragraphs: string[]): string {
  return `<!doctype html><html lang="ru"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${xml(title)}</title><style>body{font-family:system-ui,sans-serif;max-width:720px;margin:32px auto;padding:0 16px;color:#222}h1{color:#b61e2d}</style>
</head><body><h1>${xml(title)}</h1>${paragraphs.map((p) => `<p>${xml(p)}</p>`).join('')}<p><a href="/">Толвек — главная</a></p></body></html>`;
}

/**
 * Route to title and paragraphs. A new entry becomes a page with no other change, but its key must
 * not repeat a route registered elsewhere on the shop site, as Fastify refuses duplicates.
 */
const SITE_PAGES: Record<string, [string, string[]]> = {
  '/': ['Толвек — колбасы и деликатесы', ['Сеть магазинов колбас и деликатесов в Московской области.', 'Здесь скоро откроется интернет-магазин.']],
  '/tolvek-style': [
    'Правила участия в программе лояльности',
    ['Участник получает лайки за покупки по карте: 1 лайк равен 2,5 рубля.', 'Лайками можно оплатить часть следующих покупок.'],
  ],
  '/policy': ['Политика конфиденциальности', ['Мы обрабатываем номер телефона, имя, дату рождения и историю покупок только для работы программы лояльности.']],
  '/form/2': ['Стать партнером', ['Оставьте заявку, и мы свяжемся с вами: partners@example.com.']],
  '/franchise': ['Франчайзинг', ['Откройте магазин Толвек в своём городе.']],
  '/social': ['Мы в социальных сетях', ['Подписывайтесь на новости сети.']],
  '/partner-shop': ['Интернет-магазин KORVANA', ['Каталог партнёра.']],
  '/partner-shop/catalog/': ['Интернет-магазин KORVANA', ['Каталог партнёра.']],
  '/appstore': ['Толвек в магазине приложений', ['Страница приложения.']],
};

export function buildShopSite(options: WebOptions & { imageBase: string }): FastifyInstance {
  return base(options, (app) => {
    const list = fixedFile(shopListXml(options.imageBase), 'application/xml; charset=utf-8');
    app.get('/ynadex/yandex.lists.xml', async (request, reply) => list(request, reply));
    for (const [route, [title, text]] of Object.entries(SITE_PAGES)) {
      // Rendered once per route; the handler keeps its own page through the closure.
      const html = htmlPage(title, text);
      app.get(route, async (_request, reply) => reply.type('text/html; charset=utf-8').header('Content-Security-Policy', TEXT_PAGE_POLICY).send(html));
    }
    // Store version lookup: no newer version, so the update prompt stays quiet.
    app.get('/appstore/lookup', async () => ({ resultCount: 0, results: [] }));
  });
}
