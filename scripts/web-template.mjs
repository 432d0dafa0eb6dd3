// Writes the browser build's page template, public/index.html: a Russian page whose own HTML and
// CSS paint the splash screen (background, bands, logo) before the app's script has loaded.
// The pictures are inlined from src/assets, so the first paint needs no further request.
// Beside it, the page's identity: the web manifest and robots.txt (the icons are drawn by
// scripts/make-assets.mjs). Run again after the pictures change: node scripts/web-template.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');
const RED = '#b61e2d';
const WHITE = '#ffffff';
const NAME = 'Толвек';
const DESCRIPTION =
  'Толвек — карта лояльности сети магазинов колбас и деликатесов: штрихкод карты и лайки, покупки и чеки, новости и акции, каталог товаров и адреса магазинов.';

// the home-screen shortcut "Карта", the same the phones' quick actions offer
const cardShortcut = JSON.parse(readFileSync(join(root, 'src', 'app', 'cardShortcut.json'), 'utf8'));

const picture = (name) => `data:image/png;base64,${readFileSync(join(root, 'src', 'assets', name)).toString('base64')}`;

export function webTemplate() {
  return `<!DOCTYPE html>
<html lang="ru">
  <head>
    <meta charset="utf-8" />
    <meta http-equiv="X-UA-Compatible" content="IE=edge" />
    <meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no, interactive-widget=resizes-content" />
    <meta name="description" content="${DESCRIPTION}" />
    <meta name="theme-color" content="${RED}" />
    <link rel="manifest" href="/manifest.webmanifest" />
    <link rel="icon" href="/favicon.ico" sizes="48x48" />
    <link rel="apple-touch-icon" href="/apple-touch-icon.png" />
    <title>${NAME}</title>
    <style id="expo-reset">
      html,
      body {
        height: 100%;
      }
      body {
        overflow: hidden;
        margin: 0;
        background: #fff;
      }
      #root {
        display: flex;
        height: 100%;
        flex: 1;
      }
    </style>
    <!-- static-splash: the app's splash screen, drawn by the page itself until the app has drawn its own -->
    <style id="static-splash-style">
      #static-splash {
        position: fixed;
        inset: 0;
        z-index: 100;
        display: flex;
        flex-direction: column;
        background: #fff;
      }
      #static-splash .top {
        position: absolute;
        top: 0;
        left: 0;
        right: 0;
        height: 140px;
        background: url("${picture('header-bg.png')}") center / cover no-repeat;
      }
      #static-splash .middle {
        flex: 1;
        display: flex;
        flex-direction: column;
        align-items: center;
        justify-content: center;
        padding-top: 140px;
      }
      #static-splash .logo {
        width: 200px;
        height: 100px;
        object-fit: contain;
      }
      /* room for the greeting the app writes below the logo, so the logo does not move */
      #static-splash .greeting {
        margin-top: 16px;
        font: 20px -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif;
        visibility: hidden;
      }
      #static-splash .bottom {
        height: 160px;
        flex-shrink: 0;
        background: url("${picture('pattern-band.png')}") center / cover no-repeat;
      }
    </style>
  </head>

  <body>
    <noscript>Для работы приложения Толвек включите JavaScript.</noscript>
    <div id="static-splash" aria-hidden="true">
      <div class="top"></div>
      <div class="middle">
        <img class="logo" alt="" src="${picture('logo.png')}" />
        <div class="greeting">&nbsp;</div>
      </div>
      <div class="bottom"></div>
    </div>
    <!-- /static-splash -->
    <div id="root"></div>
  </body>
</html>
`;
}

/** The web manifest: how the app looks once added to a home screen. */
export function webManifest() {
  return `${JSON.stringify(
    {
      name: NAME,
      short_name: NAME,
      description: DESCRIPTION,
      lang: 'ru',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      orientation: 'portrait',
      background_color: WHITE,
      theme_color: RED,
      icons: [
        { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any maskable' },
        { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any maskable' },
      ],
      shortcuts: [
        {
          name: cardShortcut.title,
          short_name: cardShortcut.title,
          url: cardShortcut.path,
          icons: [{ src: '/icons/shortcut-card-96.png', sizes: '96x96', type: 'image/png' }],
        },
      ],
    },
    null,
    2,
  )}\n`;
}

// every address may be indexed: none carries personal data
export const robots = 'User-agent: *\nAllow: /\n';

if (process.argv[1] === import.meta.filename) {
  writeFileSync(join(root, 'public', 'index.html'), webTemplate());
  writeFileSync(join(root, 'public', 'manifest.webmanifest'), webManifest());
  writeFileSync(join(root, 'public', 'robots.txt'), robots);
}
