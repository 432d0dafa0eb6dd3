// Writes the browser build's page template, public/index.html: a Russian page whose own HTML and
// CSS paint the splash screen (background, bands, logo) before the app's script has loaded.
// The pictures are inlined from src/assets, so the first paint needs no further request.
// Run again after the pictures change: node scripts/web-template.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');
const picture = (name) => `data:image/png;base64,${readFileSync(join(root, 'src', 'assets', name)).toString('base64')}`;

export function webTemplate() {
  return `<!DOCTYPE html>
<html lang="ru">
  <head>
    <meta charset="utf-8" />
    <meta http-equiv="X-UA-Compatible" content="IE=edge" />
    <meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no, interactive-widget=resizes-content" />
    <meta name="theme-color" content="#ffffff" />
    <title>Толвек</title>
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

if (process.argv[1] === import.meta.filename) {
  writeFileSync(join(root, 'public', 'index.html'), webTemplate());
}
