// The browser page template: what the page shows before the app's script has loaded.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { stackRoutes } from './routes';

/**
 * The page is read once, while the module loads, so a missing file stops the whole suite before
 * its first test.
 */
const root = join(__dirname, '..', '..');
const page = readFileSync(join(root, 'public', 'index.html'), 'utf8');
/**
 * Base64 in one unbroken run, the form a data URI holds, so a picture that differs by one byte is
 * not found in the page.
 */
const inlined = (name: string) => readFileSync(join(root, 'src', 'assets', name)).toString('base64');

describe('the page template', () => {
  test('is a Russian page titled with the app name, with the root the app draws into', () => {
    expect(page).toMatch(/<html lang="ru">/);
    expect(page).toMatch(/<title>Толвек<\/title>/);
    expect(page).toMatch(/<div id="root"><\/div>/);
  });

  // the splash drawn by the page must be the app's own: regenerate with node scripts/web-template.mjs
  test.each(['header-bg.png', 'logo.png', 'pattern-band.png'])('paints the splash picture %s as the app ships it', (name) => {
    // Compared as a boolean: a mismatch reports false instead of printing the page with its
    // embedded pictures.
    expect(page.includes(`data:image/png;base64,${inlined(name)}`)).toBe(true);
  });

  test('sizes the splash as the app draws it: bands of 140 and 160, the logo 200 × 100', () => {
    // The end tag is searched from the style's id onward, so an earlier style block cannot end the
    // slice too soon. Without the marked block the slice does not start at the rules and the
    // checks below fail.
    const css = page.slice(page.indexOf('<style id="static-splash-style">'), page.indexOf('</style>', page.indexOf('static-splash-style')));
    // `[^}]*` cannot cross a closing brace, so the height has to stand in the .top rule itself.
    expect(css).toMatch(/\.top \{[^}]*height: 140px/);
    expect(css).toMatch(/\.bottom \{[^}]*height: 160px/);
    expect(css).toMatch(/\.logo \{[^}]*width: 200px;\s*height: 100px/);
    expect(css).toMatch(/\.middle \{[^}]*padding-top: 140px/);
  });
});

describe('the page identity', () => {
  const manifest = JSON.parse(readFileSync(join(root, 'public', 'manifest.webmanifest'), 'utf8')) as {
    icons: { src: string; sizes: string }[];
    theme_color: string;
    shortcuts: { name: string; url: string; icons: { src: string; sizes: string }[] }[];
  };
  /** Width and height of a PNG file, from its header. */
  const pngSize = (file: string) => {
    // A PNG opens with an 8-byte signature, then the header chunk's length and type, 4 bytes each;
    // width follows at byte 16 and height at 20, both big-endian. A 192 by 192 picture gives
    // "192x192", the manifest's own notation. join keeps a name with a leading slash inside
    // public.
    const png = readFileSync(join(root, 'public', file));
    return `${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`;
  };

  test('the page has a description and links the manifest, the icon and the home screen icon', () => {
    expect(page).toMatch(/<meta name="description" content="Толвек — [^"]{40,}" \/>/);
    expect(page).toContain(`<meta name="theme-color" content="${manifest.theme_color}" />`);
    expect(page).toContain('<link rel="manifest" href="/manifest.webmanifest" />');
    expect(page).toContain('<link rel="icon" href="/favicon.ico"');
    expect(page).toContain('<link rel="apple-touch-icon" href="/apple-touch-icon.png" />');
  });

  test('every icon the manifest names is there at its size; the apple icon is 180 × 180', () => {
    expect(manifest.icons.map((icon) => icon.sizes)).toEqual(['192x192', '512x512']);
    for (const icon of manifest.icons) expect(pngSize(icon.src)).toBe(icon.sizes);
    expect(pngSize('/apple-touch-icon.png')).toBe('180x180');
    // an .ico: reserved 0, type 1
    expect(readFileSync(join(root, 'public', 'favicon.ico')).readUInt16LE(2)).toBe(1);
  });

  test('an installed app offers the shortcut "Карта" to the full-screen card, as the phones do', () => {
    // The address comes from the route table, so changing the card's path without the manifest
    // fails here.
    expect(manifest.shortcuts.map(({ name, url }) => ({ name, url }))).toEqual([{ name: 'Карта', url: stackRoutes.HomeScreenIndex.CardBarcode.path }]);
    for (const icon of manifest.shortcuts[0].icons) expect(pngSize(icon.src)).toBe(icon.sizes);
    expect(manifest.shortcuts[0].icons.map((icon) => icon.sizes)).toEqual(['96x96']);
  });

  test('robots.txt lets every address be indexed', () => {
    expect(readFileSync(join(root, 'public', 'robots.txt'), 'utf8')).toBe('User-agent: *\nAllow: /\n');
  });
});
